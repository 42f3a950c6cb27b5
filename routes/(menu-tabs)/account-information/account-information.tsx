import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HeaderOfTab } from '../../../components/HeaderOfTab';
import { ThemedText } from '../../../components/ThemedText';
import { ThemedTextInput } from '../../../components/ThemedTextInput';
import { failureTextColour, useAppTheme } from '../../../components/theme';
import { fonts } from '../../../components/fonts';
import { debugLog } from '../../../services/log';
import { updateUser as sendUserUpdate } from '../../../services/profile';
import type { UserUpdateRequest } from '../../../types/records';
import { textOf } from '../../../helpers/text';
import { useUserStore } from '../../../stores/user';
import { useProfileOnDirectOpen } from '../../../components/useProfileOnDirectOpen';
import { WaitingScreen } from '../../../components/WaitingForData';

const avatar = require('../../../assets/images/profile.png');

const NO_CONNECTION = 'خطا در ارتباط با سرور';

const isBlank = (text: string) => text.trim() === '';

export default function AccountInformation() {
  // The form copies the user once, when it mounts: it must not mount before the user is there.
  const waiting = useProfileOnDirectOpen();
  if (waiting) return <WaitingScreen header={<HeaderOfTab title="اطلاعات حساب" back />} />;
  return <AccountForm />;
}

function AccountForm() {
  const { colors, isDark } = useAppTheme();
  const user = useUserStore((s) => s.data);
  // The form is a copy taken once: later changes of the store do not overwrite what is typed.
  const [form, setForm] = useState<UserUpdateRequest>(() => ({
    _id: user._id,
    name: user.name,
    family: user.family,
    number: user.number,
  }));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Two taps can land before the busy state redraws the button; the ref sees the first at once.
  const saving = useRef(false);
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

  async function updateUser() {
    if (saving.current || !canSend) return;
    saving.current = true;
    setBusy(true);
    setError('');
    try {
      const answer = await sendUserUpdate(form);
      debugLog('user update', answer);
      const saved = answer.kind === 'answer' && answer.body.ok === true ? answer.body.user : null;
      if (saved && typeof saved === 'object' && !Array.isArray(saved)) {
        useUserStore.getState().setData(saved);
      } else {
        // The form keeps what was typed; the customer is told it was not saved.
        const message = answer.kind === 'answer' ? answer.body.message : undefined;
        setError(typeof message === 'string' && message.trim() !== '' ? message : NO_CONNECTION);
      }
    } catch (error) {
      debugLog('user update failed', error);
      setError(NO_CONNECTION);
    } finally {
      saving.current = false;
      setBusy(false);
    }
  }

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
        <ThemedTextInput placeholder="نام" value={form.name} onChangeText={setField('name')} />
        <ThemedTextInput
          placeholder="نام خانوادگی"
          value={form.family}
          onChangeText={setField('family')}
        />
      </View>
      {error !== '' && (
        <Text style={[styles.error, { color: failureTextColour(isDark) }]}>{error}</Text>
      )}
      <View style={[styles.buttonStrip, { bottom: keyboardOffset > 0 ? keyboardOffset : 50 }]}>
        <Button
          text="به‌روزرسانی"
          condition={canSend}
          isLoading={busy}
          pressHandler={() => void updateUser()}
        />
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
  error: { fontFamily: fonts.regular, fontSize: 12, marginTop: 8, paddingHorizontal: 20 },
  buttonStrip: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 20 },
});
