import { Redirect } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, TouchableOpacity, View } from 'react-native';

import { sayPressFailure } from '../../flows/pressOutcome';
import { signUp } from '../../flows/signIn';
import { useAuthFormStore } from '../../stores/authForm';
import { Button } from '../ui/Button';
import { FailureLine } from '../ui/FailureLine';
import { fonts } from '../ui/fonts';
import { SignInPage } from './SignInPage';
import { ThemedText } from '../ui/ThemedText';
import { ThemedTextInput } from '../ui/ThemedTextInput';
import { useSingleFlight } from '../ui/useSingleFlight';
import { useNavigationPress } from '../ui/useNavigationPress';
import { useShowHomeAlone } from '../shell/useShowHomeAlone';
import { signInStyles } from './signInStyles';

/** A name made only of blanks is no name: the account would be created without one. */
const isFilled = (text: string) => text.trim() !== '';

/** Sign-up: a verified number without an account gets its names, and the account is created. */
export function SignUpScreen() {
  const { go } = useNavigationPress();
  const number = useAuthFormStore((s) => s.data.number);
  const name = useAuthFormStore((s) => s.data.name);
  const family = useAuthFormStore((s) => s.data.family);
  const setData = useAuthFormStore((s) => s.setData);
  // Once both names have been filled the button stays enabled; the press tests them itself.
  const [enabled, setEnabled] = useState(() => isFilled(name) && isFilled(family));
  const [error, setError] = useState('');
  // Offered once the backend says the number has an account already (or no longer a sign-up
  // permit, as after a sign-up whose answer was lost): signing in is the way on.
  const [offerLogin, setOfferLogin] = useState(false);
  const familyField = useRef<TextInput>(null);
  const showHomeAlone = useShowHomeAlone();

  const change = (key: 'name' | 'family', text: string) => {
    setData(key, text);
    const form = useAuthFormStore.getState().data;
    if (isFilled(form.name) && isFilled(form.family)) setEnabled(true);
  };

  const { busy, run } = useSingleFlight(async () => {
    setError('');
    const outcome = await signUp(useAuthFormStore.getState().data, showHomeAlone);
    sayPressFailure(outcome, setError);
    // Once offered, the way to the login stays: the number keeps its account.
    if (outcome.kind === 'taken') setOfferLogin(true);
  });

  const press = () => {
    // Names that are not both filled send nothing and show no busy state.
    const form = useAuthFormStore.getState().data;
    if (!isFilled(form.name) || !isFilled(form.family)) return;
    void run();
  };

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
            if (enabled) press();
          }}
        />
        <FailureLine text={error} />
        {offerLogin && (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => go('dismissTo', '/login')}
            style={styles.loginLink}
          >
            <ThemedText accent style={styles.loginText}>
              ورود با همین شماره
            </ThemedText>
          </TouchableOpacity>
        )}
      </View>
      <View style={signInStyles.buttonContainer}>
        <Button text="ثبت‌نام" condition={enabled} isLoading={busy} pressHandler={press} />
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
  loginText: { fontFamily: fonts.regular, fontSize: 14 },
});
