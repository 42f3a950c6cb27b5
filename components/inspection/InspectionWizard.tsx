/*
 * Collects an inspection draft step by step and ends in the summary that sends it. The outer
 * component loads the profile first, so that the steps can read the cars and the customer's id
 * from the stores. The draft and the step number live in the inner component's state, so leaving
 * the wizard drops both. Choices write to the draft, and the step number decides which body is
 * drawn.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { carsAwaitingInspection } from '../../helpers/inspectionBooking';
import { useCarStore } from '../../stores/cars';
import { useUserStore } from '../../stores/user';
import {
  carTitle,
  emptyInspectionDraft,
  subscriptionOf,
  type InspectionDraft,
} from '../../types/claims';
import type { Car, PartnerGarage } from '../../types/records';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { GarageSheet, GarageStep, useShownGarage } from '../map/GarageStep';
import { ThemedText } from '../ui/ThemedText';
import { fixed, useAppTheme } from '../ui/theme';
import { heldProfile, loadProfile } from '../../flows/homeLoad';
import { LoadView } from '../ui/LoadStates';
import { useLoad } from '../ui/useLoad';
import { WizardProgressBar } from '../ui/WizardProgressBar';
import { InspectionFactor } from './InspectionFactor';
import { fonts } from '../ui/fonts';

/**
 * The four-step inspection request: car, kind, garage on the map, summary. Only forward. Opened
 * directly, it waits for the customer's cars and user: a failed load is said, never a wizard
 * with no car to pick and a request without its customer.
 */
export function InspectionWizard() {
  const profile = useLoad(loadProfile, { held: heldProfile });
  return (
    <LoadView load={profile} header={<HeaderOfTab title="درخواست کارشناسی" back />}>
      {() => <InspectionSteps />}
    </LoadView>
  );
}

/**
 * Holds the state the steps share. Since a step's body is unmounted when the next one appears,
 * anything that must outlast it belongs here, not in the step.
 */
function InspectionSteps() {
  const { colors } = useAppTheme();
  const cars = useCarStore((s) => s.cars);
  const userId = useUserStore((s) => s.data._id);
  // The initialiser runs on the first render alone, so an id that reaches the store later does not
  // enter the draft by itself; request below fills it in.
  const [draft, setDraft] = useState<InspectionDraft>(() => emptyInspectionDraft(userId));
  // Counts from 1, while the progress bar is given step - 1: the car step passes 0 and the summary
  // passes 3.
  const [step, setStep] = useState(1);
  // Kept here because GarageStep and GarageSheet are siblings that both need the garage being
  // looked at. That garage is not yet the chosen one, which is draft.garageId.
  const garage = useShownGarage();

  // Worked out from the store on each render, so the rows follow the cars if they are reloaded
  // while the first step is open.
  const pending = carsAwaitingInspection(cars);
  // The customer may have been read in only after the wizard opened (a direct open).
  const request = draft.userId === '' && userId !== '' ? { ...draft, userId } : draft;

  // Sets the car and its subscription in one update, so the two ids always belong to the same car.
  // A car without a subscription gives an empty subscriptionId.
  function chooseCar(car: Car) {
    setDraft((d) => ({ ...d, carId: car._id, subscriptionId: subscriptionOf(car)?._id ?? '' }));
    setStep(2);
  }

  // Does not move on by itself: it fills garageId, whose _id is then no longer empty, and that
  // enables the continue button of the garage step. Choosing another garage before continuing
  // simply replaces the first.
  function chooseGarage(chosen: PartnerGarage) {
    setDraft((d) => ({ ...d, garageId: chosen }));
  }

  // The second step offers a single kind of inspection, so its press just advances and writes
  // nothing to the draft. The summary is given request instead of draft, or a late customer id
  // would be missing from what is sent.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="درخواست کارشناسی" back />
      <WizardProgressBar step={step - 1} />

      {step === 1 ? (
        <View style={styles.body}>
          <ThemedText style={styles.title}>انتخاب خودرو</ThemedText>
          <ThemedText style={{ color: colors.textMuted }}>
            خودروی مدنظر برای کارشناسی را انتخاب کنید
          </ThemedText>
          <FlatList
            data={pending}
            keyExtractor={(car) => car._id}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                testID={`inspection-car-${item._id}`}
                onPress={() => chooseCar(item)}
                style={[styles.carRow, { borderBottomColor: colors.textMuted }]}
              >
                <ThemedText style={styles.carText}>{carTitle(item)}</ThemedText>
                <View style={[styles.pill, { backgroundColor: colors.buttonPrimary }]}>
                  <ThemedText style={styles.pillText}>انتخاب</ThemedText>
                </View>
              </Pressable>
            )}
          />
        </View>
      ) : null}

      {step === 2 ? (
        <View style={styles.body}>
          <ThemedText style={styles.title}>نوع کارشناسی</ThemedText>
          <ThemedText style={{ color: colors.textMuted }}>نوع کارشناسی را انتخاب کنید</ThemedText>
          <Pressable
            accessibilityRole="button"
            onPress={() => setStep(3)}
            style={[styles.option, { borderColor: colors.textMuted }]}
          >
            <ThemedText>مراجعه به محل تعمیرگاه</ThemedText>
          </Pressable>
        </View>
      ) : null}

      {step === 3 ? (
        <GarageStep
          shown={garage.shown}
          onSelectGarage={garage.show}
          canContinue={draft.garageId._id !== ''}
          onContinue={() => setStep(4)}
        />
      ) : null}

      {step === 4 ? <InspectionFactor data={request} /> : null}

      {step === 3 ? (
        <GarageSheet
          garage={garage.shown}
          visible={garage.sheetOpen}
          onClose={garage.closeSheet}
          chosenId={draft.garageId._id}
          onChoose={chooseGarage}
        />
      ) : null}
    </View>
  );
}

/**
 * The body's flex bounds the height of the car list, which lets a long list scroll inside the
 * screen instead of running past its end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 20, gap: 10 },
  title: { fontFamily: fonts.bold, fontSize: 17 },
  carRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  carText: { fontSize: 14 },
  pill: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4 },
  pillText: { color: fixed.onAccent, fontSize: 12 },
  option: { borderWidth: 1, borderRadius: 10, padding: 16, marginTop: 8 },
});
