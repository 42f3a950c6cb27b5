import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { StepLayout } from '../../components/cars/StepLayout';
import { ThemedTextInput } from '../../components/ThemedTextInput';
import { toLatinDigits } from '../../helpers/digits';
import { createCar } from '../../services/cars';
import { showAlert } from '../../components/showAlert';
import { failureText } from '../../helpers/failureText';
import { debugLog } from '../../services/log';
import { getToken } from '../../services/token';
import { isDraftComplete, useCarDraftStore } from '../../stores/carDraft';
import { useCarStore } from '../../stores/cars';

export default function RegisterCarLastStep() {
  const draft = useCarDraftStore((s) => s.data);
  const setData = useCarDraftStore((s) => s.setData);
  const addCar = useCarStore((s) => s.addCar);
  const [year, setYear] = useState('');
  const [mileage, setMileage] = useState('');
  const [busy, setBusy] = useState(false);
  // Two taps can land before the busy state redraws the button; the ref sees the first at once.
  const sending = useRef(false);
  // Set once the car exists at the backend: coming back here must not register it a second time.
  const [sent, setSent] = useState(false);

  useEffect(() => {
    // The inputs start empty, so the draft does too: a year typed on an earlier visit and no
    // longer shown must not be sent unseen.
    const { setData: write } = useCarDraftStore.getState();
    write('year', '');
    write('mileage', 0);
    void getToken().then((token) => {
      // The backend takes the owner from the token carried in the draft.
      if (token) useCarDraftStore.getState().setData('userId', token);
    });
  }, []);

  const ready = !sent && isDraftComplete(draft);

  const submit = async () => {
    if (sending.current || sent) return;
    sending.current = true;
    setBusy(true);
    const answer = await createCar(useCarDraftStore.getState().data);
    if (answer.kind === 'answer' && answer.body.ok === true) {
      addCar(answer.body.car);
      setSent(true);
      useCarDraftStore.getState().reset();
      setBusy(false);
      router.push('/');
      return;
    }
    debugLog('car registration refused', answer);
    sending.current = false;
    setBusy(false);
    showAlert('خطا', failureText(answer.kind === 'answer' ? answer.body.message : undefined));
  };

  return (
    <StepLayout
      heading="اطلاعات تکمیلی خودرو"
      hint="سال ساخت خودرو و کیلومتر را وارد کنید"
      footer={<Button text="ثبت خودرو" condition={ready} isLoading={busy} pressHandler={submit} />}
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ThemedTextInput
          testID="year-input"
          placeholder="سال تولید"
          keyboardType="number-pad"
          value={year}
          onChangeText={(typed) => {
            const text = toLatinDigits(typed);
            setYear(text);
            setData('year', text);
          }}
        />
        <ThemedTextInput
          testID="mileage-input"
          placeholder="کیلومتر"
          keyboardType="number-pad"
          value={mileage}
          onChangeText={(typed) => {
            const text = toLatinDigits(typed);
            setMileage(text);
            setData('mileage', text);
          }}
        />
      </ScrollView>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, gap: 14 },
});
