import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';

import { Button } from '../ui/Button';
import { StepLayout } from './StepLayout';
import { ThemedTextInput } from '../ui/ThemedTextInput';
import { useShowHomeAlone } from '../shell/useShowHomeAlone';
import { openLastStep } from '../../flows/carRegistration';
import { registerCar } from '../../flows/cars';
import { sayPressFailure } from '../../flows/pressOutcome';
import { yearAndMileageProblem } from '../../helpers/carRules';
import { toLatinDigits } from '../../helpers/digits';
import { isDraftComplete, useCarDraftStore } from '../../stores/carDraft';
import { FailureLine } from '../ui/FailureLine';
import { useSingleFlight } from '../ui/useSingleFlight';
import { fieldsBefore, useDraftReady } from './useDraftReady';

export function LastStepScreen() {
  const draft = useCarDraftStore((s) => s.data);
  const setData = useCarDraftStore((s) => s.setData);
  const [year, setYear] = useState('');
  const [mileage, setMileage] = useState('');
  const showHomeAlone = useShowHomeAlone();
  const [error, setError] = useState('');
  // Set once the car exists at the backend: coming back here must not register it a second time.
  const [sent, setSent] = useState(false);
  const mileageField = useRef<TextInput>(null);

  useEffect(() => {
    void openLastStep();
  }, []);

  const draftReady = useDraftReady(fieldsBefore.last);
  const ready = !sent && isDraftComplete(draft);

  // Two taps can land before the busy look redraws the button; the hook lets the first alone through.
  const { busy, run: submit } = useSingleFlight(async () => {
    if (sent) return;
    const draft = useCarDraftStore.getState().data;
    // What the backend would refuse is said at once, without a request.
    const problem = yearAndMileageProblem(draft.year, String(draft.mileage));
    if (problem) {
      setError(problem);
      return;
    }
    setError('');
    const outcome = await registerCar(draft);
    if (outcome.kind === 'done') {
      setSent(true);
      // Home takes the place of the finished steps: going back must not reopen them.
      showHomeAlone();
      return;
    }
    sayPressFailure(outcome, setError);
  });

  if (!draftReady) return null;

  return (
    <StepLayout
      heading="اطلاعات تکمیلی خودرو"
      hint="سال ساخت خودرو و کیلومتر را وارد کنید"
      footer={
        <Button
          text="ثبت خودرو"
          condition={ready}
          isLoading={busy}
          pressHandler={() => void submit()}
        />
      }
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
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => mileageField.current?.focus()}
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
          ref={mileageField}
          // The keyboard's own key sends, as "ثبت خودرو" does, and only when it may.
          returnKeyType="done"
          onSubmitEditing={() => {
            if (ready) void submit();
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
