import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, type TextInput, View } from 'react-native';

import { Button } from '../ui/Button';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { ThemedText } from '../ui/ThemedText';
import { ThemedTextInput } from '../ui/ThemedTextInput';
import { useAppTheme } from '../ui/theme';
import { saveAccount } from '../../flows/account';
import { sayPressFailure } from '../../flows/pressOutcome';
import type { UserUpdateRequest } from '../../types/records';
import { textOf } from '../../helpers/text';
import { useUserStore } from '../../stores/user';
import { heldProfile, loadProfile } from '../../flows/homeLoad';
import { LoadView } from '../ui/LoadStates';
import { useLoad } from '../ui/useLoad';
import { FailureLine } from '../ui/FailureLine';
import { useSingleFlight } from '../ui/useSingleFlight';

const avatar = require('../../assets/images/profile.png');

const isBlank = (text: string) => text.trim() === '';
const NAME_MAX = 50;

export function AccountInformationScreen() {
  // The form copies the user once, when it mounts: it must not mount before the user is there,
  // nor after a failed load (it would show blank names, and a save would send them).
  const profile = useLoad(loadProfile, { held: heldProfile });
  return (
    <LoadView load={profile} header={<HeaderOfTab title="اطلاعات حساب" back />}>
      {() => <AccountForm />}
    </LoadView>
  );
}

function AccountForm() {
  const { colors } = useAppTheme();
  const user = useUserStore((s) => s.data);
  // The form is a copy taken once: later changes of the store do not overwrite what is typed.
  const [form, setForm] = useState<UserUpdateRequest>(() => ({
    _id: user._id,
    name: user.name,
    family: user.family,
    number: user.number,
  }));
  const [error, setError] = useState('');
  const familyField = useRef<TextInput>(null);
  const [keyboardOffset, setKeyboardOffset] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardOffset(event.endCoordinates.height + 40),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOffset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const changed = user.name !== form.name || user.family !== form.family;
  // A blank name would be saved as the customer's name: such a form is never sent.
  const canSend = changed && !isBlank(form.name) && !isBlank(form.family);

  const setField = (key: 'name' | 'family') => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));

  // Two taps can land before the busy state redraws the button: the second saves nothing.
  const { busy, run: save } = useSingleFlight(async () => {
    setError('');
    // The form keeps what was typed whatever the outcome, so the customer can press again.
    const outcome = await saveAccount(form);
    sayPressFailure(outcome, setError);
  });
  const updateUser = () => {
    if (canSend) void save();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="اطلاعات حساب" back />
      <View style={styles.heading}>
        <Image source={avatar} style={styles.avatar} />
        <ThemedText
          style={styles.fullName}
        >{`${textOf(user.name)} ${textOf(user.family)}`}</ThemedText>
        <ThemedText style={styles.number}>{textOf(user.number)}</ThemedText>
      </View>
      <View style={styles.fields}>
        {/* The backend refuses names longer than fifty characters. */}
        <ThemedTextInput
          placeholder="نام"
          maxLength={NAME_MAX}
          value={form.name}
          onChangeText={setField('name')}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => familyField.current?.focus()}
        />
        <ThemedTextInput
          placeholder="نام خانوادگی"
          maxLength={NAME_MAX}
          value={form.family}
          onChangeText={setField('family')}
          ref={familyField}
          returnKeyType="done"
          // As the button: an unchanged or blank form is not sent.
          onSubmitEditing={updateUser}
        />
        <FailureLine text={error} />
      </View>
      <View style={[styles.buttonStrip, { bottom: keyboardOffset > 0 ? keyboardOffset : 50 }]}>
        <Button text="به‌روزرسانی" condition={canSend} isLoading={busy} pressHandler={updateUser} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { alignItems: 'center', paddingTop: 24, gap: 6 },
  avatar: { width: 96, height: 96, borderRadius: 48 },
  fullName: { fontSize: 20, textAlign: 'center' },
  number: { fontSize: 14, textAlign: 'center' },
  fields: { paddingHorizontal: 20, paddingTop: 24, gap: 14 },
  buttonStrip: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 20 },
});
