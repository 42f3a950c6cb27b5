/*
 * Draws what the home screen shows for one car: its picture, a line with name, mileage and year,
 * and below that one section chosen by the kind that coverageState returns. A separate block takes
 * its place when there is no car. Every section but the inspecting one ends in an accent link to
 * the step that fits it: a repair request, an inspection request or the choice of a plan.
 * Everything drawn comes from the props, and the one store touched is the plan selection, which
 * the uncovered section's link writes to.
 */
import type { Href } from 'expo-router';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { carImageFor } from '../../helpers/carImages';
import { formatJalali } from '../../helpers/dates';
import { isolated, textOf } from '../../helpers/text';
import { refName, type Car, type CarInspection } from '../../types/records';
import { usePlanSelectionStore } from '../../stores/planSelection';
import { Dicon } from '../ui/Dicon';
import { useNavigationPress } from '../ui/useNavigationPress';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, schemeColors, useAppTheme } from '../ui/theme';
import {
  coverageState,
  inspectionGarage,
  inspectionStatusLabel,
  remainingCeilingText,
} from '../../helpers/coverage';
import { calendarPath, plusPath, shieldCheckPath, walletPath } from '../ui/icons/homeIcons';
import { Timeline } from './Timeline';
import { fonts } from '../ui/fonts';

const noCarPicture = require('../../assets/images/ui/no-car.png');

/**
 * `onPress` is extra work that goes with the navigation, not a replacement for it. `icon` puts the
 * plus sign before the label and is off unless asked for.
 */
type ActionProps = { href: string; label: string; onPress?: () => void; icon?: boolean };

/**
 * One of the dashboard's actions: a link drawn as an accent button. It navigates itself: in the
 * browser a `Link` around a pressable left the click to the page's own link, which reloaded the
 * app and lost what `onPress` had just written (the car to be covered).
 */
function ActionLink({ href, label, onPress, icon = false }: ActionProps) {
  // The link's own `onPress` is handed to `go` together with the address and is not called here,
  // so the hook decides when it runs. Calling it here as well would run it twice.
  const { go } = useNavigationPress();
  return (
    <Pressable
      style={styles.action}
      accessibilityRole="link"
      onPress={() => go('push', href as Href, onPress)}
    >
      {icon ? <Dicon d={plusPath} color={fixed.onAccent} width={18} height={18} /> : null}
      <ThemedText style={styles.actionText}>{label}</ThemedText>
    </Pressable>
  );
}

/**
 * Takes no props and reads no store, so the caller must already know that there is no car.
 * HomeScreen draws it inside its load view for that reason.
 */
export function NoCarBlock() {
  return (
    <View style={styles.block} testID="no-car">
      <Image source={noCarPicture} style={styles.picture} resizeMode="contain" />
      <ThemedText style={styles.noCarText}>در حال حاضر خودرو فعالی ندارید</ThemedText>
      <ActionLink href="/car-register" label="ثبت خودرو" icon />
    </View>
  );
}

/**
 * The list arrives unfiltered and may hold inspections of other cars, so it goes to coverageState
 * along with the car.
 */
type Props = { car: Car; inspections: readonly CarInspection[] };

/**
 * Keeps no state of its own: the section is worked out again at each render, so a changed car or
 * inspection list moves the block to another section by itself.
 */
export function CarBlock({ car, inspections }: Props) {
  const { isDark, colors } = useAppTheme();
  // Looked up by the model's name alone; the trim plays no part. With no picture found, the box
  // stays empty but keeps its height of 180, so the texts below do not move up.
  const picture = carImageFor(refName(car.model));
  // The kind also tells which data comes with it: `subscription` can be read under 'covered' and
  // `inspection` under 'inspecting'. The checks below exclude one another, and a kind that none of
  // them names would leave just the picture and the car line, with no type error to warn of it.
  const state = coverageState(car, inspections);

  // In the car line the model and trim are joined first and trimmed after, before `isolated` wraps
  // them: a model "A" with a blank trim gives "A " and then "A", so no stray space stands before
  // the dash.
  return (
    <View style={styles.block} testID={`home-car-${car._id}`}>
      <View style={styles.pictureBox}>
        {picture ? (
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="contain"
            testID="car-picture"
          />
        ) : null}
      </View>
      <ThemedText style={styles.carLine}>
        {`${isolated(`${refName(car.model)} ${refName(car.trim)}`.trim())} - ${isolated(car.mileage)} کیلومتر - ${isolated(car.year)}`}
      </ThemedText>

      {state.kind === 'covered' ? (
        <>
          <View style={styles.coveredBadge}>
            <Dicon d={shieldCheckPath} color={fixed.dark.text} width={20} height={20} />
            <ThemedText style={styles.coveredText}>خودرو تحت پوشش است</ThemedText>
          </View>
          <View style={styles.tiles}>
            <View style={[styles.tile, { borderColor: colors.tileOutline }]}>
              <Dicon d={walletPath} color={ACCENT} width={26} height={26} />
              <ThemedText style={styles.tileTitle}>سقف باقی‌مانده</ThemedText>
              <ThemedText quiet style={styles.tileValue} testID="remaining-ceiling">
                {remainingCeilingText(state.subscription)}
              </ThemedText>
            </View>
            <View style={[styles.tile, { borderColor: colors.tileOutline }]}>
              <Dicon d={calendarPath} color={ACCENT} width={26} height={26} />
              <ThemedText style={styles.tileTitle}>مدت اعتبار</ThemedText>
              <ThemedText quiet style={styles.tileValue}>
                {formatJalali(state.subscription.expireDate, 'D MMMM YYYY')}
              </ThemedText>
            </View>
          </View>
          <ActionLink href="/claim/new-claim" label="درخواست تعمیر" />
        </>
      ) : null}

      {state.kind === 'inspecting' ? (
        <View style={styles.inspection}>
          <View style={styles.statusRow}>
            <View style={styles.orangeDot} />
            <ThemedText style={styles.statusLabel}>
              {inspectionStatusLabel(state.inspection.status)}
            </ThemedText>
          </View>
          <GarageBox inspection={state.inspection} isDark={isDark} />
          <Timeline inspection={state.inspection} />
        </View>
      ) : null}

      {state.kind === 'awaiting' ? (
        <>
          <ThemedText style={styles.stateTitle}>پوشش خودروی شما در انتظار کارشناسی است</ThemedText>
          <ThemedText quiet style={styles.stateText}>
            برای فعال شدن پوشش، ابتدا باید خودرو در تعمیرگاه همکار کاورل کارشناسی و تأیید شود.
          </ThemedText>
          <ActionLink href="/inspection/new-inspection" label="درخواست کارشناسی" />
        </>
      ) : null}

      {state.kind === 'uncovered' ? (
        <>
          <ThemedText style={styles.stateTitle}>خودرو تحت پوشش کاورل نیست</ThemedText>
          <ThemedText quiet style={styles.stateText}>
            برای استفاده از خدمات کاورل، ابتدا یک پلن پوشش برای این خودرو فعال کنید.
          </ThemedText>
          <ActionLink
            href="/plan/plan-terms"
            label="فعال کردن پوشش"
            // The plan card buys for the selection's car when one is held, and nothing clears
            // it: without this a plan chosen here would go to the car of an earlier visit.
            onPress={() => usePlanSelectionStore.getState().setData('car', car._id)}
          />
        </>
      ) : null}
    </View>
  );
}

function GarageBox({ inspection, isDark }: { inspection: CarInspection; isDark: boolean }) {
  // An inspection may have no garage to show. Then just this box is left out, while the status row
  // above it and the timeline below it are still drawn.
  const garage = inspectionGarage(inspection);
  if (!garage) return null;
  return (
    <View style={[styles.garageBox, { backgroundColor: schemeColors(isDark).garageBox }]}>
      <ThemedText style={styles.garageLine}>{`تعمیرگاه: ${textOf(garage.name)}`}</ThemedText>
      <ThemedText style={styles.garageLine}>{`آدرس: ${textOf(garage.address)}`}</ThemedText>
    </View>
  );
}

/**
 * `block` centres its children, so whatever should span the width (the action, the badge, the
 * tiles, the inspection) needs its own `alignSelf: 'stretch'`; without it each would shrink to its
 * content. The tiles share the row equally: in a window 360 wide, 40 of padding and a gap of 12
 * leave 154 for each. `picture` serves both blocks, and its height matches that of `pictureBox`.
 */
const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  pictureBox: { width: '100%', height: 180, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 280, height: 180 },
  carLine: { fontSize: 13, textAlign: 'center' },
  noCarText: { fontSize: 15, textAlign: 'center' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    alignSelf: 'stretch',
    backgroundColor: ACCENT,
    borderRadius: 6,
    paddingVertical: 12,
    marginTop: 4,
  },
  actionText: { fontFamily: fonts.bold, fontSize: 15, color: fixed.onAccent },
  coveredBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'stretch',
    backgroundColor: fixed.successSurface,
    borderRadius: 6,
    paddingVertical: 10,
  },
  coveredText: { fontFamily: fonts.bold, color: fixed.dark.text },
  tiles: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  tile: { flex: 1, alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 8, padding: 12 },
  tileTitle: { fontSize: 14 },
  tileValue: { fontSize: 13, textAlign: 'center' },
  inspection: { alignSelf: 'stretch', gap: 10 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  orangeDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: fixed.attentionDot },
  statusLabel: { fontSize: 15 },
  garageBox: { borderRadius: 8, padding: 12, gap: 4 },
  garageLine: { fontSize: 13 },
  stateTitle: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
  stateText: { fontSize: 13, textAlign: 'center' },
});
