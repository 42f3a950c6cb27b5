/*
 * Lets the customer change a stored car's details and sends them as one update. The route's id
 * finds the record, which is copied into a form of strings; typing and the colour sheet change
 * only that copy. Both the button and the keyboard's done key lead to the same submit, which
 * checks year and mileage, sends the request, and then either goes back or shows the failure.
 * Without a matching car, the load view and the not-found screen take the form's place.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { Button } from '../ui/Button';
import { ColorSheet } from './CarSheets';
import { ChoiceRow } from './ChoiceRow';
import { PlateInput } from './PlateInput';
import { routeParam } from '../../helpers/routeParam';
import { NoSuchCar } from './NoSuchCar';
import { ScreenHeader } from './ScreenHeader';
import { ThemedText } from '../ui/ThemedText';
import { ThemedTextInput } from '../ui/ThemedTextInput';
import { fixed, useAppTheme } from '../ui/theme';
import { colorEnEqual } from '../../helpers/carColors';
import { toLatinDigits } from '../../helpers/digits';
import { type CarEditForm, hasChanges, seedForm, updateRequest } from '../../helpers/carEdit';
import { yearAndMileageProblem } from '../../helpers/carRules';
import { saveCarEdit } from '../../flows/cars';
import { sayPressFailure } from '../../flows/pressOutcome';
import { useCarStore } from '../../stores/cars';
import { heldProfile, loadProfile } from '../../flows/homeLoad';
import { LoadView } from '../ui/LoadStates';
import { useLoad } from '../ui/useLoad';
import { FailureLine } from '../ui/FailureLine';
import { fonts } from '../ui/fonts';
import { useSingleFlight } from '../ui/useSingleFlight';

/**
 * Holds the state's shape until a record arrives. It is not shown, because the form is drawn only
 * when there is a car.
 */
const emptyForm: CarEditForm = { plateMain: '', plateIran: '', year: '', color: '', mileage: '' };

export function CarEditScreen() {
  const { colors } = useAppTheme();
  const carId = routeParam(useLocalSearchParams<{ carId: string }>().carId);
  const car = useCarStore((s) => s.cars.find((c) => c._id === carId));
  const [form, setForm] = useState<CarEditForm>(() => (car ? seedForm(car) : emptyForm));
  const [colorSheet, setColorSheet] = useState(false);
  const [error, setError] = useState('');
  const yearField = useRef<TextInput>(null);
  // Consulted only while the car is missing; with the record in the store, the form shows whatever
  // state the load is in.
  const profile = useLoad(loadProfile, { held: heldProfile });

  // Seeded again whenever the stored record is replaced; unsaved changes give way to it.
  const [seededFrom, setSeededFrom] = useState(car);
  // Setting state during render makes React render again before drawing the children, so old
  // values do not flash up. Opened directly, the page starts with undefined and the empty form;
  // when the record appears the two differ and the form is filled. The marker must be updated too,
  // or this would repeat without end.
  if (car !== seededFrom) {
    setSeededFrom(car);
    // If the record disappears, the form is left alone; the branch for a missing car hides it.
    if (car) setForm(seedForm(car));
  }

  // Works from the latest form, so two changes made before a redraw both survive.
  const changeData = (key: keyof CarEditForm, value: string) =>
    setForm((old) => ({ ...old, [key]: value }));

  // A press while the form is on its way does nothing: one press sends one update.
  const { busy, run: submitCarUpdate } = useSingleFlight(async () => {
    // What the backend would refuse is said at once, without a request.
    const problem = yearAndMileageProblem(form.year, form.mileage, { mileageOptional: true });
    // The form stays as typed, and the message remains until the next submit replaces or clears
    // it.
    if (problem) {
      setError(problem);
      return;
    }
    setError('');
    const outcome = await saveCarEdit(carId, updateRequest(form));
    // Only a finished save leaves the page. Any other outcome keeps it open with the entries
    // intact for another press.
    if (outcome.kind === 'done') router.back();
    else sayPressFailure(outcome, setError);
  });

  // Must come after all the hooks, which have to run in the same order on every render.
  if (!car) {
    const header = <ScreenHeader title="ویرایش اطلاعات" icon="arrow" />;
    return (
      <LoadView load={profile} header={header}>
        {() => <NoSuchCar header={header} />}
      </LoadView>
    );
  }

  // Taps are handled while the keyboard is up, so the colour row opens on the first tap instead of
  // merely closing the keyboard. The footer lies outside the scroll view and stays in sight.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader title="ویرایش اطلاعات" icon="arrow" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ThemedText style={styles.label}>کیلومتر</ThemedText>
        <ThemedTextInput
          testID="edit-mileage"
          aria-label="کیلومتر"
          value={form.mileage}
          onChangeText={(value) => changeData('mileage', toLatinDigits(value))}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => yearField.current?.focus()}
        />
        <ThemedText style={styles.label}>سال ساخت</ThemedText>
        <ThemedTextInput
          testID="edit-year"
          aria-label="سال ساخت"
          value={form.year}
          onChangeText={(value) => changeData('year', toLatinDigits(value))}
          ref={yearField}
          returnKeyType="done"
          // As the button: a form without changes is not sent.
          onSubmitEditing={() => {
            // The submit does not look for changes itself, so this path, which bypasses the
            // button, needs its own test.
            if (hasChanges(form, car)) void submitCarUpdate();
          }}
        />
        <ThemedText style={styles.label}>رنگ</ThemedText>
        <ChoiceRow
          testID="edit-color"
          value={form.color}
          prompt="انتخاب رنگ خودرو"
          onPress={() => setColorSheet(true)}
          chip={{ color: colorEnEqual(form.color) }}
        />
        <ThemedText style={styles.label}>پلاک</ThemedText>
        <PlateInput look="edit" plateIran={form.plateIran} plateMain={form.plateMain} />
        <FailureLine text={error} spaced />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          text="به‌روزرسانی"
          condition={hasChanges(form, car)}
          isLoading={busy}
          pressHandler={() => void submitCarUpdate()}
        />
      </View>
      <ColorSheet
        visible={colorSheet}
        onClose={() => setColorSheet(false)}
        selected={form.color}
        unmarkedBorder={fixed.tileEdge}
        // The sheet stays open: the green border shows the new choice until it is closed.
        onChoose={(name) => changeData('color', name)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 20, gap: 8 },
  label: { fontFamily: fonts.bold, fontSize: 14, marginTop: 10 },
  footer: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 30 },
});
