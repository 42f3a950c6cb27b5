import { type RefObject, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type TextInput, View } from 'react-native';

import { toLatinDigits } from '../../helpers/digits';
import { leftToRight } from '../shell/leftToRight';
import { ThemedTextInput } from '../ui/ThemedTextInput';
import { fixed } from '../ui/theme';

export const CODE_LENGTH = 5;
// Android names the text message's code otherwise than iOS and the browsers do.
const ONE_TIME_CODE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';
const ACCEPTED = fixed.acceptedCode;
/** The mount pulse: up to `peak` and back, each half `halfMs` long. */
export const CODE_PULSE = { peak: 1.05, halfMs: 150 } as const;

function scaleTo(scale: Animated.Value, toValue: number) {
  return Animated.timing(scale, {
    toValue,
    duration: CODE_PULSE.halfMs,
    easing: Easing.inOut(Easing.quad),
    useNativeDriver: Platform.OS !== 'web',
  });
}

export type CodeBoxesProps = {
  /** One entry per box, left to right: "" or one character. */
  digits: readonly string[];
  /** Draws every box with the green border of an accepted code. */
  accepted: boolean;
  /** Filled with the boxes, left to right, so that the screen can move the focus. */
  boxRefs: RefObject<(TextInput | null)[]>;
  /** A box's new character ("" when emptied) and its index. */
  onChangeDigit: (character: string, index: number) => void;
  /** A whole code pasted (or filled in by the phone) into any box, in Latin digits. */
  onFillCode: (code: string) => void;
  /** The keyboard's send key (Enter in the browser) in any box. */
  onSubmit?: () => void;
};

/**
 * The code a box's new text holds when a whole code was pasted into it, else null. The box's own
 * digit may stand before or after the pasted one.
 */
export function pastedCode(text: string, boxDigit: string): string | null {
  const digits = toLatinDigits(text).replace(/[^0-9]/g, '');
  if (digits.length < CODE_LENGTH) return null;
  if (digits.length === CODE_LENGTH) return digits;
  if (boxDigit !== '' && digits.startsWith(boxDigit)) return digits.slice(1, CODE_LENGTH + 1);
  return digits.slice(0, CODE_LENGTH);
}

/**
 * The code's five one-character boxes. They always read left to right, even in the app's
 * right-to-left layout, so the first digit typed stands at the left. They pulse once on mount.
 */
export function CodeBoxes({
  digits,
  accepted,
  boxRefs,
  onChangeDigit,
  onFillCode,
  onSubmit,
}: CodeBoxesProps) {
  const [scale] = useState(() => new Animated.Value(1));

  // The first box takes the focus at once: the keyboard is up and the digits can be typed
  // without a press on a box first.
  useEffect(() => {
    boxRefs.current[0]?.focus();
  }, [boxRefs]);

  useEffect(() => {
    const pulse = Animated.sequence([scaleTo(scale, CODE_PULSE.peak), scaleTo(scale, 1)]);
    pulse.start();
    return () => pulse.stop();
  }, [scale]);

  const pulse = { transform: [{ scale }] };

  return (
    <View style={styles.row} testID="code-boxes">
      {digits.map((digit, index) => (
        <Animated.View key={index} style={pulse}>
          <ThemedTextInput
            ref={(box) => {
              boxRefs.current[index] = box;
            }}
            testID={`code-box-${index}`}
            aria-label={`رقم ${index + 1} از ${CODE_LENGTH} کد تأیید`}
            // The phone (or the browser) offers the code from its text message in the first box.
            autoComplete={index === 0 ? ONE_TIME_CODE : 'off'}
            textContentType={index === 0 ? 'oneTimeCode' : 'none'}
            value={digit}
            keyboardType="number-pad"
            textAlign="center"
            style={[styles.box, accepted && styles.accepted]}
            returnKeyType="done"
            onSubmitEditing={onSubmit}
            onChangeText={(text) => {
              const code = pastedCode(text, digit);
              // Otherwise only the last character counts, so a box never holds more than one.
              if (code !== null) onFillCode(code);
              else onChangeDigit(toLatinDigits(text).slice(-1), index);
            }}
            onKeyPress={({ nativeEvent }) => {
              // Backspace in an empty box goes back one; in a full one it only empties it.
              if (nativeEvent.key === 'Backspace' && digits[index] === '' && index > 0) {
                boxRefs.current[index - 1]?.focus();
              }
            }}
          />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', ...leftToRight, justifyContent: 'center', gap: 10 },
  box: {
    width: 52,
    height: 52,
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderRadius: 8,
    fontSize: 20,
    textAlign: 'center',
  },
  accepted: { borderColor: ACCEPTED, borderWidth: 2 },
});
