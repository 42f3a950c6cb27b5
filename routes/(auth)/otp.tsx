import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { CODE_LENGTH, CodeBoxes } from '../../components/otp/CodeBoxes';
import { ThemedText } from '../../components/ThemedText';
import { ACCENT } from '../../components/theme';
import { SignInPage } from '../../components/login/SignInPage';
import { useShowHomeAlone } from '../../components/useShowHomeAlone';
import { isWholeUser } from '../../helpers/records';
import * as auth from '../../services/auth';
import { debugLog } from '../../services/log';
import { keepToken } from '../../flows/session';
import { useUserStore } from '../../stores/user';
import { styles as loginStyles } from './login';
import { fonts } from '../../components/fonts';

const WRONG_CODE = 'کد نامعتبر است';
const NO_CONNECTION = 'خطا در ارتباط با سرور';
const LEAVE_AFTER_MS = 800;

const emptyDigits = () => Array.from({ length: CODE_LENGTH }, () => '');

export default function Otp() {
  const router = useRouter();
  const params = useLocalSearchParams<{ number?: string | string[] }>();
  const number = typeof params.number === 'string' ? params.number : '';
  const [digits, setDigits] = useState<string[]>(emptyDigits);
  // The digits as last changed, for a change that arrives before the redraw of the one before.
  const latest = useRef<string[]>(digits);
  const [error, setError] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [busy, setBusy] = useState(false);
  // Read synchronously: the fifth box and the button may both fire before a redraw.
  const verifying = useRef(false);
  const boxes = useRef<(TextInput | null)[]>([]);
  const showHomeAlone = useShowHomeAlone();

  const fail = (text: string) => {
    setError(text);
    verifying.current = false;
    setBusy(false);
  };

  async function verifyOtp(code: string) {
    if (code.length < CODE_LENGTH || verifying.current) return;
    verifying.current = true;
    setBusy(true);
    setError('');

    const answer = await auth.verifyOtp(number, code);
    if (answer.kind === 'failure') {
      debugLog('code check failed', answer);
      fail(NO_CONNECTION);
      return;
    }
    const { ok, status, token, user, message } = answer.body;
    if (ok !== true) {
      fail(typeof message === 'string' && message !== '' ? message : WRONG_CODE);
      return;
    }

    if (status === 'signup') {
      setAccepted(true);
      // The busy state stays until the screen goes, so no second check can start.
      setTimeout(() => router.replace('/(auth)/registration'), LEAVE_AFTER_MS);
      return;
    }
    // An accepted answer without a token would sign nobody in: the home screen would bounce
    // straight back to onboarding. Treat it as the failed call it is.
    if (typeof token !== 'string' || token === '') {
      debugLog('accepted code without a token', answer);
      fail(NO_CONNECTION);
      return;
    }
    setAccepted(true);
    if (!(await keepToken(token))) {
      setAccepted(false);
      fail(NO_CONNECTION);
      return;
    }
    // A user without its id or number is left to the home load, which fetches the whole record.
    if (isWholeUser(user)) useUserStore.getState().setData(user);
    // Home takes the place of the whole sign-in: going back must not show the login again.
    setTimeout(showHomeAlone, LEAVE_AFTER_MS);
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
      {error !== '' && <Text style={styles.error}>{error}</Text>}

      <View style={loginStyles.buttonContainer}>
        <TouchableOpacity
          testID="otp-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled, busy }}
          disabled={!enabled}
          onPress={() => verifyOtp(digits.join(''))}
          style={[
            loginStyles.button,
            { backgroundColor: enabled ? ACCENT : '#292929', opacity: busy ? 0.7 : 1 },
          ]}
        >
          {busy ? (
            <ActivityIndicator testID="otp-busy" color="white" />
          ) : (
            <Text style={loginStyles.buttonText}>ادامه</Text>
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
  error: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: 'red',
    textAlign: 'center',
    marginTop: 16,
  },
});
