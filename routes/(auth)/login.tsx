import { useRouter } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ClearButton } from '../../components/login/ClearButton';
import { Spinner } from '../../components/Spinner';
import { ThemedText } from '../../components/ThemedText';
import { ThemedTextInput } from '../../components/ThemedTextInput';
import { ACCENT } from '../../components/theme';
import { SignInPage } from '../../components/login/SignInPage';
import { toLatinDigits } from '../../helpers/digits';
import { numberValidation } from '../../helpers/numberValidation';
import * as auth from '../../services/auth';
import { config } from '../../services/config';
import { debugLog } from '../../services/log';
import { NO_CONNECTION, refusalMessage } from '../../flows/answers';
import { keepToken } from '../../flows/session';
import { useAuthFormStore } from '../../stores/authForm';
import { fonts } from '../../components/fonts';

const BAD_NUMBER = 'شماره تلفن صحیح نیست';

function codeWasSent(code: unknown): boolean {
  return (typeof code === 'string' && code !== '') || typeof code === 'number';
}

export default function Login() {
  const router = useRouter();
  const number = useAuthFormStore((s) => s.data.number);
  const setData = useAuthFormStore((s) => s.setData);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Only colours the button; the press tests the number itself.
  const valid = numberValidation(number);
  // Read synchronously: a second press before the busy state is drawn would send a second request.
  const waiting = useRef(false);

  // An error stays while the number is corrected, until the number passes the test.
  // Persian and Arabic digits are read as Latin ones, so the check and the request see the number.
  const changeNumber = (typed: string) => {
    const text = toLatinDigits(typed);
    setData('number', text);
    if (numberValidation(text)) setError('');
  };

  async function requestCode() {
    if (waiting.current) return;
    const typed = useAuthFormStore.getState().data.number;
    if (!numberValidation(typed) && (config.demoNumber === '' || typed !== config.demoNumber)) {
      setError(BAD_NUMBER);
      return;
    }
    debugLog(`API: ${config.backendUrl}`);
    waiting.current = true;
    setBusy(true);
    const done = () => {
      waiting.current = false;
      setBusy(false);
    };
    if (typed === '') {
      done();
      return;
    }

    const answer = await auth.requestCode(typed);
    if (answer.kind === 'failure' || !answer.ok) {
      // A press that fails must say so: the backend's reason, or that it could not be reached.
      debugLog('code request failed', answer);
      setError(refusalMessage(answer));
      done();
      return;
    }
    const { status, token, data } = answer.body;
    if (status === 'garage') {
      // Without a token the garage workspace could make no request; stay on the login.
      const kept = await keepToken(token);
      done();
      if (kept) router.replace('/garage');
      else setError(NO_CONNECTION);
      return;
    }
    done();
    if (data && typeof data === 'object' && codeWasSent(data.code)) {
      router.push({ pathname: '/(auth)/otp', params: { number: typed } });
    } else {
      setError(refusalMessage(answer));
    }
  }

  const openTerms = () => {
    WebBrowser.openBrowserAsync(`${config.siteUrl}/pages/terms`).catch((e) =>
      debugLog('terms page not opened', e),
    );
  };

  return (
    <SignInPage style={styles.page}>
      <ThemedText style={styles.title}>خوش آمدید!</ThemedText>
      <ThemedText style={styles.underTitle}>
        لطفا شماره تلفن خود را وارد کنید، سپس کد تأیید برای شما ارسال خواهد شد.
      </ThemedText>

      <View style={styles.field}>
        <ThemedTextInput
          testID="number-input"
          style={[styles.input, number !== '' && styles.inputWithClear]}
          keyboardType="number-pad"
          value={number}
          onChangeText={changeNumber}
          placeholder="مثلا: 09123456789"
          // The keyboard's own key does what "ادامه" does.
          returnKeyType="go"
          onSubmitEditing={() => void requestCode()}
        />
        {number !== '' && <ClearButton onPress={() => setData('number', '')} />}
      </View>
      {error !== '' && <Text style={styles.error}>{error}</Text>}

      <ThemedText style={styles.note}>
        ثبت‌نام به منزله موافقت با{' '}
        <Text accessibilityRole="link" style={styles.link} onPress={openTerms}>
          شرایط و قوانین
        </Text>{' '}
        کاورل است
      </ThemedText>

      <View style={styles.buttonContainer}>
        <TouchableOpacity
          testID="login-button"
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={requestCode}
          style={[styles.button, { backgroundColor: valid && !busy ? ACCENT : '#292929' }]}
        >
          {busy ? <Spinner /> : <Text style={styles.buttonText}>ادامه</Text>}
        </TouchableOpacity>
      </View>
    </SignInPage>
  );
}

/** Shared with the code and sign-up screens, which hold their main button at the same place. */
export const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 100 },
  title: { fontFamily: fonts.regular, fontSize: 24, marginBottom: 8 },
  underTitle: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: 'gray',
    marginBottom: 28,
    lineHeight: 24,
  },
  note: { fontFamily: fonts.regular, fontSize: 12, marginTop: 14, lineHeight: 22 },
  input: { fontFamily: fonts.regular, fontSize: 16, borderWidth: 1, borderRadius: 8 },
  // Room for the clear button over the field's right end (the start edge on a right-to-left phone;
  // the browser's layout is not mirrored, so there it is the right edge by name).
  inputWithClear: Platform.OS === 'web' ? { paddingRight: 44 } : { paddingStart: 44 },
  field: { justifyContent: 'center' },
  error: { fontFamily: fonts.regular, fontSize: 12, color: 'red', marginTop: 8 },
  link: { color: ACCENT, fontFamily: fonts.regular },
  buttonContainer: { position: 'absolute', bottom: 50, left: 0, right: 0, paddingHorizontal: 20 },
  button: {
    width: '100%',
    minHeight: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontFamily: fonts.regular, fontSize: 15, textAlign: 'center' },
});
