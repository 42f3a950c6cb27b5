import { router, useLocalSearchParams } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { inspectionStillToRequest } from '../../helpers/coverageState';
import { formatJalali } from '../../helpers/dates';
import { carSubscription, formatPrice } from '../../helpers/planMoney';
import { useCarStore } from '../../stores/cars';
import { useInspectionStore } from '../../stores/inspections';
import { usePlanSelectionStore } from '../../stores/planSelection';
import { refName } from '../../types/records';
import { PlateBadge } from '../ui/PlateBadge';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, plateSurfaces, useAppTheme } from '../ui/theme';
import { SuccessAnimation } from '../success/SuccessAnimation';
import { SummaryRow, summaryRowStyles } from './SummaryRow';
import { fonts } from '../ui/fonts';

export type SuccessKind = 'plan' | 'installment';

/**
 * Shown once a payment has been verified: the plan now on the car, or the installment paid. The
 * verification names the payment's car and kind; without them (a screen opened some other way)
 * the car of the plan selection is shown as a plan purchase.
 */
/*
 * Leaving the success screen drops the purchase road under it (the catalogue, the payment type,
 * the checkout): a back from home would otherwise lead into the checkout of the plan just bought,
 * whose "پرداخت" the backend refuses. The stack is emptied down to its first screen, which the
 * destination then replaces, so that home opens afresh (no drawer left open from before).
 */
function leaveFor(href: '/' | '/inspection') {
  if (router.canDismiss()) router.dismissAll();
  router.replace(href);
}
const leaveForHome = () => leaveFor('/');
const leaveForInspection = () => leaveFor('/inspection');

export function SuccessPlan() {
  const params = useLocalSearchParams<{ carId?: string; kind?: string }>();
  const selectionCar = usePlanSelectionStore((s) => s.data.car);
  const carId = typeof params.carId === 'string' && params.carId ? params.carId : selectionCar;
  const kind: SuccessKind = params.kind === 'installment' ? 'installment' : 'plan';
  const { colors } = useAppTheme();
  const car = useCarStore((s) => s.cars.find((item) => item._id === carId));
  const inspections = useInspectionStore((s) => s.inspections);
  const subscription = carSubscription(car);
  // An installment is paid on a subscription that may be covered already or whose inspection is
  // under way: asking for an inspection there would lead nowhere (or file a second one).
  const offerInspection = inspectionStillToRequest(car, inspections);
  const plan =
    subscription?.plan && typeof subscription.plan === 'object' ? subscription.plan : null;
  const planName = typeof plan?.name === 'string' ? plan.name : '';
  const carName = car ? `${refName(car.model)} ${refName(car.trim)}`.trim() : '';
  const coverLimit = plan?.features?.coverLimit;

  // Without the car (the screen opened afresh, its tab reloaded) nothing is named: a line with
  // blanks where the plan and the car should be would read as a fault.
  const line = !car
    ? kind === 'installment'
      ? 'قسط اشتراک شما پرداخت شد'
      : 'اشتراک شما فعال شد'
    : kind === 'installment'
      ? `قسط اشتراک ${planName} خودروی ${carName} شما پرداخت شد`
      : `اشتراک ${planName} بر روی خودروی ${carName} شما فعال شد`;

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <View style={styles.animation}>
        <SuccessAnimation />
      </View>
      <ThemedText style={styles.title}>پرداخت موفق</ThemedText>
      <ThemedText style={styles.title}>{line}</ThemedText>
      {car ? (
        <View style={styles.card} testID="success-summary">
          <SummaryRow style={styles.row} textStyle={styles.rowText} label="خودرو" value={carName} />
          <View style={[summaryRowStyles.row, styles.row]}>
            <ThemedText style={[summaryRowStyles.text, styles.rowText]}>پلاک خودرو</ThemedText>
            {/* Drawn as the plate, as everywhere else: the raw string reads its groups jumbled. */}
            {typeof car?.plate === 'string' && car.plate !== '' ? (
              <PlateBadge plate={car.plate} backgrounds={plateSurfaces.planSuccess} />
            ) : null}
          </View>
          <SummaryRow
            style={styles.row}
            textStyle={styles.rowText}
            label="اعتبار تا"
            value={formatJalali(subscription?.expireDate, 'D MMMM YYYY')}
          />
          <SummaryRow
            style={styles.row}
            textStyle={styles.rowText}
            label="سقف پوشش پلن"
            value={typeof coverLimit === 'number' ? formatPrice(coverLimit, true) : ''}
          />
        </View>
      ) : null}
      {kind === 'plan' ? (
        <ThemedText style={[styles.note, { color: colors.textMuted }]}>
          برای فعال شدن پوشش، لازم است خودرو در یکی از تعمیرگاه‌های طرف قرارداد کاورل کارشناسی و
          تأیید شود.
        </ThemedText>
      ) : null}
      <View style={styles.buttons}>
        {offerInspection ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.filled]}
            onPress={leaveForInspection}
          >
            <ThemedText style={styles.buttonText}>درخواست کارشناسی</ThemedText>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.outlined]}
          onPress={leaveForHome}
        >
          {/* Outlined on the screen's own background: white would vanish in the light scheme. */}
          <ThemedText style={[styles.buttonText, { color: colors.text }]}>
            بازگشت به صفحه اصلی
          </ThemedText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 12,
  },
  animation: { width: 200, height: 200 },
  title: { fontFamily: fonts.bold, fontSize: 20, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: fixed.dark.row,
    borderRadius: 10,
    padding: 16,
    gap: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  // The card is dark in both schemes: its texts stay light.
  rowText: { fontFamily: fonts.regular, color: fixed.dark.text, fontSize: 14 },
  note: { fontSize: 13, textAlign: 'center', lineHeight: 22 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 10 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  filled: { backgroundColor: ACCENT },
  outlined: { borderWidth: 0.5, borderColor: fixed.outline },
  buttonText: {
    color: fixed.onAccent,
    fontFamily: fonts.regular,
    fontWeight: '600',
    textAlign: 'center',
  },
});
