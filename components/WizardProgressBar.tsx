import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export const WIZARD_STEPS = 4;
export const WIZARD_PROGRESS_MS = 1000;

/** The share of the track a four-step wizard's fill reaches at a step counted from 0. */
export function wizardFraction(step: number): number {
  const clamped = Math.min(Math.max(Math.floor(step), 0), WIZARD_STEPS - 1);
  return (clamped + 1) / WIZARD_STEPS;
}

/** A thin track whose green fill grows to the current step of a four-step wizard. */
export function WizardProgressBar({ step }: { step: number }) {
  const fraction = useSharedValue(0);
  const target = wizardFraction(step);

  useEffect(() => {
    fraction.set(
      withTiming(target, { duration: WIZARD_PROGRESS_MS, easing: Easing.inOut(Easing.ease) }),
    );
  }, [fraction, target]);

  const fill = useAnimatedStyle(() => ({ width: `${fraction.get() * 100}%` }));

  return (
    <View
      testID="wizard-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: WIZARD_STEPS, now: Math.round(target * WIZARD_STEPS) }}
      style={styles.track}
    >
      <Animated.View style={[styles.fill, fill]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, width: '100%', backgroundColor: '#2b2b2b', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#2ecc71' },
});
