/*
 * Lets the customer choose between paying a plan in installments and paying it at once, then moves
 * on to the route that belongs to that choice. The plan id from the selection store is looked up
 * in the catalogue store, and the figures worked out from that plan decide what is offered. With
 * figures there are two cards and a details panel; without them only the full payment card
 * remains. The cards keep no state: a tap goes back to the screen's own state, from which the
 * effective option is derived on every render. That option is held locally and leaves the screen
 * only through the route pushed by the last button.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { installmentFigures } from '../../helpers/installmentFigures';
import { findPlan, tomanToRial } from '../../helpers/planMoney';
import { usePlanCatalogStore } from '../../stores/planCatalog';
import { usePlanSelectionStore } from '../../stores/planSelection';
import { Dicon } from '../ui/Dicon';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { WaitingScreen } from '../ui/WaitingForData';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, useAppTheme } from '../ui/theme';
import {
  calendarPath,
  forwardArrowPath,
  headsetPath,
  infoPath,
  lockPath,
  tagPath,
  walletPath,
} from '../ui/icons/planIcons';
import { useNavigationPress } from '../ui/useNavigationPress';
import { nextRoute, type PaymentOption } from './paymentOptions';
import { useHomeWithoutPlan } from './useHomeWithoutPlan';
import { fonts } from '../ui/fonts';

/** How the chosen plan is to be paid: in installments or at once. */
export function PaymentType() {
  // Used by the button at the bottom alone: it pushes the route that nextRoute gives for the
  // effective option, so tapping a card never navigates by itself.
  const { go } = useNavigationPress();
  const { colors } = useAppTheme();
  // The two selectors subscribe separately, so a change of the chosen plan or a reload of the
  // catalogue each renders the screen again with fresh figures.
  const planId = usePlanSelectionStore((s) => s.data.plan);
  const plans = usePlanCatalogStore((s) => s.data);
  // Falsy figures mean that no installments can be offered, and every installment part below hangs
  // on this one value. Nothing is cached: the figures are worked out again on each render, so they
  // can't lag behind the catalogue. Their total and amount go through tomanToRial before being
  // shown with the rial label.
  const figures = installmentFigures(findPlan(plans, planId));
  // Holds the last tap, not the final answer. It starts at 'installment' even when the plan has
  // none; in that case picked stays 'installment' while option below reads 'full'. Cards, details
  // and navigation must therefore use option and never picked, or the button would lead to an
  // installment route for a plan without installments.
  const [picked, setPicked] = useState<PaymentOption>('installment');
  // A plan without installments offers the full payment alone, chosen from the start.
  const option: PaymentOption = figures ? picked : 'full';
  // Called before the early return because React needs the same hooks in the same order on every
  // render. A hook added below that return would be skipped while the waiting screen shows and
  // break the order.
  const inHand = useHomeWithoutPlan();
  // On its way home (see useHomeWithoutPlan): the header and the loading look, never a blank page.
  if (!inHand) return <WaitingScreen header={<HeaderOfTab title="انتخاب نوع پرداخت" back />} />;

  // In the details panel the first installment is paid with the order, so the note subtracts it: a
  // count of 4 shows "4" in the row and 3 remaining in the note. The panel tests figures as well
  // as option, since the type checker can't tell that 'installment' implies figures. The no-fee
  // tile also shows when there are no figures, and goes only for a fee rate other than 0.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="انتخاب نوع پرداخت" back />
      <ScrollView contentContainerStyle={styles.body}>
        <ThemedText style={styles.title}>چطور پرداخت می‌کنید؟</ThemedText>
        <ThemedText style={[styles.subtitle, { color: colors.textMuted }]}>
          لطفاً نوع پرداخت مورد نظر خود را انتخاب کنید.
        </ThemedText>

        {figures ? (
          <OptionCard
            testID="option-installment"
            chosen={option === 'installment'}
            icon={calendarPath}
            iconColor={ACCENT}
            title="پرداخت قسطی"
            // "No extra fee" only where there is none: the total below adds the fee otherwise.
            line={
              figures.feeRate === 0
                ? 'پرداخت در چند قسط، با شرایط انعطاف‌پذیر و بدون کارمزد اضافی'
                : 'پرداخت در چند قسط، با شرایط انعطاف‌پذیر'
            }
            onPress={() => setPicked('installment')}
          />
        ) : null}
        <OptionCard
          testID="option-full"
          chosen={option === 'full'}
          icon={walletPath}
          iconColor={fixed.successMark}
          title="پرداخت نقدی"
          line="پرداخت کامل مبلغ در یک مرحله و به‌صورت آنلاین"
          onPress={() => setPicked('full')}
        />

        {figures && option === 'installment' ? (
          <View style={styles.details} testID="installment-details">
            <ThemedText style={styles.detailsTitle}>جزئیات پرداخت</ThemedText>
            <View style={styles.detailRow}>
              <ThemedText style={styles.light}>مبلغ کل قسط</ThemedText>
              <ThemedText style={styles.light}>
                {`${tomanToRial(figures.total)} `}
                <ThemedText style={styles.unit}>ریال</ThemedText>
              </ThemedText>
            </View>
            <View style={styles.divider} />
            <View style={styles.detailRow}>
              <ThemedText style={styles.light}>تعداد اقساط</ThemedText>
              <ThemedText style={styles.light}>{`${figures.count} قسط`}</ThemedText>
            </View>
            <View style={styles.divider} />
            <View style={styles.detailRow}>
              <ThemedText style={styles.light}>مبلغ هر قسط</ThemedText>
              <ThemedText
                accent
                onDark
                style={styles.accent}
              >{`${tomanToRial(figures.amount)} ریال`}</ThemedText>
            </View>
            <View style={styles.note}>
              <Dicon d={infoPath} width={18} height={18} color={ACCENT} />
              <ThemedText style={[styles.noteText, styles.light]}>
                {`اولین قسط هنگام ثبت سفارش پرداخت می‌شود و باقی‌مانده در ${figures.count - 1} قسط بعدی پرداخت خواهد شد.`}
              </ThemedText>
            </View>
          </View>
        ) : null}

        <View style={styles.tiles}>
          <Tile icon={headsetPath} title="پشتیبانی ۲۴ ساعته" line="در تمام مراحل" />
          {!figures || figures.feeRate === 0 ? (
            <Tile icon={tagPath} title="بدون کارمزد اضافی" line="فقط مبلغ قسط‌ها" />
          ) : null}
          <Tile icon={lockPath} title="پرداخت امن" line="با درگاه بانکی معتبر" />
        </View>

        <Pressable
          accessibilityRole="button"
          style={styles.next}
          onPress={() => go('push', nextRoute(option))}
        >
          <ThemedText style={styles.nextText}>ادامه</ThemedText>
          <Dicon d={forwardArrowPath} width={20} height={20} color={fixed.onAccent} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

type OptionCardProps = {
  testID: string;
  /**
   * Decided by the parent, which compares one option with each card's own value, so two cards
   * can't be marked at the same time.
   */
  chosen: boolean;
  /**
   * Path data, handed to Dicon as its d.
   */
  icon: string;
  /**
   * Stays the same whether or not the card is chosen; only the border, fill and ring react to the
   * choice.
   */
  iconColor: string;
  title: string;
  line: string;
  /**
   * Also fires on a card that is already chosen; the parent then sets the same value again, which
   * changes nothing.
   */
  onPress: () => void;
};

/**
 * Draws one choice as a radio button, with the state given to screen readers through aria-checked
 * as well as by colour. It is fully controlled: a tap only calls onPress, and the look changes
 * once the parent renders again with a new chosen.
 */
function OptionCard({ testID, chosen, icon, iconColor, title, line, onPress }: OptionCardProps) {
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.option,
        chosen
          ? // The accent at 8 % laid over the cards' dark fill: a bare tint would take the light
            // screen's white and leave the card's light title unreadable.
            { borderColor: ACCENT, backgroundColor: fixed.dark.optionChosen }
          : { borderColor: fixed.dark.field, backgroundColor: fixed.dark.option },
      ]}
    >
      <View style={styles.optionHead}>
        <Dicon d={icon} color={iconColor} />
        <ThemedText style={[styles.optionTitle, styles.light]}>{title}</ThemedText>
        <View style={[styles.ring, { borderColor: chosen ? ACCENT : fixed.dark.ring }]}>
          {chosen ? <View style={styles.dot} /> : null}
        </View>
      </View>
      <ThemedText style={styles.optionLine}>{line}</ThemedText>
    </Pressable>
  );
}

/**
 * One of the short assurances in the row above the button. Each tile takes an equal share of the
 * width, so the row fills up whether two or three are shown.
 */
function Tile({ icon, title, line }: { icon: string; title: string; line: string }) {
  // Needed here, unlike in OptionCard, because a tile has no fill of its own: its text sits on the
  // screen's background and has to follow the scheme.
  const { colors } = useAppTheme();
  return (
    <View style={styles.tile}>
      <Dicon d={icon} color={ACCENT} />
      <ThemedText style={styles.tileTitle}>{title}</ThemedText>
      <ThemedText style={[styles.tileLine, { color: colors.textMuted }]}>{line}</ThemedText>
    </View>
  );
}

/**
 * Only colours that hold in both schemes belong here, as the sheet is built once when the module
 * loads; scheme colours are added inline. The ring is 20 wide with a border of 2, leaving 16
 * inside, so the dot of 10 sits centred with 3 around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 12, paddingBottom: 40 },
  title: { fontFamily: fonts.bold, fontSize: 18, textAlign: 'center' },
  subtitle: { fontSize: 13, textAlign: 'center', marginBottom: 8 },
  // The cards keep their dark fills in both schemes, so their texts stay light.
  light: { color: fixed.dark.text },
  option: { borderWidth: 1, borderRadius: 12, padding: 14, gap: 6 },
  optionHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  optionTitle: { fontFamily: fonts.bold, fontSize: 15, flex: 1 },
  optionLine: { fontSize: 12, color: fixed.dark.optionLine },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  details: { backgroundColor: fixed.dark.option, borderRadius: 12, padding: 14, gap: 10 },
  detailsTitle: { fontFamily: fonts.bold, fontSize: 15, color: fixed.dark.text },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: fixed.dark.fieldLine },
  unit: { fontSize: 11, color: fixed.dark.unit },
  accent: { fontFamily: fonts.bold },
  note: {
    flexDirection: 'row',
    gap: 8,
    backgroundColor: fixed.dark.tile2,
    borderRadius: 10,
    padding: 10,
    alignItems: 'flex-start',
  },
  noteText: { flex: 1, fontSize: 12, lineHeight: 20 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 4 },
  tile: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 8 },
  tileTitle: { fontSize: 12, fontFamily: fonts.bold, textAlign: 'center' },
  tileLine: { fontSize: 11, textAlign: 'center' },
  next: {
    backgroundColor: ACCENT,
    borderRadius: 10,
    paddingVertical: 14,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
  },
  nextText: { color: fixed.onAccent, fontFamily: fonts.bold, fontSize: 15 },
});
