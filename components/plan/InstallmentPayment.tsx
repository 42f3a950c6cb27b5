/*
 * Draws the installment purchase of the selected plan and starts its first payment. The plan and
 * price come from the selection store, the terms from the matching catalog entry, and every figure
 * on the screen is derived from these on each render. There are three possible screens: the
 * waiting look while no plan is in hand, a notice when the plan has no usable terms or price, and
 * the full page. Pressing the button hands the selection to the purchase flow through
 * useGatewayPress, whose state drives the button, the failure line and the overlay.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { submitInstallmentPurchase } from '../../flows/planPurchase';
import { installmentSchedulePreview, laterInstallmentsNote } from '../../helpers/installments';
import {
  findPlan,
  formatAmount,
  formatInstallmentDate,
  installmentAmount,
  installmentTerms,
  installmentTotal,
  tomanToRial,
} from '../../helpers/planMoney';
import { usePlanCatalogStore } from '../../stores/planCatalog';
import { usePlanSelectionStore } from '../../stores/planSelection';
import { Button } from '../ui/Button';
import { Dicon } from '../ui/Dicon';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { WaitingScreen } from '../ui/WaitingForData';
import { FailureLine } from '../ui/FailureLine';
import { useGatewayPress } from '../payment/useGatewayPress';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, useAppTheme } from '../ui/theme';
import { GatewayRedirectOverlay } from './GatewayRedirectOverlay';
import { calendarPath, cardPath, chevronLeftPath, infoPath } from '../ui/icons/planIcons';
import { useHomeWithoutPlan } from './useHomeWithoutPlan';
import { fonts } from '../ui/fonts';

/** The installment branch of buying a plan: the figures, a preview of the schedule, and the first payment. */
export function InstallmentPayment() {
  const { colors } = useAppTheme();
  const selection = usePlanSelectionStore((s) => s.data);
  const plans = usePlanCatalogStore((s) => s.data);
  // All hooks of this component stand above the early returns below, because React needs the same
  // hooks in the same order on each render. A new hook belongs up here as well.
  const inHand = useHomeWithoutPlan();
  // The hook gets a function, not a started payment: nothing is submitted until the press, which
  // then sends the selection.
  const { busy, handingOff, failure, press } = useGatewayPress(() =>
    submitInstallmentPurchase(selection),
  );
  // The day the screen opened: the first installment is the one paid now.
  const [today] = useState(() => new Date());
  // Terms are looked up again on each render, so a catalog that arrives or changes after the
  // screen opened is picked up without further code.
  const terms = installmentTerms(findPlan(plans, selection.plan));
  const price = selection.price;

  // On its way home (see useHomeWithoutPlan): the header and the loading look, never a blank page.
  if (!inHand) return <WaitingScreen header={<HeaderOfTab title="پرداخت قسطی" back />} />;
  // Number.isFinite turns away undefined, NaN and infinite prices without converting anything, so
  // the arithmetic below runs on a real number. A price of 0 passes. The waiting check has to come
  // first, or a customer without a plan would see this notice on the way home.
  if (!terms || !Number.isFinite(price)) {
    // Nothing to pay in installments, but never a blank screen: the back arrow leads out.
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <HeaderOfTab title="پرداخت قسطی" back />
        <ThemedText quiet style={styles.unavailable}>
          پرداخت قسطی برای این پلن در دسترس نیست.
        </ThemedText>
      </View>
    );
  }

  // The order matters: the fee is worked into the total first, the total is then split by the
  // number of installments, and that one amount feeds both the summary and the schedule rows.
  const total = installmentTotal(price, terms.feeRate);
  const amount = installmentAmount(total, terms.count);
  // The schedule is counted from the day kept in state, so a later render, even past midnight,
  // doesn't shift the dates on the screen.
  const rows = installmentSchedulePreview(terms.count, amount, terms.intervalDays, today);
  // laterInstallmentsNote can give null, and the filter drops that entry; its type guard narrows
  // the list to plain strings. The texts also serve as React keys below, so no two notes may be
  // the same.
  const notes = [
    'دوره انتظار پوشش 30 روز می‌باشد.',
    'مبلغ قسط اول در زمان ثبت سفارش دریافت می‌شود.',
    laterInstallmentsNote(terms.count),
    'در صورت عدم پرداخت در موعد مقرر، پلن شما وارد حالت معلق می‌شود.',
  ].filter((note): note is string => note !== null);

  // The summary prints its figures in rials through tomanToRial, while the schedule rows print
  // tomans, so the same installment shows as two different numbers. Row 1 alone gets the accent
  // outline; the others keep a transparent border of the same width, so all rows line up. The
  // footer and the overlay are siblings of the ScrollView, which keeps the button in place while
  // the schedule scrolls.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="پرداخت قسطی" back />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.summary, { borderColor: colors.border }]}>
          <View style={styles.summaryStart}>
            <Dicon d={cardPath} color={ACCENT} />
            <ThemedText style={styles.summaryLabel}>
              {`مبلغ قسط اول (از ${terms.count} قسط)`}
            </ThemedText>
          </View>
          <View style={styles.summaryEnd}>
            <ThemedText accent style={styles.firstAmount}>
              {`${tomanToRial(amount)} `}
              <ThemedText style={[styles.unit, { color: colors.textMuted }]}>ریال</ThemedText>
            </ThemedText>
            <ThemedText quiet style={styles.small}>
              {`مجموع با کارمزد: ${tomanToRial(total)} ریال`}
            </ThemedText>
          </View>
        </View>

        <ThemedText style={styles.heading}>برنامه اقساط</ThemedText>
        {rows.map((row) => (
          <View
            key={row.number}
            testID={`preview-row-${row.number}`}
            style={[
              styles.row,
              { borderColor: row.number === 1 ? fixed.accentOutline : 'transparent' },
              { backgroundColor: colors.installmentRow },
            ]}
          >
            <View style={styles.pill}>
              <ThemedText accent onDark style={styles.pillText}>{`قسط ${row.number}`}</ThemedText>
            </View>
            <ThemedText style={styles.rowAmount}>{`${formatAmount(row.amount)} تومان`}</ThemedText>
            <View style={styles.rowDate}>
              <Dicon d={calendarPath} width={16} height={16} color={colors.icon} />
              <ThemedText quiet style={styles.small}>
                {formatInstallmentDate(row.date)}
              </ThemedText>
            </View>
            <Dicon d={chevronLeftPath} width={16} height={16} color={colors.icon} />
          </View>
        ))}

        <View style={styles.notesHead}>
          <Dicon d={infoPath} width={18} height={18} color={ACCENT} />
          <ThemedText style={styles.heading}>نکات مهم</ThemedText>
        </View>
        {notes.map((note) => (
          <View key={note} style={styles.note}>
            <View style={styles.bullet} />
            <ThemedText style={styles.noteText}>{note}</ThemedText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <FailureLine text={failure} />
        {/* Busy until the customer is back from the gateway: no second payment meanwhile. */}
        <Button text="پرداخت قسط اول" condition isLoading={busy} pressHandler={press} />
      </View>
      <GatewayRedirectOverlay visible={handingOff} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room under the content for the floating button: long schedules scroll beneath it.
  body: { padding: 16, gap: 10, paddingBottom: 150 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    padding: 14,
    gap: 8,
  },
  summaryStart: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  summaryLabel: { fontSize: 13 },
  summaryEnd: { alignItems: 'flex-end', gap: 4 },
  firstAmount: { fontSize: 18, fontFamily: fonts.bold },
  unit: { fontSize: 12, fontFamily: fonts.regular },
  small: { fontSize: 11 },
  heading: { fontFamily: fonts.bold, fontSize: 15, marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  pill: {
    backgroundColor: fixed.accentPillSurface,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  pillText: { fontSize: 12 },
  rowAmount: { fontSize: 13, flex: 1 },
  rowDate: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  notesHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: ACCENT, marginTop: 9 },
  noteText: { flex: 1, fontSize: 13, lineHeight: 22 },
  footer: { position: 'absolute', start: 20, end: 20, bottom: 60, gap: 8 },
  unavailable: { fontSize: 14, textAlign: 'center', padding: 24 },
});
