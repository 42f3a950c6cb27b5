/*
 * Draws one plan of the catalogue as a card: name, price, installment line, a panel of terms and a
 * button to choose it. Plan fields are treated as untrusted in type: the two small readers turn a
 * value of the wrong type into NaN or an empty string, and the markup then drops that line or
 * leaves its value blank. The card holds no state. Its button hands the whole plan to choosePlan,
 * while the highlighted edge is read from the selection store.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { choosePlan } from '../../flows/planPurchase';
import {
  formatPrice,
  installmentAmount,
  installmentTerms,
  installmentTotal,
  priceUnit,
  yearCalculator,
} from '../../helpers/planMoney';
import { usePlanSelectionStore } from '../../stores/planSelection';
import type { Plan } from '../../types/records';
import { planTierImage } from '../../helpers/planTierImage';
import { ThemedText } from '../ui/ThemedText';
import { fixed, useAppTheme } from '../ui/theme';
import { priorityIcon } from '../ui/icons/priorityIcon';
import { SummaryRow, summaryRowStyles } from './SummaryRow';
import { fonts } from '../ui/fonts';

/**
 * Compared with the plan's name letter for letter, so the recommended pill disappears if the
 * catalogue spells that name differently.
 */
const RECOMMENDED = 'ساروند طلایی';

/**
 * Numeric text is not converted: '12' becomes NaN just as a missing field does. NaN rather than 0
 * marks "no value", because 0 is a real figure that must still be shown; Number.isFinite tells the
 * two apart below.
 */
const num = (value: unknown): number => (typeof value === 'number' ? value : Number.NaN);
/**
 * Gives an empty string for anything that isn't text, so a null or an object never reaches the
 * markup as a child.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One plan of the catalogue; "انتخاب" makes it the plan being bought. */
export function PlanCard({ plan }: { plan: Plan }) {
  const { colors } = useAppTheme();
  // The comparison is made outside the selector, which returns only the stored id. The result
  // affects the border colour alone; the button stays active on a chosen card.
  const chosen = usePlanSelectionStore((s) => s.data.plan) === plan._id;
  // A plan without features still draws its whole panel: each lookup on the empty object gives
  // undefined, which the readers turn into NaN or an empty string.
  const features = plan.features ?? {};
  // A NaN here hides both the price and the installment line, since the monthly amount is worked
  // out from the price.
  const price = num(plan.price);
  // Falsy terms drop the installment line. Otherwise the order matters: the fee rate is applied to
  // the price first, and the resulting total is then split by the count.
  const terms = installmentTerms(plan);
  // Also picks the tier image and completes the button's accessible label, which falls back to the
  // bare verb when the name is empty.
  const name = text(plan.name);
  const contrast = colors.text;
  // Formatted once and shown twice, under the description and in the panel. When it is empty the
  // first line is left out, while the panel keeps its row.
  const ceiling = formatPrice(num(features.coverLimit), true);
  // A franchise of 0 is finite and shows as "0٪"; only a missing or non-numeric one leaves the
  // value blank.
  const franchise = num(features.franchise);
  const inspections = num(features.inspectionLimit);

  // The panel's rows stay in place even without values, so cards side by side in a list keep their
  // rows comparable.
  return (
    <View
      testID={`plan-card-${plan._id}`}
      style={[
        styles.card,
        {
          backgroundColor: colors.planCard,
          borderColor: chosen ? colors.planCardChosenEdge : fixed.faintEdge,
        },
      ]}
    >
      <View style={styles.titleRow}>
        <View style={styles.titleStart}>
          <ThemedText style={styles.name}>{name}</ThemedText>
          {name === RECOMMENDED ? (
            <View style={styles.pill}>
              <ThemedText style={[styles.pillText, { color: colors.planPillText }]}>
                پیشنهادی
              </ThemedText>
            </View>
          ) : null}
        </View>
        <Image source={planTierImage(name)} style={styles.tier} />
      </View>
      <ThemedText style={styles.description}>{text(plan.description)}</ThemedText>
      {ceiling ? (
        <ThemedText
          style={[styles.ceiling, { color: colors.planCeiling }]}
        >{`${ceiling} سقف تعمیر`}</ThemedText>
      ) : null}
      <View style={styles.divider} />
      {Number.isFinite(price) ? (
        <ThemedText style={styles.price}>
          {formatPrice(price, false)}
          <ThemedText style={styles.priceUnit}>{priceUnit(price)}</ThemedText>
        </ThemedText>
      ) : null}
      {terms && Number.isFinite(price) ? (
        <ThemedText quiet style={styles.installments}>
          {`یا ${terms.count} قسط `}
          <ThemedText style={{ color: contrast }}>
            {formatPrice(
              installmentAmount(installmentTotal(price, terms.feeRate), terms.count),
              true,
            )}
          </ThemedText>
          {' ماهانه'}
        </ThemedText>
      ) : null}
      <View style={[styles.panel, { backgroundColor: colors.planPanel }]}>
        <SummaryRow label="سقف پوشش" value={ceiling} />
        <SummaryRow label="فرانشیز" value={Number.isFinite(franchise) ? `${franchise}٪` : ''} />
        <View style={summaryRowStyles.row}>
          <ThemedText style={summaryRowStyles.text}>اولویت تعمیر</ThemedText>
          <Image
            testID={`priority-${text(features.priority) || 'none'}`}
            source={priorityIcon(features.priority)}
            style={styles.priority}
          />
        </View>
        <SummaryRow
          label="کارشناسی سالانه"
          value={Number.isFinite(inspections) ? `${inspections} بار` : ''}
        />
        <SummaryRow label="مدت زمان اعتبار" value={yearCalculator(num(features.expireYear)).text} />
      </View>
      <Pressable
        accessibilityRole="button"
        // Five cards, five "انتخاب": the name says which plan.
        aria-label={name ? `انتخاب ${name}` : 'انتخاب'}
        onPress={() => choosePlan(plan)}
        style={styles.select}
      >
        <ThemedText style={[styles.selectText, { color: contrast }]}>انتخاب</ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * The panel's height is fixed and its rows are spread evenly over it, so a row added there
 * tightens the spacing instead of making the card taller.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleStart: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontFamily: fonts.bold, fontSize: 22 },
  pill: {
    backgroundColor: fixed.successPillSurface,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  pillText: { fontSize: 11 },
  tier: { width: 40, height: 40 },
  description: { fontSize: 12 },
  // On the dark card the nearest lighter grey above 4.5:1 (#676767 reads at 3.4:1 there).
  ceiling: { fontSize: 15 },
  divider: { height: 2, backgroundColor: fixed.dark.divider, marginVertical: 4 },
  price: { fontFamily: fonts.bold, fontSize: 25 },
  priceUnit: { fontFamily: fonts.regular, fontSize: 13 },
  installments: { fontSize: 14 },
  panel: {
    height: 240,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    justifyContent: 'space-evenly',
  },
  priority: { width: 20, height: 20 },
  select: {
    borderWidth: 0.5,
    borderColor: fixed.accent,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
    marginTop: 4,
  },
  selectText: { fontSize: 14 },
});
