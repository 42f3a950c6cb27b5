/*
 * Shows one car in full and offers to edit it, select it or delete it. The route's id picks the
 * record from the car store; while none matches, the load view stands in and ends in the not-found
 * screen. Editing moves to another route and selection is handed to its flow at once, but deletion
 * first opens a bottom sheet. The coverage rule decides what that sheet holds: a plain refusal, or
 * a confirmation whose button runs the removal. A failed removal is reported inside the sheet.
 */
import { useLocalSearchParams } from 'expo-router';
import { useNavigationPress } from '../ui/useNavigationPress';
import { type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { checkBadgePath, pencilSquarePath, trashPath } from '../ui/icons/carIcons';
import { routeParam } from '../../helpers/routeParam';
import { NoSuchCar } from './NoSuchCar';
import { ScreenHeader } from './ScreenHeader';
import { selectCar } from '../../flows/carSelection';
import { removeCar } from '../../flows/cars';
import { sayPressFailure } from '../../flows/pressOutcome';
import { CustomBottomSheet } from '../ui/CustomBottomSheet';
import { Dicon } from '../ui/Dicon';
import { PlateBadge } from '../ui/PlateBadge';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, useAppTheme } from '../ui/theme';
import { deletionRefused } from '../../helpers/carCoverage';
import { carImageFor } from '../../helpers/carImages';
import { textOf } from '../../helpers/text';
import { refName } from '../../types/records';
import { useCarStore } from '../../stores/cars';
import { heldProfile, loadProfile } from '../../flows/homeLoad';
import { LoadView } from '../ui/LoadStates';
import { useLoad } from '../ui/useLoad';
import { FailureLine } from '../ui/FailureLine';
import { fonts } from '../ui/fonts';
import { useSingleFlight } from '../ui/useSingleFlight';

export function CarDetailsScreen() {
  const { go } = useNavigationPress();
  const { colors } = useAppTheme();
  // The same id finds the record, names the car to remove and is passed on to the edit route, so
  // these three cannot refer to different cars.
  const carId = routeParam(useLocalSearchParams<{ carId: string }>().carId);
  // This is the store's own record, not a copy, so a replaced record shows here without any
  // reload. It is undefined when no car has the id.
  const car = useCarStore((s) => s.cars.find((c) => c._id === carId));
  // Compared with the shown car to hide the select bar: if car A is selected, A's page has two
  // bars (edit and delete) and B's has three.
  const selectedCarId = useCarStore((s) => s.selectedCarId);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set by the removal only and drawn in the confirming form of the sheet, beside the button that
  // caused it.
  const [error, setError] = useState('');
  // Opened directly, the car is looked for once the customer's cars have loaded.
  const profile = useLoad(loadProfile, { held: heldProfile });
  // Two presses within one frame must still send one request.
  const { busy: deleting, run: remove } = useSingleFlight(async () => {
    // A message from an earlier try must not stand beside a new attempt.
    setError('');
    // The button is drawn only for a car in the store, and the car is found by this id.
    const outcome = await removeCar(carId);
    // Nothing here navigates or closes the sheet. What the screen shows next follows from the
    // store: if the car has left it, the next render takes the not-found branch below.
    sayPressFailure(outcome, setError);
  });

  // Built once because the loading view, the not-found screen and the normal page all carry the
  // same header, so it does not change between them.
  const header = <ScreenHeader title="جزئیات خودرو" icon="x" />;

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // whether or not the car exists. Past this point the record is known to be there.
  if (!car) {
    // The store holds no such car (deleted elsewhere, or a stale link): nothing to show or act on.
    return (
      <LoadView load={profile} header={header}>
        {() => <NoSuchCar header={header} />}
      </LoadView>
    );
  }

  const modelName = refName(car.model);
  // The picture is looked up by model name alone. When there is none, the box keeps its 140 of
  // height and the lines below do not move up.
  const picture = carImageFor(modelName);
  // One flag sets both the sheet's label and its body, so the two agree. The delete bar stays
  // pressable either way; for a refused car the sheet explains the refusal and has no confirm
  // button, so no removal can start from it.
  const refused = deletionRefused(car);
  const barColor = colors.carDetailsBar;

  // Strings are wrapped in a text element by the loop below, while anything else is drawn as it
  // stands, like the plate. A bare number would therefore land outside a text element, which React
  // Native rejects, so mileage and year go through the text helper. Labels double as React keys
  // and must differ from each other.
  const rows: { label: string; value: ReactNode }[] = [
    { label: 'برند و مدل', value: `${modelName} ${refName(car.trim)}` },
    { label: 'کیلومتر', value: textOf(car.mileage) },
    { label: 'سال تولید', value: textOf(car.year) },
    { label: 'رنگ', value: textOf(car.color) },
    { label: 'پلاک', value: <PlateBadge plate={car.plate} /> },
  ];

  // The sheet sits outside the scroll view, beside the page's content. Its cancel button only
  // closes it: a removal already under way carries on. The confirm button is disabled and shows a
  // spinner for that time.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.pictureBox}>
          {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        <ThemedText style={styles.modelName}>{modelName}</ThemedText>
        <ThemedText style={styles.sectionTitle}>اطلاعات خودرو</ThemedText>
        {rows.map((row) => (
          <View key={row.label} style={[styles.dataRow, { borderBottomColor: colors.border }]}>
            <ThemedText secondary style={styles.label}>
              {row.label}
            </ThemedText>
            {typeof row.value === 'string' ? (
              <ThemedText style={styles.value}>{row.value}</ThemedText>
            ) : (
              row.value
            )}
          </View>
        ))}

        <View style={styles.actions}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() =>
              go('push', { pathname: '/car-options/edit-information', params: { carId } })
            }
            style={[styles.bar, { backgroundColor: barColor }]}
          >
            <Dicon d={pencilSquarePath} color={colors.text} />
            <ThemedText style={styles.barText}>ویرایش اطلاعات</ThemedText>
          </TouchableOpacity>
          {car._id !== selectedCarId ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => void selectCar(car._id)}
              style={[styles.bar, { backgroundColor: barColor }]}
            >
              <Dicon d={checkBadgePath} color={colors.text} />
              <ThemedText style={styles.barText}>انتخاب برای پیش‌نمایش</ThemedText>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => setSheetOpen(true)}
            style={[styles.bar, { backgroundColor: fixed.danger }]}
          >
            <Dicon d={trashPath} color={fixed.dark.text} />
            <ThemedText style={[styles.barText, { color: fixed.dark.text }]}>حذف خودرو</ThemedText>
          </TouchableOpacity>
        </View>
      </ScrollView>

      <CustomBottomSheet
        label={refused ? 'خودرو تحت پوشش کاورل است!' : 'آیا از حذف این خودرو اطمینان دارید؟'}
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
      >
        {refused ? (
          <View style={styles.sheet}>
            <ThemedText style={styles.sheetTitle}>خودرو تحت پوشش کاورل است!</ThemedText>
            <ThemedText secondary style={styles.sheetText}>
              حذف این خودرو ممکن نیست.
            </ThemedText>
          </View>
        ) : (
          <View style={styles.sheet}>
            <ThemedText style={styles.sheetTitle}>آیا از حذف این خودرو اطمینان دارید؟</ThemedText>
            <ThemedText secondary style={styles.sheetText}>
              این عمل غیرقابل بازگشت است.
            </ThemedText>
            <FailureLine text={error} />
            <View style={styles.sheetButtons}>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => setSheetOpen(false)}
                style={styles.sheetButton}
              >
                <ThemedText accent style={styles.sheetButtonText}>
                  لغو
                </ThemedText>
              </TouchableOpacity>
              <TouchableOpacity
                testID="confirm-delete"
                accessibilityRole="button"
                accessibilityState={{ busy: deleting }}
                disabled={deleting}
                onPress={() => void remove()}
                style={styles.sheetButton}
              >
                {deleting ? (
                  <ActivityIndicator color={ACCENT} />
                ) : (
                  <ThemedText accent style={styles.sheetButtonText}>
                    حذف
                  </ThemedText>
                )}
              </TouchableOpacity>
            </View>
          </View>
        )}
      </CustomBottomSheet>
    </View>
  );
}

/**
 * The sheet centres its children, so the button row stretches itself to give its two buttons equal
 * halves of the full width. Their minimum height of 46 keeps the confirm button from shrinking
 * when the spinner replaces its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  pictureBox: { height: 140, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 220, height: 140 },
  modelName: { fontFamily: fonts.bold, fontSize: 18, marginTop: 8 },
  sectionTitle: { fontSize: 15, marginTop: 16, marginBottom: 4 },
  dataRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 14 },
  value: { fontSize: 14 },
  actions: { gap: 10, marginTop: 24 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  barText: { fontSize: 14 },
  sheet: { paddingHorizontal: 20, gap: 8, alignItems: 'center' },
  sheetTitle: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
  sheetText: { fontSize: 13, textAlign: 'center' },
  sheetButtons: { flexDirection: 'row', gap: 12, marginTop: 16, alignSelf: 'stretch' },
  sheetButton: {
    flex: 1,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 46,
  },
  sheetButtonText: { fontSize: 15, textAlign: 'center' },
});
