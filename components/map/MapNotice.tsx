import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '../ui/LoadStates';
import { Skeleton } from '../ui/Skeleton';
import { useAppTheme } from '../ui/theme';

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
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <LoadFailed
        message="فهرست تعمیرگاه‌ها دریافت نشد"
        onRetry={onRetry}
        testID="garage-map-failed"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
