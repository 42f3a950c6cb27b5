import { Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '../fonts';
import { Skeleton } from '../Skeleton';
import { ThemedText } from '../ThemedText';
import { ACCENT, useAppTheme } from '../theme';

/** The map's place while the map or its garages are on their way: a pulsing block, no empty map. */
export function MapLoading() {
  return (
    <View
      style={styles.fill}
      testID="garage-map-loading"
      accessible
      accessibilityLabel="در حال بارگذاری نقشه تعمیرگاه‌ها"
    >
      <Skeleton height="100%" radius={0} />
    </View>
  );
}

/**
 * The garages could not be had: an empty map would say there are none, so the step says so and
 * offers to ask again.
 */
export function MapLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, styles.failed, { backgroundColor: colors.background }]}>
      <View style={styles.box} testID="garage-map-failed">
        <ThemedText accessibilityRole="alert" style={styles.text}>
          فهرست تعمیرگاه‌ها دریافت نشد
        </ThemedText>
        <Pressable style={styles.retry} accessibilityRole="button" onPress={onRetry}>
          <ThemedText style={styles.retryText}>تلاش دوباره</ThemedText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { alignSelf: 'stretch', alignItems: 'center', gap: 12 },
  text: { fontSize: 15, textAlign: 'center' },
  retry: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: ACCENT,
    borderRadius: 6,
    paddingVertical: 12,
  },
  retryText: { color: 'white', fontFamily: fonts.bold, fontSize: 15 },
});
