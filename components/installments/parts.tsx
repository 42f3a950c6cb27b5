import { StyleSheet, View } from 'react-native';

import type { InstallmentState } from '../../helpers/installments';
import { Dicon } from '../ui/Dicon';
import { ThemedText } from '../ui/ThemedText';
import { checkCirclePath, clockPath } from '../ui/icons/planIcons';

/*
 * The fixed dark surfaces of the installment screens: they stay dark in the light scheme as well,
 * so every text on them is light in both schemes.
 */
export const ON_DARK = '#f2f2f2';
export const ORANGE = '#fd7803';

const BADGES: Record<
  InstallmentState,
  { text: string; color: string; icon: string; background: string }
> = {
  paid: { text: 'پرداخت شد', color: '#34c37b', icon: '#25b371', background: '#0b2220' },
  overdue: { text: 'دیرکرد', color: '#ef4444', icon: '#ef4444', background: '#3a0a0a' },
  unpaid: { text: 'در انتظار پرداخت', color: '#f18e1d', icon: '#f18e1d', background: '#342214' },
};

export function StateBadge({ state }: { state: InstallmentState }) {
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

export function NumberCircle({ number, paid }: { number: unknown; paid: boolean }) {
  return (
    <View
      style={[
        styles.circle,
        paid
          ? { backgroundColor: '#132328', borderColor: '#184339' }
          : { backgroundColor: '#261e19', borderColor: '#383533' },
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
  circleText: { color: ON_DARK, fontFamily: 'VazirB', fontSize: 14 },
});
