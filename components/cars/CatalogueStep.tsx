/*
 * Draws a registration step whose whole input is one pick from a loaded list. The load passes
 * through LoadView, which shows the skeleton rows, the failure, the empty notice or the rows, all
 * inside the same step frame. A press on a row hands the item to the caller, which does the
 * storing and the navigation, so the same component serves the different catalogue levels.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CatalogueItem } from '../../flows/catalogue';
import type { Loaded } from '../../helpers/loads';
import { textOf } from '../../helpers/text';
import { Button } from '../ui/Button';
import { LoadView } from '../ui/LoadStates';
import { Skeleton } from '../ui/Skeleton';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, useAppTheme } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { useNavigationPress } from '../ui/useNavigationPress';
import { StepLayout } from './StepLayout';

export type CatalogueStepProps = {
  heading: string;
  hint: string;
  /** The step's list, loaded once on mount and again on "تلاش دوباره". */
  load: () => Promise<Loaded<CatalogueItem[]>>;
  /** What a row shows besides the name, before it (the brand's logo). */
  leading?: (item: CatalogueItem) => ReactNode;
  /**
   * Receives the whole item, not just its id. This component keeps no selection and marks no row,
   * so whatever a pick should lead to has to happen in here.
   */
  onPick: (item: CatalogueItem) => void;
};

/**
 * The numbers serve only as keys for the placeholders. Six skeletons of height 70 with five gaps
 * of 10 take 470 in all, however many items arrive later.
 */
const WAITING_ROWS = [0, 1, 2, 3, 4, 5];

/** One catalogue step: waiting rows, then the items; a failed list says so and loads again. */
export function CatalogueStep({ heading, hint, load, leading, onPick }: CatalogueStepProps) {
  const { colors } = useAppTheme();
  // Callers may pass a fresh arrow function on every render, as the model and trim steps do, so
  // the function's identity must not be what starts a load; otherwise each redraw would fetch the
  // list again.
  const list = useLoad(load);
  // Used only by the empty notice's way back; row presses go through onPick, where the caller does
  // its own navigation.
  const { go } = useNavigationPress();

  // Built apart from the frame so that heading, hint and footer stay the same in every load state.
  // An answer of [] counts as loaded, and the isEmpty test is what turns it into the notice
  // instead of a blank list.
  const body = (
    <LoadView
      load={list}
      waiting={
        <View style={styles.waiting} testID="catalogue-waiting">
          {WAITING_ROWS.map((row) => (
            <Skeleton key={row} height={70} />
          ))}
        </View>
      }
      failedTestID="catalogue-failed"
      isEmpty={(items) => items.length === 0}
      empty={
        // An answer that lists nothing: say so and offer the way back.
        <View style={styles.notice} testID="catalogue-empty">
          <ThemedText secondary style={styles.noticeText}>
            موردی برای انتخاب یافت نشد
          </ThemedText>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => go('back', '/car-register')}
            style={styles.backButton}
          >
            <ThemedText accent style={styles.backText}>
              بازگشت
            </ThemedText>
          </TouchableOpacity>
        </View>
      }
    >
      {(items) => (
        <FlatList
          data={items}
          keyExtractor={(item) => item._id}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`catalogue-row-${item._id}`}
              accessibilityRole="button"
              onPress={() => onPick(item)}
              style={[styles.row, { borderBottomColor: colors.border }]}
            >
              {leading ? leading(item) : null}
              <ThemedText style={styles.name}>{textOf(item.name)}</ThemedText>
            </TouchableOpacity>
          )}
        />
      )}
    </LoadView>
  );

  return (
    <StepLayout
      heading={heading}
      hint={hint}
      // The rows alone move the registration on; the button only keeps the steps alike.
      footer={<Button text="بعدی" condition isLoading={false} pressHandler={() => undefined} />}
    >
      {body}
    </StepLayout>
  );
}

/**
 * The list and the waiting block share a horizontal padding of 16, so the content does not shift
 * sideways when the rows replace the skeletons.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { fontSize: 15 },
  waiting: { paddingHorizontal: 16, gap: 10 },
  notice: { alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingTop: 40 },
  noticeText: { fontSize: 14, textAlign: 'center' },
  backButton: {
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 999,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  backText: { fontSize: 14 },
});
