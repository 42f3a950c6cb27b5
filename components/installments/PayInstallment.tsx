/*
 * Draws the payment page for one installment of a car's subscription and starts its online
 * payment. The route's parameters name the subscription and the installment number; both are
 * looked up in the cars of the store on each render, and the row found feeds the amounts, the
 * badge, the strip and the summary. Before that page come three early exits in a fixed order:
 * profile not loaded, installment not found, installment already paid. A press on the pay button
 * runs the callback given to `useGatewayPress`, whose `busy` locks the button and whose `failure`
 * is shown below it.
 */
import type { ReactNode } from 'react';
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { payInstallment } from '../../flows/planPurchase';
import { byNumber, installmentNumberParam, installmentState } from '../../helpers/installments';
import {
  formatInstallmentDate,
  subscriptionInstallments,
  sumAmounts,
  tomanToRial,
} from '../../helpers/planMoney';
import { useCarStore } from '../../stores/cars';
import type { Installment } from '../../types/records';
import { Dicon } from '../ui/Dicon';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { leftToRight } from '../shell/leftToRight';
import { FailureLine } from '../ui/FailureLine';
import { useGatewayPress } from '../payment/useGatewayPress';
import {
  buildingPath,
  calendarPath,
  cardPath,
  checkPath,
  documentPath,
  walletPath,
} from '../ui/icons/planIcons';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed } from '../ui/theme';
import { heldProfile, loadProfile } from '../../flows/homeLoad';
import { LoadView } from '../ui/LoadStates';
import { useLoad } from '../ui/useLoad';
import { ON_DARK, ORANGE } from './parts';
import { fonts } from '../ui/fonts';

/**
 * Anything but a number gives no text at all, unit included, so a missing amount leaves its
 * summary row blank instead of showing "NaN". The large amount at the top doesn't use this helper:
 * there the unit has its own style and stays even when the figure is missing.
 */
const rials = (tomans: unknown) =>
  typeof tomans === 'number' ? `${tomanToRial(tomans)} ریال` : '';

/** The payment of one later installment, on a black page in both schemes. */
export function PayInstallment() {
  // The type given here is a promise to the compiler, not a check: a parameter repeated in the
  // address arrives as an array. That is why both values are examined again below before they are
  // used.
  const params = useLocalSearchParams<{ subscriptionId?: string; installmentNumber?: string }>();
  // Only the phase of this load is read here, none of the profile's data. The lookups below run on
  // every render, but their outcome is shown only after the phase is `loaded`, so "not found"
  // can't flash up while the load is still running.
  const profile = useLoad(loadProfile, { held: heldProfile });
  // The car, its subscription and the installment are all worked out from this list again on each
  // render. No copy of them is kept in state, so none can fall behind the store.
  const cars = useCarStore((s) => s.cars);

  // An id that isn't plain text must not reach the search as undefined: a car without an active
  // subscription also yields undefined there, and the two would compare as equal and pick the
  // wrong car.
  const subscriptionId = typeof params.subscriptionId === 'string' ? params.subscriptionId : '';
  // Every car is searched: the subscription may be another car's than the selected one.
  const car = subscriptionId
    ? cars.find((item) => item.activeSubscription?._id === subscriptionId)
    : undefined;
  const subscription = car?.activeSubscription;
  // With no matching car this is called with undefined, and its result still has to be a list:
  // `find` may run on it before any of the early exits.
  const installments = subscriptionInstallments(subscription);
  // Null stands for a parameter that gives no usable number. The tests below compare with null and
  // not by truthiness, so a 0 would still be looked up like other numbers.
  const number = installmentNumberParam(params.installmentNumber);
  // The row is matched by its own number, not by its place: 3 finds the row numbered 3 even if it
  // comes first in the list. The comparison is strict, so a row that holds its number as text is
  // not found.
  const installment =
    number === null ? undefined : installments.find((row) => row.installmentNumber === number);
  // Hooks must run in the same order on every render, so this stands above the early exits and its
  // callback has to compile for a missing car or number. The 0 is never sent: `press` is used only
  // by the pay button, which is drawn once a number has been found. The amount on the page is not
  // passed on either, just the car, the subscription and the installment number.
  const { busy, failure, press } = useGatewayPress(() =>
    payInstallment(car?._id ?? '', subscriptionId, number ?? 0),
  );

  // Built once and handed to every exit as well as to the full page, so the way back is there in
  // each case.
  const header = <HeaderOfTab title="پرداخت قسط" back />;
  // `LoadView` serves only the phases before `loaded` here. Its child draws nothing because the
  // loaded page is returned further down.
  if (profile.phase !== 'loaded') {
    return (
      <LoadView load={profile} header={header} screenStyle={styles.screen}>
        {() => null}
      </LoadView>
    );
  }
  // One message covers a missing or unusable number, a subscription no car holds and a number
  // absent from the list. The installment is already undefined when the number is null, so the
  // second test changes no outcome; it narrows the type for the code below.
  if (!installment || number === null)
    return <Message header={header} text="قسط مورد نظر یافت نشد" />;
  // This has to come before the page with the button, so a paid installment offers nothing to
  // press. If the store's row turns paid while the page is open, the next render lands here too.
  if (installmentState(installment.status) === 'paid') {
    return <Message header={header} text="این قسط قبلاً پرداخت شده است" />;
  }

  // The paid state has been dealt with above, so whatever isn't overdue is unpaid, and a single
  // flag is enough for the badge's text and both its colours.
  const overdue = installmentState(installment.status) === 'overdue';
  const badgeColor = overdue ? fixed.dark.overdue : fixed.dark.unpaid;

  // The total under the large amount adds up the whole list, paid installments included, so it is
  // not the sum still owed. In the details, number 2 in a list of four reads as 2 of 4; the second
  // figure is the list's length, not the highest number. The fee row is fixed text, which is why
  // the payable amount is simply the installment's amount.
  return (
    <View style={styles.screen}>
      {header}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <ThemedText style={styles.muted}>مبلغ قسط</ThemedText>
          <ThemedText style={styles.bigAmount}>
            {`${typeof installment.amount === 'number' ? tomanToRial(installment.amount) : ''} `}
            <ThemedText style={styles.unit}>ریال</ThemedText>
          </ThemedText>
          <ThemedText
            style={styles.muted}
          >{`از مجموع ${rials(sumAmounts(installments))}`}</ThemedText>
        </View>

        <View style={[styles.card, styles.details]}>
          <View
            testID="installment-badge"
            style={[
              styles.badge,
              { backgroundColor: overdue ? fixed.dark.overdueSurface : fixed.dark.unpaidSurface },
            ]}
          >
            <View style={[styles.badgeDot, { backgroundColor: badgeColor }]} />
            <ThemedText style={[styles.badgeText, { color: badgeColor }]}>
              {overdue ? 'دیرکرد' : 'پرداخت نشده'}
            </ThemedText>
          </View>
          <View style={styles.detail}>
            <View style={styles.inline}>
              <Dicon d={calendarPath} width={14} height={14} color={fixed.dark.mutedBlue} />
              <ThemedText style={styles.muted}>تاریخ سررسید</ThemedText>
            </View>
            <ThemedText style={styles.light}>
              {formatInstallmentDate(installment.dueDate)}
            </ThemedText>
          </View>
          <View style={styles.detail}>
            <ThemedText style={styles.muted}>شماره قسط</ThemedText>
            <ThemedText style={styles.light}>{`${number} از ${installments.length}`}</ThemedText>
          </View>
        </View>

        <Strip installments={installments} current={installment} />

        <View style={styles.card}>
          <View style={styles.inline}>
            <Dicon d={cardPath} width={18} height={18} color={ACCENT} />
            <ThemedText style={styles.title}>روش پرداخت</ThemedText>
          </View>
          <ThemedText style={styles.muted}>لطفاً روش پرداخت خود را انتخاب کنید</ThemedText>
          <Method chosen icon={cardPath} title="پرداخت آنلاین" subtitle="با کارت بانکی (شتاب)" />
          <Method icon={walletPath} title="پرداخت با کیف پول" subtitle="به‌زودی" />
          <Method icon={buildingPath} title="درگاه پرداخت" subtitle="به‌زودی" />
        </View>

        <View style={styles.card}>
          <View style={styles.inline}>
            <Dicon d={documentPath} width={18} height={18} color={ACCENT} />
            <ThemedText style={styles.title}>خلاصه پرداخت</ThemedText>
          </View>
          <View style={styles.summaryRow}>
            <ThemedText style={styles.muted}>مبلغ قسط</ThemedText>
            <ThemedText style={styles.light}>{rials(installment.amount)}</ThemedText>
          </View>
          <View style={styles.summaryRow}>
            <ThemedText style={styles.muted}>کارمزد (در صورت وجود)</ThemedText>
            <ThemedText style={styles.light}>۰ ریال</ThemedText>
          </View>
          <View style={styles.divider} />
          <View style={styles.summaryRow}>
            <ThemedText style={styles.light}>مبلغ قابل پرداخت</ThemedText>
            <ThemedText style={styles.payable}>{rials(installment.amount)}</ThemedText>
          </View>
        </View>

        <Pressable
          testID="pay-installment"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          style={styles.pay}
          onPress={press}
        >
          {busy ? (
            <ActivityIndicator color={fixed.onAccent} testID="pay-installment-busy" />
          ) : (
            <>
              <Dicon d={cardPath} width={20} height={20} color={fixed.onAccent} />
              <ThemedText style={styles.payText}>پرداخت و ادامه</ThemedText>
            </>
          )}
        </Pressable>
        <FailureLine text={failure} spaced />
      </ScrollView>
    </View>
  );
}

/**
 * Takes the place of the whole page when there is nothing to pay. It keeps the header and the dark
 * screen but has no button.
 */
function Message({ header, text }: { header: ReactNode; text: string }) {
  return (
    <View style={styles.screen}>
      {header}
      <View style={styles.message}>
        <ThemedText style={[styles.light, styles.center]}>{text}</ThemedText>
      </View>
    </View>
  );
}

/** Every installment by number, left to right, this one in orange and the paid ones checked. */
function Strip({ installments, current }: { installments: Installment[]; current: Installment }) {
  const ordered = byNumber(installments);
  return (
    <View style={[styles.card, styles.strip, leftToRight]} testID="installment-strip">
      {ordered.map((item, index) => {
        // Paid is tested before current wherever the two meet below, so a paid entry gets its
        // check mark in any case. Overdue is not set apart: an overdue entry other than the
        // current one looks unpaid and has a test id such as `strip-3-unpaid`.
        const paid = installmentState(item.status) === 'paid';
        // Compared by identity, which works because `current` was found in this same list.
        // `byNumber` therefore has to hand back the same row objects; with copies no entry would
        // turn orange.
        const isCurrent = item === current;
        // With four entries the first takes just its own width and the other three share the rest
        // equally, each line stretching to fill its slot.
        return (
          // The first entry stands alone; every later one brings the line that leads to it.
          <View key={index} style={index > 0 ? styles.stripSlot : null}>
            {index > 0 ? <View style={styles.stripLine} /> : null}
            <View style={styles.stripEntry}>
              <View
                testID={`strip-${item.installmentNumber}-${paid ? 'paid' : isCurrent ? 'current' : 'unpaid'}`}
                style={[
                  styles.stripCircle,
                  paid
                    ? { backgroundColor: fixed.dark.field, borderColor: fixed.successMark }
                    : isCurrent
                      ? { backgroundColor: ORANGE, borderColor: fixed.dark.fieldLine }
                      : { backgroundColor: fixed.dark.field, borderColor: fixed.dark.fieldLine },
                ]}
              >
                {paid ? (
                  <Dicon d={checkPath} width={16} height={16} color={fixed.successMark} />
                ) : (
                  <ThemedText
                    style={{
                      color: isCurrent ? fixed.onAccent : fixed.dark.mutedBlue,
                      fontSize: 13,
                    }}
                  >
                    {String(item.installmentNumber ?? '')}
                  </ThemedText>
                )}
              </View>
              <ThemedText
                style={styles.stripLabel}
              >{`قسط ${item.installmentNumber ?? ''}`}</ThemedText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * One row of the payment methods. It looks and reads to assistive technology like a radio button
 * but holds no state and has no press handler: what is chosen is fixed by the caller.
 */
function Method({
  chosen = false,
  icon,
  title,
  subtitle,
}: {
  /**
   * Also decides `aria-disabled`, as its opposite. A method that is available but not selected
   * can't be expressed with this flag alone.
   */
  chosen?: boolean;
  icon: string;
  title: string;
  subtitle: string;
}) {
  // Only the online payment is offered yet: the others are shown dimmed and take no press.
  return (
    <View
      role="radio"
      aria-checked={chosen}
      aria-disabled={!chosen}
      style={[styles.method, chosen ? styles.methodChosen : styles.methodSoon]}
    >
      <View style={[styles.ring, { borderColor: chosen ? ORANGE : fixed.dark.ring }]}>
        {chosen ? <View style={styles.ringDot} /> : null}
      </View>
      <View style={styles.methodIcon}>
        <Dicon d={icon} width={18} height={18} color={chosen ? ORANGE : fixed.dark.mutedBlue} />
      </View>
      <View style={styles.methodText}>
        <ThemedText style={chosen ? styles.light : styles.muted}>{title}</ThemedText>
        <ThemedText style={styles.muted}>{subtitle}</ThemedText>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The strip's line sits 16 down because its circle is 32 high, so
 * it meets the circle's middle; change both together. The pay button's `minHeight` keeps it from
 * shrinking below 52 when the spinner replaces the icon and text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: fixed.dark.screen },
  body: { padding: 16, gap: 12, paddingBottom: 40 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  center: { textAlign: 'center' },
  card: { backgroundColor: fixed.dark.card, borderRadius: 14, padding: 14, gap: 8 },
  details: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  light: { color: ON_DARK, fontSize: 13 },
  muted: { color: fixed.dark.mutedBlue, fontSize: 12 },
  title: { color: ON_DARK, fontSize: 14, fontFamily: fonts.bold },
  bigAmount: { color: ORANGE, fontSize: 26, fontFamily: fonts.bold },
  unit: { color: ORANGE, fontSize: 14, fontFamily: fonts.regular },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeDot: { width: 6, height: 6, borderRadius: 3 },
  badgeText: { fontSize: 12 },
  detail: { alignItems: 'center', gap: 4 },
  strip: { flexDirection: 'row', alignItems: 'flex-start' },
  stripSlot: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  stripLine: { flex: 1, height: 1, backgroundColor: fixed.dark.fieldLine, marginTop: 16 },
  stripEntry: { alignItems: 'center', gap: 4 },
  stripCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripLabel: { color: fixed.dark.mutedBlue, fontSize: 10 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
  },
  methodChosen: { borderColor: ORANGE },
  methodSoon: { borderColor: fixed.dark.field, opacity: 0.4 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ORANGE },
  methodIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: fixed.dark.field,
    alignItems: 'center',
    justifyContent: 'center',
  },
  methodText: { flex: 1, gap: 2 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: fixed.dark.fieldLine },
  payable: { color: ORANGE, fontSize: 14, fontFamily: fonts.bold },
  pay: {
    backgroundColor: ACCENT,
    borderRadius: 12,
    paddingVertical: 14,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    minHeight: 52,
  },
  payText: { color: fixed.onAccent, fontFamily: fonts.bold, fontSize: 15 },
});
