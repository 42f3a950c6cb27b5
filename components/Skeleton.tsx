/*
 * Draws one placeholder box whose opacity pulses while real content is awaited. The mount effect
 * starts an endless animation on a shared value, and the animated style reads that value, so the
 * pulse goes on without React renders.
 */
import { useEffect } from 'react';
import type { DimensionValue } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useAppTheme } from './theme';

/**
 * One full pulse takes 1600 ms: 800 up to 1 and 800 back to 0.4.
 */
export const SKELETON_PULSE = { from: 0.4, to: 1, duration: 800 } as const;

export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
};

export function Skeleton({ width = '100%', height, radius = 8 }: SkeletonProps) {
  const { isDark } = useAppTheme();
  const opacity = useSharedValue<number>(SKELETON_PULSE.from);

  useEffect(() => {
    // Reversing repeat: 0.4 → 1 → 0.4 … with the same curve both ways, until unmounted.
    opacity.set(
      withRepeat(
        withTiming(SKELETON_PULSE.to, {
          duration: SKELETON_PULSE.duration,
          easing: Easing.inOut(Easing.ease),
        }),
        -1,
        true,
      ),
    );
    // An endless repeat never finishes by itself, so unmounting has to stop it.
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Animated.View
      testID="skeleton"
      style={[
        {
          width,
          height,
          borderRadius: radius,
          backgroundColor: isDark ? '#1e1e1e' : '#dfdfdf',
        },
        pulse,
      ]}
    />
  );
}

export default Skeleton;
