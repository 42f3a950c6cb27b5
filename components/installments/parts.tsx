/*
 * Holds the shared colours of the installment screens and draws their state badge and numbered
 * circle. Both views keep no state: the badge looks its text and colours up by state, the circle
 * picks its colours by a paid flag.
 */
import { StyleSheet, View } from 'react-native';

import type { InstallmentState } from '../../helpers/installments';
import { Dicon } from '../ui/Dicon';
import { ThemedText } from '../ui/ThemedText';
import { checkCirclePath, clockPath } from '../ui/icons/planIcons';
import { fonts } from '../ui/fonts';
import { fixed } from '../ui/theme';

/*
 * The fixed dark surfaces of the installment screens: they stay dark in the light scheme as well,
 * so every text on them is light in both schemes.
 */
export const ON_DARK = fixed.dark.textSoft;
export const ORANGE = fixed.installmentAccent;

/**
 * Keyed by the state type, so a state added there without an entry here fails to compile. Text and
 * icon have separate colours because the paid badge uses two different ones; the other states
 * repeat one.
 */
const BADGES: Record<
  InstallmentState,
  { text: string; color: string; icon: string; background: string }
> = {
  paid: {
    text: 'پرداخت شد',
    color: fixed.successText,
    icon: fixed.successMark,
    background: fixed.dark.paidSurface,
  },
  overdue: {
    text: 'دیرکرد',
    color: fixed.dark.overdue,
    icon: fixed.dark.overdue,
    background: fixed.dark.overdueSurface,
  },
  unpaid: {
    text: 'در انتظار پرداخت',
    color: fixed.dark.unpaid,
    icon: fixed.dark.unpaid,
    background: fixed.dark.unpaidSurface,
  },
};

export function StateBadge({ state }: { state: InstallmentState }) {
  // The table holds colours but not the picture: paid gets the check, and every other state the
  // clock.
  const badge = BADGES[state];
  return (
    <View style={[styles.badge, { backgroundColor: badge.background }]}>
      <Dicon
        d={state === 'paid' ? checkCirclePath : clockPath}
        width={14}
        height={14}
        color={badge.icon}
      />
      <ThemedText style={[styles.badgeText, { color: badge.color }]}>{badge.text}</ThemedText>
    </View>
  );
}

/**
 * The number comes unchecked. 3 is drawn as "3", while the text "3" or a missing value leaves the
 * circle empty but keeps its size, so the layout holds.
 */
export function NumberCircle({ number, paid }: { number: unknown; paid: boolean }) {
  return (
    <View
      style={[
        styles.circle,
        paid
          ? { backgroundColor: fixed.dark.currentSurface, borderColor: fixed.dark.currentEdge }
          : { backgroundColor: fixed.dark.laterSurface, borderColor: fixed.dark.laterEdge },
      ]}
    >
      <ThemedText style={styles.circleText}>
        {typeof number === 'number' ? String(number) : ''}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { fontSize: 11 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: ON_DARK, fontFamily: fonts.bold, fontSize: 14 },
});
