import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CatalogueItem } from '../../flows/catalogue';
import { textOf } from '../../helpers/text';
import { Button } from '../ui/Button';
import { Skeleton } from '../ui/Skeleton';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, useAppTheme } from '../ui/theme';
import { useNavigationPress } from '../ui/useNavigationPress';
import { StepLayout } from './StepLayout';

type Loaded =
  | { state: 'waiting' }
  | { state: 'ready'; items: CatalogueItem[] }
  | { state: 'empty' }
  | { state: 'failed' };

export type CatalogueStepProps = {
  heading: string;
  hint: string;
  /** Runs once on mount; null means the call failed. */
  load: () => Promise<CatalogueItem[] | null>;
  /** What a row shows besides the name, before it (the brand's logo). */
  leading?: (item: CatalogueItem) => ReactNode;
  onPick: (item: CatalogueItem) => void;
};

const WAITING_ROWS = [0, 1, 2, 3, 4, 5];

/** One catalogue step: waiting rows, then the items; an empty or failed list says so. */
export function CatalogueStep({ heading, hint, load, leading, onPick }: CatalogueStepProps) {
  const { go } = useNavigationPress();
  const { colors } = useAppTheme();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'waiting' });
  const loadRef = useRef(load);

  useEffect(() => {
    let live = true;
    loadRef
      .current()
      .then((items) => {
        if (!live) return;
        if (items === null) setLoaded({ state: 'failed' });
        else setLoaded(items.length ? { state: 'ready', items } : { state: 'empty' });
      })
      .catch(() => {
        if (live) setLoaded({ state: 'failed' });
      });
    // An answer that comes after the screen was closed changes nothing.
    return () => {
      live = false;
    };
  }, []);

  let body: ReactNode;
  if (loaded.state === 'ready') {
    body = (
      <FlatList
        data={loaded.items}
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
    );
  } else if (loaded.state === 'waiting') {
    body = (
      <View style={styles.waiting} testID="catalogue-waiting">
        {WAITING_ROWS.map((row) => (
          <Skeleton key={row} height={70} />
        ))}
      </View>
    );
  } else {
    // Waiting rows for ever would look like a slow answer; say what happened and offer the way back.
    body = (
      <View style={styles.notice} testID={`catalogue-${loaded.state}`}>
        <ThemedText secondary style={styles.noticeText}>
          {loaded.state === 'failed' ? 'خطا در ارتباط با سرور' : 'موردی برای انتخاب یافت نشد'}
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
    );
  }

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
