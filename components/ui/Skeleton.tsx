import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, Easing, Platform } from 'react-native';

import { schemeColors, useAppTheme } from './theme';

export const SKELETON_PULSE = { from: 0.4, to: 1, duration: 800 } as const;

export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
};

/** Half a pulse, from wherever the opacity stands to `to`, on the same curve both ways. */
function fadeTo(opacity: Animated.Value, to: number) {
  return Animated.timing(opacity, {
    toValue: to,
    duration: SKELETON_PULSE.duration,
    easing: Easing.inOut(Easing.ease),
    // Opacity runs on the UI thread on phones; a browser has only the one.
    useNativeDriver: Platform.OS !== 'web',
  });
}

export function Skeleton({ width = '100%', height, radius = 8 }: SkeletonProps) {
  const { isDark } = useAppTheme();
  const [opacity] = useState(() => new Animated.Value(SKELETON_PULSE.from));

  useEffect(() => {
    // 0.4 → 1 → 0.4 … until unmounted: a loop left running would keep redrawing a gone view.
    const pulse = Animated.loop(
      Animated.sequence([fadeTo(opacity, SKELETON_PULSE.to), fadeTo(opacity, SKELETON_PULSE.from)]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID="skeleton"
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundColor: schemeColors(isDark).skeleton,
        opacity,
      }}
    />
  );
}
