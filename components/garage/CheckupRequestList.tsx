/*
 * Draws the garage tab of inspection requests that still await the garage. Mounting starts one
 * load, but the list is read from the inspection store, not from that call's return value. The
 * component then filters the stored list and picks one of three bodies: placeholders, an empty
 * notice or the cards. The header and the tab bar stay in place around all three.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { loadGarageInspections } from '../../flows/garageInspections';
import { useGarageInspectionStore } from '../../stores/garageInspections';
import { HeaderOfTab } from '../HeaderOfTab';
import { Skeleton } from '../Skeleton';
import { ThemedText } from '../ThemedText';
import { useAppTheme } from '../theme';
import { GarageInspectionCard } from './CheckupRequestCard';
import { GARAGE_TAB_BAR_HEIGHT, GarageTabBar } from './GarageTabBar';

const inspectionImage = require('../../assets/images/ui/inspection.png');

/** Approved inspections, outright or with conditions, have left the garage's hands. */
const DONE_WITH = new Set(['approved', 'conditional']);

/** The garage's inspection requests, from its own store, reloaded each time the tab opens. */
export function GarageInspections() {
  const { colors } = useAppTheme();
  const inspections = useGarageInspectionStore((s) => s.inspections);
  // Turns true once this mount's load has settled and never goes back; it separates "nothing
  // there" from "not known yet".
  const [answered, setAnswered] = useState(false);

  useEffect(() => {
    let live = true;
    // finally runs whether the load resolves or rejects, so the placeholders cannot outlast a
    // settled load. After unmounting, live is false and no state is set.
    loadGarageInspections().finally(() => live && setAnswered(true));
    return () => {
      live = false;
    };
  }, []);

  // String() turns a missing status into 'undefined', which is not in the set, so such a request
  // stays listed. Of 'pending', 'approved' and no status at all, only 'approved' drops out.
  const listed = useMemo(
    () => inspections.filter((i) => !DONE_WITH.has(String(i.status))),
    [inspections],
  );
  // The list of an earlier load shows at once; only a first load has its loading look.
  const waiting = !answered && inspections.length === 0;

  // The placeholders depend on the unfiltered list: a store holding only approved inspections goes
  // straight to the empty notice, even while a reload is running.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="کارشناسی‌ها" />
      {waiting ? (
        <View style={styles.list} testID="inspections-loading">
          <Skeleton height={150} radius={12} />
          <Skeleton height={150} radius={12} />
        </View>
      ) : listed.length === 0 ? (
        <View style={styles.empty}>
          <Image source={inspectionImage} style={styles.emptyImage} resizeMode="contain" />
          <ThemedText style={styles.emptyTitle}>همه چیز مرتبه!</ThemedText>
          <ThemedText style={[styles.emptyText, { color: colors.textMuted }]}>
            درخواستی برای کارشناسی وجود ندارد
          </ThemedText>
        </View>
      ) : (
        <FlatList
          data={listed}
          keyExtractor={(inspection) => inspection._id}
          renderItem={({ item }) => <GarageInspectionCard inspection={item} />}
          contentContainerStyle={[styles.list, { paddingBottom: GARAGE_TAB_BAR_HEIGHT + 20 }]}
        />
      )}
      <GarageTabBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 14, gap: 12 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingBottom: GARAGE_TAB_BAR_HEIGHT,
  },
  emptyImage: { width: 170, height: 170 },
  emptyTitle: { fontSize: 17, textAlign: 'center' },
  emptyText: { fontSize: 14, textAlign: 'center' },
});
