import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { loadGarageInspections } from '../../flows/garageInspections';
import { useGarageInspectionStore } from '../../stores/garageInspections';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { Skeleton } from '../ui/Skeleton';
import { EmptyState, LoadView } from '../ui/LoadStates';
import { useAppTheme } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { GarageInspectionCard } from './InspectionRequestCard';
import { GARAGE_TAB_BAR_HEIGHT, GarageTabBar } from './GarageTabBar';

const inspectionImage = require('../../assets/images/ui/clipboard-checklist.png');

/** Approved inspections, outright or with conditions, have left the garage's hands. */
const DONE_WITH = new Set(['approved', 'conditional']);

/** The garage's inspection requests, from its own store, reloaded each time the tab opens. */
export function GarageInspections() {
  const { colors } = useAppTheme();
  const inspections = useGarageInspectionStore((s) => s.inspections);
  // The list of an earlier load shows at once while it loads again; only a first load has its
  // loading look, and only a first load that failed its failed look.
  const load = useLoad(loadGarageInspections, {
    held: () => (useGarageInspectionStore.getState().inspections.length > 0 ? true : undefined),
  });

  const listed = useMemo(
    () => inspections.filter((i) => !DONE_WITH.has(String(i.status))),
    [inspections],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="کارشناسی‌ها" />
      <LoadView
        load={load}
        waiting={
          <View style={styles.list} testID="inspections-loading">
            <Skeleton height={150} radius={12} />
            <Skeleton height={150} radius={12} />
          </View>
        }
        isEmpty={() => listed.length === 0}
        empty={
          <EmptyState
            picture={inspectionImage}
            pictureSize={styles.emptyImage}
            title="همه چیز مرتبه!"
            text="درخواستی برای کارشناسی وجود ندارد"
            bottomInset={GARAGE_TAB_BAR_HEIGHT}
          />
        }
      >
        {() => (
          <FlatList
            data={listed}
            keyExtractor={(inspection) => inspection._id}
            renderItem={({ item }) => <GarageInspectionCard inspection={item} />}
            contentContainerStyle={[styles.list, { paddingBottom: GARAGE_TAB_BAR_HEIGHT + 20 }]}
          />
        )}
      </LoadView>
      <GarageTabBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 14, gap: 12 },
  emptyImage: { width: 170, height: 170 },
});
