/*
 * Shows one inspection request and holds back the start of the inspection until two checks are
 * ticked. The record is read from the garage store by its id; a load is tied to it for the case
 * where the store does not have it, and the screen keeps reading the store rather than the load's
 * result. From the record come found, startable and ready, each one requiring the one before. They
 * decide what the footer shows, whether the sheet may be drawn and whether its button can be
 * pressed. The way forward is the footer button, the sheet, both ticks, then a push to the
 * inspecting route with the same id.
 */
import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { loadGarageInspection } from '../../flows/garageInspections';
import { callPhone } from '../../flows/callPhone';
import { carImageFor } from '../../helpers/carImages';
import { canStartInspection } from '../../helpers/inspectionStart';
import { mileageShown } from '../../helpers/mileage';
import { telNumber } from '../../helpers/telNumber';
import { useGarageInspectionStore } from '../../stores/garageInspections';
import { carModelName, carTitle, customerName, populated, text } from '../../types/claims';
import { CustomBottomSheet } from '../ui/CustomBottomSheet';
import { LoadView } from '../ui/LoadStates';
import { Dicon } from '../ui/Dicon';
import { PlateBadge } from '../ui/PlateBadge';
import { ThemedText } from '../ui/ThemedText';
import { TickBox } from '../ui/TickBox';
import { fixed, plateSurfaces, shadows, useAppTheme } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { useNavigationPress } from '../ui/useNavigationPress';
import { WaitingForData } from '../ui/WaitingForData';
import { personPath, phonePath, playPath } from '../ui/icons/garageIcons';
import { INSPECTION_ORANGE, InspectionButton } from './InspectionButton';
import { InspectionHeader } from './InspectionHeader';
import { fonts } from '../ui/fonts';

/**
 * React Native's bundler resolves an image's require while building, so the path has to stay a
 * literal string.
 */
const alertImage = require('../../assets/images/ui/alert.png');

/** One inspection request: the car, its owner with a call, and the pre-check before inspecting. */
export function GarageInspectionStatus({ inspectionId }: { inspectionId: string }) {
  const { go } = useNavigationPress();
  const { colors } = useAppTheme();
  // find gives the store's own element, or undefined while no request has this id. Everything
  // below has to cope with undefined, because the screen is drawn before a load has ended and also
  // after one that brought no match.
  const inspection = useGarageInspectionStore((s) =>
    s.inspections.find((i) => i._id === inspectionId),
  );
  // Records that the sheet was asked for, not that it is visible: focus and startable are checked
  // as well where it is drawn. Only the sheet's onClose sets it back to false; pushing the
  // checklist leaves it true.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet stays open beneath the checklist, to be there on the way back; drawn only while
  // this screen is in front, or in the browser it would lie over the checklist and take its taps.
  const focused = useIsFocused();
  // Both ticks live in this component alone and serve only to compute ready; they are not passed
  // on with the route. Closing the sheet does not clear them, so it opens again as it was left,
  // while a newly mounted screen starts with both unticked.
  const [plate, setPlate] = useState(false);
  const [model, setModel] = useState(false);
  // Opened with an id the store does not hold (a restart, a page reloaded): the list is asked
  // for once before the screen says the request is gone; a failed load says so.
  const load = useLoad(() => loadGarageInspection(inspectionId), {
    // Answers true when the store already has the record and undefined when it does not. The
    // record itself is not returned, since the cards read it from the store.
    held: () => (inspection ? true : undefined),
  });

  // Without a record these are derived from undefined. The two cards are drawn all the same,
  // filled with what the helpers return for no car and no owner, so a helper used here must accept
  // undefined.
  const car = populated(inspection?.carId);
  const owner = populated(inspection?.userId);
  const picture = carImageFor(carModelName(car));
  // Only digits and a leading "+" reach the dialler; without a number there is nothing to dial.
  const phone = telNumber(owner?.number);
  // Tells only whether the store has the record, nothing about the load. The text for a missing
  // request sits inside LoadView's child function, so it takes both to show it: LoadView calling
  // that function and found still being false.
  const found = inspection !== undefined;
  const mileage = mileageShown(car?.mileage);
  // Shared by the car card and the customer card; the car card adds its row layout after it. The
  // web gets a CSS boxShadow. Elsewhere the shadow properties serve iOS and elevation serves
  // Android, so a change to the shadow's look has to be made in each form.
  const card = [
    styles.card,
    { backgroundColor: colors.raised },
    Platform.select({
      web: { boxShadow: shadows.card },
      default: { shadowColor: fixed.shadow, shadowOpacity: 0.12, shadowRadius: 6, elevation: 2 },
    }),
  ];
  // Serves both the round button on the customer card and the outlined one in the footer. Both are
  // disabled without a number; the check here also narrows phone to a value that callPhone can
  // take.
  const call = () => {
    if (phone) callPhone(phone);
  };
  // Once its result is sent the request is done here: no second checklist, and the pre-check
  // left open beneath the sent screen does not come back with the way back.
  const startable = found && canStartInspection(inspection?.status);
  // With a request that may start, the plate ticked and the model not, startable is true and ready
  // false: the sheet is drawn but its button stays disabled. Ticking the model makes ready true.
  // If the status then changes so that canStartInspection refuses it, startable and ready both
  // turn false whatever the ticks say, and the sheet disappears.
  const ready = startable && plate && model;

  // The footer has three cases. Without a record the start button is there but disabled; with one
  // that may start it is enabled and opens the sheet; with one that may not, a line saying the
  // result is recorded takes its place. The call button stays in all three and depends on the
  // phone number alone. In the sheet the ticks are flipped from their previous value, so two quick
  // presses cancel out instead of counting as one.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <InspectionHeader title="جزئیات درخواست" />
      <ScrollView contentContainerStyle={styles.body}>
        <LoadView load={load} waiting={<WaitingForData blocks={1} inset={0} />}>
          {() =>
            found ? null : (
              <ThemedText
                testID="inspection-missing"
                style={[styles.missing, { color: colors.failureText }]}
              >
                این درخواست کارشناسی یافت نشد؛ به فهرست کارشناسی‌ها برگردید.
              </ThemedText>
            )
          }
        </LoadView>
        <View style={[card, styles.carCard]}>
          <View style={styles.carTexts}>
            <ThemedText style={styles.carTitle}>{carTitle(car)}</ThemedText>
            <ThemedText style={[styles.meta, { color: colors.textMuted }]}>
              {`${text(car?.year)} ○ ${text(car?.color)}`}
            </ThemedText>
            <PlateBadge plate={car?.plate} backgrounds={plateSurfaces.request} />
            <View style={[styles.mileage, { backgroundColor: colors.mileageBadge }]}>
              <ThemedText style={styles.mileageText}>{`کارکرد: ${mileage} کیلومتر`}</ThemedText>
            </View>
          </View>
          <View style={styles.pictureBox}>
            {picture ? (
              <Image source={picture} style={styles.picture} resizeMode="contain" />
            ) : null}
          </View>
        </View>
        <View style={card}>
          <ThemedText style={styles.customerHeading}>مشتری</ThemedText>
          <View style={styles.customerLine}>
            <View style={styles.bubble}>
              <Dicon d={personPath} width={20} height={20} color={colors.icon} />
            </View>
            <View style={styles.customerTexts}>
              <ThemedText style={styles.customerName}>
                {customerName(inspection?.userId)}
              </ThemedText>
              <ThemedText style={[styles.number, { color: colors.textMuted }]}>
                {text(owner?.number)}
              </ThemedText>
            </View>
            <TouchableOpacity
              testID="call-customer-round"
              accessibilityRole="button"
              accessibilityLabel="تماس با مشتری"
              accessibilityState={{ disabled: !phone }}
              disabled={!phone}
              onPress={call}
              style={[styles.callRound, !phone && styles.disabled]}
            >
              <Dicon d={phonePath} width={20} height={20} color={fixed.phoneIcon} />
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>
      <View style={styles.foot}>
        {found && !startable ? (
          <ThemedText testID="inspection-done" style={styles.done}>
            نتیجه این کارشناسی ثبت شده است
          </ThemedText>
        ) : (
          <InspectionButton
            testID="open-precheck"
            label="شروع کارشناسی"
            enabled={found}
            onPress={() => setSheetOpen(true)}
          >
            <Dicon d={playPath} width={18} height={18} color={colors.text} />
          </InspectionButton>
        )}
        <InspectionButton
          testID="call-customer"
          label="تماس با مشتری"
          enabled={!!phone}
          outlined
          onPress={call}
        >
          <Dicon d={phonePath} width={18} height={18} color={colors.text} />
        </InspectionButton>
      </View>
      <CustomBottomSheet
        label="هشدار!"
        visible={sheetOpen && focused && startable}
        onClose={() => setSheetOpen(false)}
      >
        <View style={styles.sheet}>
          <Image source={alertImage} style={styles.alert} resizeMode="contain" />
          <ThemedText style={styles.warning}>هشدار!</ThemedText>
          <ThemedText style={[styles.warningText, { color: colors.textMuted }]}>
            قبل از شروع کارشناسی، مطمئن شوید خودرو و اطلاعات مالک با درخواست مطابقت دارد.
          </ThemedText>
          <TouchableOpacity
            testID="precheck-plate"
            accessibilityRole="checkbox"
            aria-checked={plate}
            accessibilityState={{ checked: plate }}
            onPress={() => setPlate((v) => !v)}
            style={styles.checkRow}
          >
            <TickBox value={plate} color={plate ? INSPECTION_ORANGE : undefined} />
            <ThemedText style={[styles.checkText, { color: colors.textMuted }]}>
              پلاک خودرو مطابقت دارد
            </ThemedText>
          </TouchableOpacity>
          <TouchableOpacity
            testID="precheck-model"
            accessibilityRole="checkbox"
            aria-checked={model}
            accessibilityState={{ checked: model }}
            onPress={() => setModel((v) => !v)}
            style={styles.checkRow}
          >
            <TickBox value={model} color={model ? INSPECTION_ORANGE : undefined} />
            <ThemedText style={[styles.checkText, { color: colors.textMuted }]}>
              مدل خودرو مطابقت دارد
            </ThemedText>
          </TouchableOpacity>
          <InspectionButton
            testID="start-inspection"
            label="شروع کارشناسی"
            enabled={ready}
            onPress={() =>
              go('push', { pathname: '/garage/insepctions/inspecting', params: { inspectionId } })
            }
          />
        </View>
      </CustomBottomSheet>
    </View>
  );
}

/**
 * The foot lies outside the ScrollView, so its buttons stay in place while the body scrolls. The
 * disabled style is for the round call button only, as InspectionButton handles its own disabled
 * look.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 14, paddingBottom: 30 },
  missing: { textAlign: 'center' },
  card: { borderRadius: 12, padding: 14 },
  carCard: { flexDirection: 'row', gap: 10 },
  carTexts: { flex: 1, gap: 6 },
  carTitle: { fontFamily: fonts.bold, fontSize: 17 },
  meta: { fontSize: 13 },
  mileage: { width: 160, borderRadius: 5, paddingVertical: 6, alignItems: 'center' },
  mileageText: { fontSize: 12 },
  pictureBox: { width: 150, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 150, height: 120 },
  customerHeading: { fontFamily: fonts.bold, fontSize: 19, marginBottom: 10 },
  customerLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bubble: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: fixed.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  customerTexts: { flex: 1 },
  customerName: { fontSize: 17 },
  number: { fontSize: 13 },
  callRound: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: fixed.factorHighlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  done: { fontFamily: fonts.bold, fontSize: 15, textAlign: 'center', paddingVertical: 14 },
  foot: { padding: 16, paddingBottom: 30, gap: 10 },
  sheet: { alignItems: 'stretch', gap: 10 },
  alert: { width: 200, height: 200, alignSelf: 'center' },
  warning: { fontFamily: fonts.bold, fontSize: 22, textAlign: 'center' },
  warningText: { fontSize: 15, textAlign: 'center' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkText: { fontSize: 14 },
});
