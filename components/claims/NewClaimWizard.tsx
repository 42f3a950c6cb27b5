/*
 * Builds up one claim draft in local state over four steps and hands it to the summary, which does
 * the sending. The outer component waits for the customer's profile, and the inner one holds the
 * draft, the step and the open sheet. Choices made in sheets are written to the draft, and each
 * step's button is enabled by what the draft holds. Nothing is stored on the way, so leaving the
 * wizard drops the draft.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { isExcluded, partsForCar } from '../../helpers/claimParts';
import { useCarStore } from '../../stores/cars';
import { useInspectionStore } from '../../stores/inspections';
import { useUserStore } from '../../stores/user';
import {
  carBrandName,
  carModelName,
  carTitle,
  carTrimName,
  emptyClaimDraft,
  subscriptionOf,
  text,
  type ClaimDraft,
  type PartResult,
} from '../../types/claims';
import type { Car, PartnerGarage } from '../../types/records';
import { Button } from '../ui/Button';
import { CustomBottomSheet } from '../ui/CustomBottomSheet';
import { Dicon } from '../ui/Dicon';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { chevronPath } from '../ui/icons/claimPaths';
import { GarageSheet, GarageStep, useShownGarage } from '../map/GarageStep';
import { ThemedText } from '../ui/ThemedText';
import { ThemedTextInput } from '../ui/ThemedTextInput';
import { fixed, useAppTheme } from '../ui/theme';
import { heldProfile, loadProfile } from '../../flows/homeLoad';
import { LoadView } from '../ui/LoadStates';
import { useLoad } from '../ui/useLoad';
import { WizardProgressBar } from '../ui/WizardProgressBar';
import { ClaimFactor } from './ClaimFactor';
import { fonts } from '../ui/fonts';

/**
 * The garage sheet is not among these: its opening is tracked by `useShownGarage`.
 */
type Sheet = 'car' | 'part' | null;

/**
 * The four-step new claim: car, breakdown, garage on the map, summary. Steps only go forward.
 * Opened directly, it waits for the customer's cars and user: a failed load is said, never a
 * wizard with no car to pick and a claim without its customer.
 */
export function NewClaimWizard() {
  // The steps are a component of their own so that their state begins when the load view draws
  // them, not while the profile is still being waited for.
  const profile = useLoad(loadProfile, { held: heldProfile });
  return (
    <LoadView load={profile} header={<HeaderOfTab title="درخواست تعمیر" back />}>
      {() => <ClaimSteps />}
    </LoadView>
  );
}

/**
 * Only one step is drawn at a time, so everything entered is kept here, above them; state inside a
 * step would be lost on moving to the next.
 */
function ClaimSteps() {
  const { colors } = useAppTheme();
  const cars = useCarStore((s) => s.cars);
  const inspections = useInspectionStore((s) => s.inspections);
  const userId = useUserStore((s) => s.data._id);

  // The initialiser runs once, on mount. A user id that arrives later does not reach this state,
  // which is why the summary is given `claimDraft` and not `draft`.
  const [draft, setDraft] = useState<ClaimDraft>(() => emptyClaimDraft(userId));
  // Runs from 0 to 3, and the buttons set fixed numbers rather than adding one, so a double press
  // cannot skip a step.
  const [step, setStep] = useState(0);
  // The title shown in the car field. The draft has only the separate brand, model and trim names,
  // so this is kept beside it, and `chooseCar` must set both.
  const [carField, setCarField] = useState('');
  const [sheet, setSheet] = useState<Sheet>(null);
  // The garage being looked at on the map, which is not yet the chosen one: only `chooseGarage`
  // writes to the draft, and the step's continue button goes by the draft.
  const garage = useShownGarage();

  // The customer may have been read in only after the wizard opened (a direct open).
  const claimDraft = draft.userId === '' && userId !== '' ? { ...draft, userId } : draft;
  // Undefined until a car is picked, because the draft's car id starts empty. The parts are worked
  // out from this record and the inspections on each render; by the time the part sheet can be
  // opened, the first step has made sure that a car id is set.
  const chosenCar = cars.find((car) => car._id === draft.car._id);
  const parts = partsForCar(chosenCar, inspections);

  // Copies the names into the draft, so the summary can print them without the store; the id is
  // kept for finding the full record again. The car sheet opens only from the first step, before
  // any part is picked, so a part can't be left over from another car. A way back to that step
  // would need the part cleared here.
  function chooseCar(car: Car) {
    setDraft((d) => ({
      ...d,
      car: {
        _id: car._id,
        brand: carBrandName(car),
        model: carModelName(car),
        trim: carTrimName(car),
      },
    }));
    setCarField(carTitle(car));
    setSheet(null);
  }

  // The row's `accessibilityState` only announces an excluded part as disabled; the press still
  // arrives, so this check is what refuses it. Returning early also leaves the sheet open for
  // another choice.
  function choosePart(part: PartResult) {
    // A part outside the coverage cannot be claimed.
    if (isExcluded(part)) return;
    // Stores the label the customer sees, not the part's key: the field and the summary print this
    // text as it is.
    setDraft((d) => ({ ...d, part: text(part.partLabel) }));
    setSheet(null);
  }

  // Unlike the other two choices, this does not close the sheet; `GarageSheet` is given
  // `closeSheet` separately. The address is copied along with the name because the summary shows
  // both.
  function chooseGarage(chosen: PartnerGarage) {
    setDraft((d) => ({
      ...d,
      garage: { _id: chosen._id, name: text(chosen.name), address: text(chosen.address) },
    }));
  }

  // Shared by the car and part fields. The part field nests this array inside another, which React
  // Native flattens, to add the row layout for its chevron.
  const fieldStyle = [styles.field, { borderColor: colors.fieldBorder }];

  // The first step needs a car id and the third a garage id. The second needs either a part or a
  // description that is more than spaces: with no part, three spaces keep the button off, while a
  // chosen part with no description turns it on. Part rows carry their index in the key, so two
  // results with the same part stay distinct. The garage sheet is mounted only during the map
  // step, while the car and part sheets are always mounted and shown by `sheet`.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="درخواست تعمیر" back />
      <WizardProgressBar step={step} />

      {step === 0 ? (
        <View style={styles.body}>
          <ThemedText style={styles.title}>انتخاب ماشین</ThemedText>
          <ThemedText style={[styles.hint, { color: colors.textMuted }]}>
            کدام یک از خودروهای شما دچار خرابی شده است
          </ThemedText>
          <Pressable accessibilityRole="button" style={fieldStyle} onPress={() => setSheet('car')}>
            <ThemedText style={carField ? undefined : { color: colors.textMuted }}>
              {carField || 'انتخاب خودرو'}
            </ThemedText>
          </Pressable>
          <View style={styles.bottom}>
            <Button
              text="ادامه"
              condition={draft.car._id !== ''}
              isLoading={false}
              pressHandler={() => setStep(1)}
            />
          </View>
        </View>
      ) : null}

      {step === 1 ? (
        <View style={styles.body}>
          <ThemedText style={styles.title}>اطلاعات خرابی</ThemedText>
          <ThemedText style={[styles.hint, { color: colors.textMuted }]}>
            خرابی بوجود آمده رو توضیح بدهید و قطعه احتمالی را انتخاب کنید
          </ThemedText>
          <ThemedTextInput
            multiline
            value={draft.description}
            onChangeText={(description) => setDraft((d) => ({ ...d, description }))}
            placeholder="مشکل خودرو تان را توضیح دهید"
            style={styles.description}
          />
          <Pressable
            accessibilityRole="button"
            style={[fieldStyle, styles.row]}
            onPress={() => setSheet('part')}
          >
            <ThemedText style={draft.part ? undefined : { color: colors.textMuted }}>
              {draft.part || 'انتخاب قطعه'}
            </ThemedText>
            <Dicon d={chevronPath} width={18} height={18} color={colors.icon} />
          </Pressable>
          <View style={styles.bottom}>
            <Button
              text="ادامه"
              condition={draft.part !== '' || draft.description.trim() !== ''}
              isLoading={false}
              pressHandler={() => setStep(2)}
            />
          </View>
        </View>
      ) : null}

      {step === 2 ? (
        <GarageStep
          shown={garage.shown}
          onSelectGarage={garage.show}
          canContinue={draft.garage._id !== ''}
          onContinue={() => setStep(3)}
        />
      ) : null}

      {step === 3 ? <ClaimFactor data={claimDraft} /> : null}

      <CustomBottomSheet
        label="انتخاب خودرو"
        visible={sheet === 'car'}
        onClose={() => setSheet(null)}
      >
        <ThemedText style={styles.sheetTitle}>انتخاب خودرو</ThemedText>
        <FlatList
          data={cars}
          keyExtractor={(car) => car._id}
          style={styles.sheetList}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              style={styles.sheetRow}
              onPress={() => chooseCar(item)}
            >
              <ThemedText style={styles.rowText}>{carTitle(item)}</ThemedText>
              <View style={styles.rowEnd}>
                {subscriptionOf(item) ? (
                  <View style={styles.badge}>
                    <ThemedText style={styles.badgeText}>کاورل</ThemedText>
                  </View>
                ) : null}
                <Dicon d={chevronPath} width={18} height={18} color={colors.icon} />
              </View>
            </Pressable>
          )}
        />
      </CustomBottomSheet>

      <CustomBottomSheet
        label="انتخاب قطعه"
        visible={sheet === 'part'}
        onClose={() => setSheet(null)}
      >
        <ThemedText style={styles.sheetTitle}>انتخاب قطعه</ThemedText>
        <FlatList
          data={parts}
          keyExtractor={(part, index) => `${index}-${text(part.part)}`}
          style={styles.partList}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: isExcluded(item) }}
              style={styles.sheetRow}
              onPress={() => choosePart(item)}
            >
              <ThemedText style={styles.partText}>{text(item.partLabel)}</ThemedText>
              <View style={styles.rowEnd}>
                {isExcluded(item) ? (
                  <View style={[styles.badge, styles.excluded]}>
                    <ThemedText style={styles.excludedText}>خارج از پوشش</ThemedText>
                  </View>
                ) : null}
                <Dicon d={chevronPath} width={18} height={18} color={colors.icon} />
              </View>
            </Pressable>
          )}
        />
      </CustomBottomSheet>

      {step === 2 ? (
        <GarageSheet
          garage={garage.shown}
          visible={garage.sheetOpen}
          onClose={garage.closeSheet}
          chosenId={draft.garage._id}
          onChoose={chooseGarage}
        />
      ) : null}
    </View>
  );
}

/**
 * `marginTop: 'auto'` pushes the continue button to the foot of the step, however little is above
 * it. The car list may shrink to fit a few cars, up to 400, while the part list always takes the
 * full 400.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 20, gap: 12 },
  title: { fontFamily: fonts.bold, fontSize: 17 },
  hint: { fontSize: 13 },
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  description: { minHeight: 110, textAlignVertical: 'top' },
  bottom: { marginTop: 'auto', paddingBottom: 20 },
  sheetTitle: { fontSize: 15, textAlign: 'center', marginBottom: 10 },
  sheetList: { maxHeight: 400 },
  partList: { height: 400 },
  sheetRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  rowText: { fontSize: 14 },
  partText: { fontSize: 16 },
  rowEnd: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    backgroundColor: fixed.accentBadge,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  // The nearest shade of the white that reads at 4.5:1 on the badge's orange (white: 2.95:1).
  badgeText: { fontSize: 12, color: fixed.accentBadgeText },
  excluded: { backgroundColor: fixed.excludedBadge },
  excludedText: { fontSize: 11, color: fixed.onAccent },
});
