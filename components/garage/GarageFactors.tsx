/*
 * Loads the garage's factors and lists each with its amount and payment status. One notice about
 * payment times is built once and placed in the loading look, the failed look and the list's
 * footer, so it is present in all three. FactorRow only formats: the amount goes through
 * millionsOfRials and the status through factorStatus.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { loadFactors } from '../../flows/garageFigures';
import { factorStatus, millionsOfRials } from '../../helpers/garageFigures';
import type { Factor } from '../../types/garage';
import { Dicon } from '../ui/Dicon';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { LoadView } from '../ui/LoadStates';
import { infoPath } from '../ui/icons/paths';
import { Skeleton } from '../ui/Skeleton';
import { ThemedText } from '../ui/ThemedText';
import { fixed, useAppTheme } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { GARAGE_TAB_BAR_HEIGHT, GarageTabBar } from './GarageTabBar';

/**
 * Draws one factor without state or handlers, which is what lets the list key its rows by index.
 */
function FactorRow({ factor }: { factor: Factor }) {
  // The dot's colour and the label come from one lookup, so they cannot disagree about the status.
  const status = factorStatus(factor.status);
  return (
    <View style={styles.row} testID="factor-row">
      {/* The row is dark in both schemes: its texts stay light. */}
      <ThemedText style={[styles.amount, styles.onDark]}>
        {`مبلغ فاکتور: ${millionsOfRials(factor.totalCost)} میلیون ریال`}
      </ThemedText>
      <View style={styles.statusLine}>
        <View testID="factor-dot" style={[styles.dot, { backgroundColor: status.dot }]} />
        <ThemedText style={[styles.status, styles.onDark]}>
          {`وضعیت پرداخت: ${status.label}`}
        </ThemedText>
      </View>
    </View>
  );
}

/** The garage's factors with their amounts and whether the service has paid them. */
export function GarageFactors() {
  const { colors } = useAppTheme();
  const load = useLoad(loadFactors);

  // Kept as an element rather than a component because it needs nothing but the theme colour
  // already read above.
  const notice = (
    <View style={styles.notice}>
      <Dicon d={infoPath} width={20} height={20} color={colors.icon} />
      <ThemedText style={styles.noticeText}>
        فاکتورهای پرداخت نشده حداکثر بعد از 2 روز کاری تسویه خواهند شد.
      </ThemedText>
    </View>
  );

  // FlatList draws its footer even for an empty array, so the notice remains when there are no
  // factors. Index keys suit rows that hold no state; a row given its own state would need a key
  // taken from the factor.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="فاکتورها" />
      <LoadView
        load={load}
        waiting={
          <View style={styles.list} testID="factors-loading">
            <Skeleton height={70} radius={10} />
            <Skeleton height={70} radius={10} />
            {notice}
          </View>
        }
        failedStyle={styles.list}
        failedFooter={notice}
      >
        {(factors) => (
          <FlatList
            data={factors}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => <FactorRow factor={item} />}
            ListFooterComponent={notice}
            contentContainerStyle={[styles.list, { paddingBottom: GARAGE_TAB_BAR_HEIGHT + 20 }]}
          />
        )}
      </LoadView>
      <GarageTabBar />
    </View>
  );
}

/**
 * `list` pads both the placeholders and the real rows, so they line up. In the list itself the
 * later paddingBottom of 112 + 20 = 132 replaces the 14, letting the last item scroll clear of the
 * tab bar. The dot's radius of 4 exceeds half its width of 7, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 14, gap: 10 },
  row: { backgroundColor: fixed.dark.sheet, borderRadius: 10, padding: 14, gap: 8 },
  onDark: { color: fixed.dark.text },
  amount: { fontSize: 14 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  status: { fontSize: 13 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: fixed.factorBadge,
    borderRadius: 10,
    padding: 12,
    marginTop: 4,
  },
  noticeText: { flex: 1, fontSize: 13 },
});
