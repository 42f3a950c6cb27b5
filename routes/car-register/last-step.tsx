import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { StepLayout } from '../../components/cars/StepLayout';
import { ThemedTextInput } from '../../components/ThemedTextInput';
import { useShowHomeAlone } from '../../components/useShowHomeAlone';
import { registerCar } from '../../flows/cars';
import { yearAndMileageProblem } from '../../helpers/carRules';
import { toLatinDigits } from '../../helpers/digits';
import { getToken } from '../../services/token';
import { isDraftComplete, useCarDraftStore } from '../../stores/carDraft';
import { FailureLine } from '../../components/FailureLine';
import { fieldsBefore, useDraftReady } from '../../components/cars/useDraftReady';

export default function RegisterCarLastStep() {
  const draft = useCarDraftStore((s) => s.data);
  const setData = useCarDraftStore((s) => s.setData);
  const [year, setYear] = useState('');
  const [mileage, setMileage] = useState('');
  const showHomeAlone = useShowHomeAlone();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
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

  const draftReady = useDraftReady(fieldsBefore.last);
  const ready = !sent && isDraftComplete(draft);

  const submit = async () => {
    if (sending.current || sent) return;
    const draft = useCarDraftStore.getState().data;
    // What the backend would refuse is said at once, without a request.
    const problem = yearAndMileageProblem(draft.year, String(draft.mileage));
    if (problem) {
      setError(problem);
      return;
    }
    sending.current = true;
    setBusy(true);
    setError('');
    const outcome = await registerCar(draft);
    setBusy(false);
    if (outcome.kind === 'done') {
      setSent(true);
      // Home takes the place of the finished steps: going back must not reopen them.
      showHomeAlone();
      return;
    }
    if (outcome.kind === 'refused') setError(outcome.message);
    sending.current = false;
  };

  if (!draftReady) return null;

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
        <FailureLine text={error} />
      </ScrollView>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, gap: 14 },
});
