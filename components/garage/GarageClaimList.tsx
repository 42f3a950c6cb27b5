/*
 * Loads the garage's claims and draws them as a searchable list between a tab header and the
 * garage tab bar. Data passes through three stages: the loaded claims, the same claims with newer
 * statuses from the store laid over them and sorted, and the part of those that matches the search
 * text. LoadView decides whether the waiting look, the empty picture or the list is drawn. The
 * search text lives only in this component's state.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { loadGarageClaims } from '../../flows/garageClaims';
import { historyOrder, queueOrder, searchClaims } from '../../helpers/garageQueue';
import { useGarageClaimStore } from '../../stores/garageClaims';
import { Dicon } from '../ui/Dicon';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { EmptyState, LoadView } from '../ui/LoadStates';
import { Skeleton } from '../ui/Skeleton';
import { ThemedTextInput } from '../ui/ThemedTextInput';
import { fixed, useAppTheme } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { GARAGE_TAB_BAR_HEIGHT, GarageTabBar } from './GarageTabBar';
import { clearPath, magnifierPath } from '../ui/icons/garageIcons';
import { GarageClaimRow } from './GarageClaimRow';

/**
 * `order` picks the sorting function, and `emptyText` is shown when there are no claims at all,
 * not when a search finds none.
 */
type Props = { title: string; order: 'queue' | 'history'; emptyText: string };

const noCarImage = require('../../assets/images/ui/no-car.png');

/** The garage's claims queue or its repair history, with the search both share. */
export function GarageClaimList({ title, order, emptyText }: Props) {
  const { colors } = useAppTheme();
  const load = useLoad(loadGarageClaims);
  // Null means "not loaded", which keeps a load still running or failed apart from a loaded list
  // with no claims.
  const claims = load.phase === 'loaded' ? load.value : null;
  const [search, setSearch] = useState('');
  const statuses = useGarageClaimStore((s) => s.statuses);

  // Statuses are laid over the claims before sorting, so the sorting functions receive the current
  // status. For example, if a claim loaded as pending has 'done' in the store under its _id, a
  // copy with 'done' is sorted, while the loaded object stays unchanged. Claims without a store
  // entry pass through as the same objects.
  const ordered = useMemo(() => {
    if (!claims) return null;
    // A decision or a report made since the load shows at once.
    const current = claims.map((c) =>
      statuses[c._id] !== undefined ? { ...c, status: statuses[c._id] } : c,
    );
    return order === 'queue' ? queueOrder(current) : historyOrder(current);
  }, [claims, statuses, order]);
  // Searching comes after sorting and does not repeat it: typing changes `search` alone, so
  // `ordered` is reused.
  const shown = useMemo(() => (ordered ? searchClaims(ordered, search) : []), [ordered, search]);

  // Emptiness is judged on `ordered`, before the search. With five claims and a search that
  // matches none, the list is drawn without rows and the empty picture stays away.
  const body = (
    <LoadView
      load={load}
      waiting={
        <View style={styles.loading} testID="garage-claims-loading">
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} height={120} radius={10} />
          ))}
        </View>
      }
      isEmpty={() => ordered?.length === 0}
      empty={
        <EmptyState picture={noCarImage} title={emptyText} bottomInset={GARAGE_TAB_BAR_HEIGHT} />
      }
    >
      {() => (
        <FlatList
          data={shown}
          keyExtractor={(claim) => claim._id}
          renderItem={({ item }) => <GarageClaimRow claim={item} />}
          contentContainerStyle={{ paddingBottom: GARAGE_TAB_BAR_HEIGHT + 20 }}
        />
      )}
    </LoadView>
  );

  // The search row stands outside LoadView, so the field and its text stay in place whichever
  // state the load is in.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title={title} />
      <View style={styles.searchRow}>
        <View style={styles.searchIcon}>
          <Dicon d={magnifierPath} width={20} height={20} color={colors.text} />
        </View>
        <ThemedTextInput
          testID="garage-search"
          value={search}
          onChangeText={setSearch}
          placeholder="اسم ماشین، مدل ماشین، کد پیگیری خرابی..."
          style={[styles.search, { backgroundColor: colors.background, textAlign: 'right' }]}
        />
        {search !== '' ? (
          <TouchableOpacity
            testID="garage-search-clear"
            accessibilityRole="button"
            accessibilityLabel="پاک کردن جستجو"
            onPress={() => setSearch('')}
            style={styles.clear}
            hitSlop={10}
          >
            <Svg width={25} height={25} viewBox="0 0 24 24">
              <Path
                d={clearPath}
                fill="none"
                stroke={colors.text}
                strokeWidth={1.5}
                strokeLinecap="round"
              />
            </Svg>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
      <GarageTabBar />
    </View>
  );
}

/**
 * The field's side padding of 42 keeps typed text clear of both icons: the magnifier reaches 12 +
 * 20 = 32 from the right edge, the clear cross 10 + 25 = 35 from the left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchRow: { margin: 14, justifyContent: 'center' },
  search: { borderRadius: 10, borderColor: fixed.outline, paddingHorizontal: 42 },
  searchIcon: { position: 'absolute', right: 12, zIndex: 1 },
  clear: { position: 'absolute', left: 10, zIndex: 1 },
  body: { flex: 1 },
  loading: { padding: 14, gap: 12 },
});
