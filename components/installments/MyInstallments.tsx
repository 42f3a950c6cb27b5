/*
 * Shows the installment account of the selected car: what is owed, what is paid, and which
 * installment can be paid now. The profile load fills the car store, the car's subscription is
 * found there, and its installments are split into groups that become one flat list of entries. A
 * press on the payable row opens the payment screen with the subscription's id and the
 * installment's number. Payment does not happen here, so the account changes through the store
 * when the cars are reloaded.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { heldProfile, loadProfile, reloadProfile } from '../../flows/homeLoad';
import { installmentAccount, installmentState } from '../../helpers/installments';
import {
  carSubscription,
  formatInstallmentDate,
  subscriptionInstallments,
  tomanToRial,
} from '../../helpers/planMoney';
import { useCarStore } from '../../stores/cars';
import type { Installment } from '../../types/records';
import { Dicon } from '../ui/Dicon';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { checkCirclePath, clockPath, infoPath } from '../ui/icons/planIcons';
import { ThemedText } from '../ui/ThemedText';
import { fixed, useAppTheme } from '../ui/theme';
import { EmptyState, LoadView } from '../ui/LoadStates';
import { useOnForeground } from '../shell/useOnForeground';
import { useLoad } from '../ui/useLoad';
import { NumberCircle, ON_DARK, ORANGE, StateBadge } from './parts';
import { fonts } from '../ui/fonts';
import { useNavigationPress } from '../ui/useNavigationPress';

/**
 * Headings, rows and the reminder share one list, so that the whole account scrolls together. The
 * kind tells renderItem what to draw and which fields exist, and the keys must be unique across
 * all three.
 */
type Entry =
  | { kind: 'heading'; key: string; title: string; icon: string; color: string }
  | { kind: 'row'; key: string; installment: Installment; payable: boolean }
  | { kind: 'reminder'; key: string };

/** The installment account of the selected car's subscription. */
export function MyInstallments() {
  const { go } = useNavigationPress();
  const { colors } = useAppTheme();
  const profile = useLoad(loadProfile, { held: heldProfile });
  // An installment is paid in the browser: coming back reloads the cars, so that the account
  // shows it paid even when the payment's own check has not (yet) confirmed it.
  useOnForeground(() => void reloadProfile());
  const cars = useCarStore((s) => s.cars);
  const selectedCarId = useCarStore((s) => s.selectedCarId);
  // With no car selected, or an id that is no longer among the cars, find gives undefined and that
  // is what carSubscription receives.
  const subscription = carSubscription(cars.find((car) => car._id === selectedCarId));
  const header = <HeaderOfTab title="اقساط من" back />;

  // All hooks are called above this return, so their order holds from one phase to the next. The
  // render function gives null because the loaded account is drawn further down, outside LoadView.
  if (profile.phase !== 'loaded') {
    return (
      <LoadView load={profile} header={header}>
        {() => null}
      </LoadView>
    );
  }

  // Asked only after the load: earlier, a store still empty would look like a car without
  // installments and show this message too soon.
  if (!subscription || subscription.paymentType !== 'installment') {
    return (
      <View style={[styles.screen, styles.black]}>
        {header}
        <EmptyState title="اطلاعات قسطی برای این خودرو یافت نشد" onDark />
      </View>
    );
  }

  // Derived anew on each render and not kept in state, so a reload of the cars updates the totals
  // and the rows together.
  const account = installmentAccount(subscriptionInstallments(subscription));
  // The order of the pushes is the order on the screen. Three unpaid and two paid installments
  // give a heading, three rows, a heading, two rows and the reminder: eight entries.
  const entries: Entry[] = [];
  if (account.unpaid.length > 0) {
    entries.push({
      kind: 'heading',
      key: 'unpaid',
      title: 'اقساط باقی‌مانده',
      icon: clockPath,
      color: ORANGE,
    });
    // Payable is decided by object identity, so account.next must be the very object found in
    // account.unpaid; a copy with equal fields would leave no row payable. The prefix in the key
    // keeps unpaid-0 apart from paid-0.
    account.unpaid.forEach((installment, index) =>
      entries.push({
        kind: 'row',
        key: `unpaid-${index}`,
        installment,
        payable: installment === account.next,
      }),
    );
  }
  // An empty group adds no heading, so a fully paid account starts with this one.
  if (account.paid.length > 0) {
    entries.push({
      kind: 'heading',
      key: 'paid',
      title: 'اقساط پرداخت شده',
      icon: checkCirclePath,
      color: fixed.successMark,
    });
    account.paid.forEach((installment, index) =>
      entries.push({ kind: 'row', key: `paid-${index}`, installment, payable: false }),
    );
  }
  // The reminder is about paying on time, so it is left out once nothing is owed.
  if (account.unpaid.length > 0) entries.push({ kind: 'reminder', key: 'reminder' });

  // Route parameters travel as text, hence the String around the number. An _id that is not a
  // string is sent as an empty one.
  const pay = (installment: Installment) =>
    go('push', {
      pathname: '/my-installments/pay-installments',
      params: {
        subscriptionId: typeof subscription._id === 'string' ? subscription._id : '',
        installmentNumber: String(installment.installmentNumber),
      },
    });

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {header}
      {/* Twelve installments and more do not fit a phone: the account scrolls. */}
      <FlatList
        testID="installment-account"
        data={entries}
        keyExtractor={(entry) => entry.key}
        // A year of monthly rows with their two headings and the reminder drawn at once, and no
        // more: a longer schedule draws its later rows as the list scrolls.
        initialNumToRender={15}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.summary}>
            <View style={styles.leftPill}>
              <Dicon d={clockPath} width={16} height={16} color={ORANGE} />
              <ThemedText style={styles.leftText}>
                {`${account.unpaid.length} قسط باقی‌مانده`}
              </ThemedText>
            </View>
            <View style={styles.debt}>
              <ThemedText style={styles.debtLabel}>مجموع بدهی باقی‌مانده</ThemedText>
              <ThemedText style={styles.debtAmount}>
                {tomanToRial(account.debt)}
                <ThemedText style={styles.grey}> ریال</ThemedText>
              </ThemedText>
              <ThemedText style={styles.grey}>{`از ${tomanToRial(account.total)} ریال`}</ThemedText>
            </View>
          </View>
        }
        renderItem={({ item }) => {
          if (item.kind === 'heading') {
            return (
              <View style={styles.heading}>
                <Dicon d={item.icon} width={18} height={18} color={item.color} />
                <ThemedText quiet style={styles.headingText}>
                  {item.title}
                </ThemedText>
              </View>
            );
          }
          if (item.kind === 'reminder') {
            return (
              <View style={styles.reminder}>
                <View style={styles.heading}>
                  <Dicon d={infoPath} width={18} height={18} color={ORANGE} />
                  <ThemedText style={[styles.headingText, styles.onReminder]}>اطلاعیه</ThemedText>
                </View>
                <ThemedText style={styles.reminderText}>
                  لطفا در موعد مقرر نسبت به پرداخت اقساط خود اقدام کنید تا از جریمه دیرکرد و تعلیق
                  شدن پوشش جلوگیری شود.
                </ThemedText>
              </View>
            );
          }
          // The two returns above leave only the row kind, which is what lets TypeScript accept
          // installment and payable here.
          return <Row installment={item.installment} payable={item.payable} onPay={pay} />;
        }}
      />
    </View>
  );
}

/**
 * Draws one installment. Its state, read from the status, picks the circle, the badge, the date
 * line and the wrapper around them. An unpaid row that is not payable gets no onPress and is
 * announced as disabled.
 */
function Row({
  installment,
  payable,
  onPay,
}: {
  installment: Installment;
  payable: boolean;
  onPay: (installment: Installment) => void;
}) {
  const state = installmentState(installment.status);
  // An amount that is not a number leaves the figure blank instead of passing it to tomanToRial; 0
  // is a number and is still formatted.
  const amount = typeof installment.amount === 'number' ? tomanToRial(installment.amount) : '';
  // A paid row shows when it was paid, with a dash if the date formats to nothing; any other state
  // shows the due date.
  const date =
    state === 'paid'
      ? `تاریخ پرداخت: ${formatInstallmentDate(installment.paidDate) || '-'}`
      : `سررسید: ${formatInstallmentDate(installment.dueDate)}`;
  // Built once for both wrappers below, so that paid and unpaid rows keep the same layout.
  const content = (
    <>
      <NumberCircle number={installment.installmentNumber} paid={state === 'paid'} />
      <View style={styles.rowMiddle}>
        <ThemedText style={styles.rowAmount}>
          {`${amount} `}
          <ThemedText style={styles.grey}>ریال</ThemedText>
        </ThemedText>
        <ThemedText style={styles.grey}>{date}</ThemedText>
      </View>
      <StateBadge state={state} />
    </>
  );
  // A paid row is a plain View, so screen readers do not announce it as a button.
  if (state === 'paid') {
    return (
      <View style={styles.row} testID={`installment-${installment.installmentNumber}`}>
        {content}
      </View>
    );
  }
  // Every unpaid row looks pressable; only the one due first takes the press.
  return (
    <Pressable
      testID={`installment-${installment.installmentNumber}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !payable }}
      style={styles.row}
      onPress={payable ? () => onPay(installment) : undefined}
    >
      {content}
    </Pressable>
  );
}

/**
 * The summary, the rows and the reminder keep a dark ground in both schemes, so their text uses
 * fixed light or orange colours; a theme text colour could vanish there. The grey style names the
 * regular font because it is also used for the currency nested inside bold amounts, and nested
 * text inherits the font of its parent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  black: { backgroundColor: fixed.dark.screen },
  content: { padding: 16, gap: 10, paddingBottom: 40 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: fixed.dark.listRow,
    borderRadius: 14,
    padding: 14,
    marginBottom: 6,
  },
  leftPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: fixed.dark.debtSurface,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  leftText: { color: ORANGE, fontSize: 13 },
  debt: { alignItems: 'flex-end', gap: 2 },
  debtLabel: { color: ON_DARK, fontSize: 12 },
  debtAmount: { color: ORANGE, fontSize: 16, fontFamily: fonts.bold },
  grey: { color: fixed.dark.muted, fontSize: 12, fontFamily: fonts.regular },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  headingText: { fontFamily: fonts.bold, fontSize: 14 },
  // The reminder's box is dark in both schemes.
  onReminder: { color: fixed.dark.muted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: fixed.dark.listRow,
    borderRadius: 12,
    padding: 12,
  },
  rowMiddle: { flex: 1, gap: 2 },
  rowAmount: { color: ON_DARK, fontSize: 14, fontFamily: fonts.bold },
  reminder: {
    borderWidth: 1,
    borderColor: fixed.dark.reminderEdge,
    borderRadius: 12,
    padding: 12,
    gap: 6,
    marginTop: 8,
    backgroundColor: fixed.dark.listRow,
  },
  reminderText: { color: ON_DARK, fontSize: 12, lineHeight: 22 },
});
