import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { sayPressFailure } from '../../flows/pressOutcome';
import { verifyCode } from '../../flows/signIn';
import { FailureLine } from '../ui/FailureLine';
import { fonts } from '../ui/fonts';
import { SignInPage } from './SignInPage';
import { CODE_LENGTH, CodeBoxes } from './CodeBoxes';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed } from '../ui/theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { useShowHomeAlone } from '../shell/useShowHomeAlone';
import { signInStyles } from './signInStyles';

const emptyDigits = () => Array.from({ length: CODE_LENGTH }, () => '');

/** The one-time code: five boxes, checked once the fifth digit is typed or the button pressed. */
export function CodeScreen() {
  const params = useLocalSearchParams<{ number?: string | string[] }>();
  const number = typeof params.number === 'string' ? params.number : '';
  const [digits, setDigits] = useState<string[]>(emptyDigits);
  // The digits as last changed, for a change that arrives before the redraw of the one before.
  const latest = useRef<string[]>(digits);
  const [error, setError] = useState('');
  const [accepted, setAccepted] = useState(false);
  const boxes = useRef<(TextInput | null)[]>([]);
  const showHomeAlone = useShowHomeAlone();

  // The check ends only once the screen has been left, so after an accepted code the busy state
  // stays until the screen goes and no second check can start; the fifth box and the button may
  // both fire before a redraw, and the second one then does nothing.
  const { busy, run } = useSingleFlight(async (code: string) => {
    setError('');
    const outcome = await verifyCode(number, code, {
      accepted: () => setAccepted(true),
      goHome: showHomeAlone,
    });
    sayPressFailure(outcome, (failure) => {
      setAccepted(false);
      setError(failure);
    });
  });

  function verifyOtp(code: string) {
    if (code.length < CODE_LENGTH) return;
    void run(code);
  }

  function changeHandler(character: string, index: number) {
    const next = [...latest.current];
    next[index] = character;
    latest.current = next;
    setDigits(next);
    if (character === '') return;
    if (index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
    else verifyOtp(next.join(''));
  }

  function fillHandler(code: string) {
    const next = [...code];
    latest.current = next;
    setDigits(next);
    boxes.current[CODE_LENGTH - 1]?.focus();
    verifyOtp(code);
  }

  const filled = digits.every((d) => d !== '');
  const enabled = filled && !busy;

  return (
    <SignInPage style={styles.page}>
      <ThemedText style={styles.title}>لطفا کد تأیید را وارد کنید</ThemedText>
      <ThemedText secondary style={styles.sent}>
        کد تأیید را به شماره {number} ارسال کردیم.
      </ThemedText>

      <CodeBoxes
        digits={digits}
        accepted={accepted}
        boxRefs={boxes}
        onChangeDigit={changeHandler}
        onFillCode={fillHandler}
        // As the button: only a whole code, and not while one is being checked.
        onSubmit={() => verifyOtp(latest.current.join(''))}
      />
      <FailureLine text={error} spaced />

      <View style={signInStyles.buttonContainer}>
        <TouchableOpacity
          testID="otp-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled, busy }}
          disabled={!enabled}
          onPress={() => verifyOtp(digits.join(''))}
          style={[
            signInStyles.button,
            { backgroundColor: enabled ? ACCENT : fixed.idleSignIn, opacity: busy ? 0.7 : 1 },
          ]}
        >
          {busy ? (
            <ActivityIndicator testID="otp-busy" color={fixed.dark.text} />
          ) : (
            <Text style={[signInStyles.buttonText, enabled && signInStyles.buttonTextOnAccent]}>
              ادامه
            </Text>
          )}
        </TouchableOpacity>
      </View>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 100 },
  title: { fontFamily: fonts.regular, fontSize: 22, marginBottom: 8 },
  sent: { fontFamily: fonts.regular, fontSize: 13, marginBottom: 32 },
});
