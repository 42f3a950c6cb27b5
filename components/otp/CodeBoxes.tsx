import { type RefObject, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type TextInput, View } from 'react-native';

import { toLatinDigits } from '../../helpers/digits';
import { leftToRight } from '../leftToRight';
import { ThemedTextInput } from '../ThemedTextInput';

export const CODE_LENGTH = 5;
const ACCEPTED = '#22c55e';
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
  /** The keyboard's send key (Enter in the browser) in any box. */
  onSubmit?: () => void;
};

/**
 * The code's five one-character boxes. They always read left to right, even in the app's
 * right-to-left layout, so the first digit typed stands at the left. They pulse once on mount.
 */
export function CodeBoxes({ digits, accepted, boxRefs, onChangeDigit, onSubmit }: CodeBoxesProps) {
  const [scale] = useState(() => new Animated.Value(1));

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
            value={digit}
            keyboardType="number-pad"
            textAlign="center"
            style={[styles.box, accepted && styles.accepted]}
            returnKeyType="done"
            onSubmitEditing={onSubmit}
            // Only the last character counts, so a box never holds more than one.
            onChangeText={(text) => onChangeDigit(toLatinDigits(text).slice(-1), index)}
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

export default CodeBoxes;
