import { useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { sayPressFailure } from '../../flows/pressOutcome';
import { numberProblem, requestCode } from '../../flows/signIn';
import { openSitePage } from '../../flows/sitePages';
import { toLatinDigits } from '../../helpers/digits';
import { numberValidation } from '../../helpers/numberValidation';
import { useAuthFormStore } from '../../stores/authForm';
import { FailureLine } from '../ui/FailureLine';
import { fonts } from '../ui/fonts';
import { ClearButton } from './ClearButton';
import { SignInPage } from './SignInPage';
import { Spinner } from '../ui/Spinner';
import { ThemedText } from '../ui/ThemedText';
import { ThemedTextInput } from '../ui/ThemedTextInput';
import { ACCENT, fixed } from '../ui/theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { signInStyles } from './signInStyles';

/** The login: the visitor types a mobile number and asks for a code (a garage signs in at once). */
export function LoginScreen() {
  const number = useAuthFormStore((s) => s.data.number);
  const setData = useAuthFormStore((s) => s.setData);
  const [error, setError] = useState('');
  // Only colours the button; the press tests the number itself.
  const valid = numberValidation(number);
  const { busy, run } = useSingleFlight(async (typed: string) => {
    const outcome = await requestCode(typed);
    sayPressFailure(outcome, setError);
  });

  // An error stays while the number is corrected, until the number passes the test.
  // Persian and Arabic digits are read as Latin ones, so the check and the request see the number.
  const changeNumber = (typed: string) => {
    const text = toLatinDigits(typed);
    setData('number', text);
    if (numberValidation(text)) setError('');
  };

  const press = () => {
    // While a request runs a press does nothing, not even test the number.
    if (busy) return;
    const typed = useAuthFormStore.getState().data.number;
    // A number refused here sends nothing and shows no busy state, so it is tested before `run`.
    const problem = numberProblem(typed);
    if (problem !== null) {
      setError(problem);
      return;
    }
    void run(typed);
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
          onSubmitEditing={press}
        />
        {number !== '' && <ClearButton onPress={() => setData('number', '')} />}
      </View>
      <FailureLine text={error} spaced />

      <ThemedText style={styles.note}>
        ثبت‌نام به منزله موافقت با{' '}
        <ThemedText
          accent
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openSitePage('/pages/terms')}
        >
          شرایط و قوانین
        </ThemedText>{' '}
        کاورل است
      </ThemedText>

      <View style={signInStyles.buttonContainer}>
        <TouchableOpacity
          testID="login-button"
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={press}
          style={[
            signInStyles.button,
            { backgroundColor: valid && !busy ? ACCENT : fixed.idleSignIn },
          ]}
        >
          {busy ? (
            <Spinner />
          ) : (
            <Text style={[signInStyles.buttonText, valid && signInStyles.buttonTextOnAccent]}>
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
  title: { fontFamily: fonts.regular, fontSize: 24, marginBottom: 8 },
  underTitle: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: fixed.hint,
    marginBottom: 28,
    lineHeight: 24,
  },
  note: { fontFamily: fonts.regular, fontSize: 12, marginTop: 14, lineHeight: 22 },
  input: { fontFamily: fonts.regular, fontSize: 16, borderWidth: 1, borderRadius: 8 },
  // Room for the clear button over the field's right end (the start edge on a right-to-left phone;
  // the browser's layout is not mirrored, so there it is the right edge by name).
  inputWithClear: Platform.OS === 'web' ? { paddingRight: 44 } : { paddingStart: 44 },
  field: { justifyContent: 'center' },
  link: { fontFamily: fonts.regular },
});
