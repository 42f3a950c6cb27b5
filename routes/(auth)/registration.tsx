import { Redirect, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, TouchableOpacity, View } from 'react-native';

import { Button } from '../../components/Button';
import { ThemedText } from '../../components/ThemedText';
import { ThemedTextInput } from '../../components/ThemedTextInput';
import { SignInPage } from '../../components/login/SignInPage';
import { ACCENT } from '../../components/theme';
import { useShowHomeAlone } from '../../components/useShowHomeAlone';
import { NO_CONNECTION, refusalMessage } from '../../flows/answers';
import * as auth from '../../services/auth';
import { debugLog } from '../../services/log';
import { keepToken } from '../../flows/session';
import { useAuthFormStore } from '../../stores/authForm';
import { styles as loginStyles } from './login';
import { FailureLine } from '../../components/FailureLine';
import { fonts } from '../../components/fonts';

/** A name made only of blanks is no name: the account would be created without one. */
const isFilled = (text: string) => text.trim() !== '';

export default function Information() {
  const router = useRouter();
  const number = useAuthFormStore((s) => s.data.number);
  const name = useAuthFormStore((s) => s.data.name);
  const family = useAuthFormStore((s) => s.data.family);
  const setData = useAuthFormStore((s) => s.setData);
  // Once both names have been filled the button stays enabled; the press tests them itself.
  const [enabled, setEnabled] = useState(() => isFilled(name) && isFilled(family));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Offered once the backend says the number has an account already (or no longer a sign-up
  // permit, as after a sign-up whose answer was lost): signing in is the way on.
  const [offerLogin, setOfferLogin] = useState(false);
  const waiting = useRef(false);
  const familyField = useRef<TextInput>(null);
  const showHomeAlone = useShowHomeAlone();

  const change = (key: 'name' | 'family', text: string) => {
    setData(key, text);
    const form = useAuthFormStore.getState().data;
    if (isFilled(form.name) && isFilled(form.family)) setEnabled(true);
  };

  async function signUp() {
    const form = useAuthFormStore.getState().data;
    if (!isFilled(form.name) || !isFilled(form.family) || waiting.current) return;
    waiting.current = true;
    setBusy(true);
    setError('');
    const done = () => {
      waiting.current = false;
      setBusy(false);
    };

    const answer = await auth.register(form);
    if (answer.kind === 'failure') {
      debugLog('sign-up failed', answer);
      setError(NO_CONNECTION);
      done();
      return;
    }
    const { ok, token } = answer.body;
    // Only an accepted sign-up may leave a token behind; a refused one must not sign anyone in.
    if (ok !== true) {
      debugLog('sign-up refused', answer);
      setError(refusalMessage(answer));
      setOfferLogin(answer.status === 403 || answer.status === 409);
      done();
      return;
    }
    const kept = await keepToken(token);
    done();
    if (kept) showHomeAlone();
    else setError(NO_CONNECTION);
  }

  // Opened without a number (a reload in the browser forgets the login's form): the sign-up could
  // only be refused, so the way on is the login, where the number is typed again.
  if (number === '') return <Redirect href="/login" />;

  return (
    <SignInPage style={styles.page}>
      <ThemedText style={styles.title}>اطلاعات حساب کاربری خود را تکمیل کنید</ThemedText>
      <View style={styles.fields}>
        <ThemedTextInput
          testID="name-input"
          style={styles.input}
          placeholder="نام"
          value={name}
          onChangeText={(text) => change('name', text)}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => familyField.current?.focus()}
        />
        <ThemedTextInput
          testID="family-input"
          style={styles.input}
          placeholder="نام خانوادگی"
          value={family}
          onChangeText={(text) => change('family', text)}
          ref={familyField}
          returnKeyType="done"
          // As the button: nothing while it is disabled.
          onSubmitEditing={() => {
            if (enabled) void signUp();
          }}
        />
        <FailureLine text={error} />
        {offerLogin && (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => router.dismissTo('/login')}
            style={styles.loginLink}
          >
            <Text style={styles.loginText}>ورود با همین شماره</Text>
          </TouchableOpacity>
        )}
      </View>
      <View style={loginStyles.buttonContainer}>
        <Button text="ثبت‌نام" condition={enabled} isLoading={busy} pressHandler={signUp} />
      </View>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 100 },
  title: { fontFamily: fonts.regular, fontSize: 20, marginBottom: 28 },
  fields: { gap: 14 },
  input: { borderRadius: 8 },
  loginLink: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  loginText: { fontFamily: fonts.regular, fontSize: 14, color: ACCENT },
});
