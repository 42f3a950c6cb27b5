import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { fixed } from './theme';

export const WIZARD_STEPS = 4;
export const WIZARD_PROGRESS_MS = 1000;

/** The share of the track a four-step wizard's fill reaches at a step counted from 0. */
export function wizardFraction(step: number): number {
  const clamped = Math.min(Math.max(Math.floor(step), 0), WIZARD_STEPS - 1);
  return (clamped + 1) / WIZARD_STEPS;
}

/** A thin track whose green fill grows to the current step of a four-step wizard. */
export function WizardProgressBar({ step }: { step: number }) {
  const [fraction] = useState(() => new Animated.Value(0));
  const target = wizardFraction(step);

  useEffect(() => {
    const grow = Animated.timing(fraction, {
      toValue: target,
      duration: WIZARD_PROGRESS_MS,
      easing: Easing.inOut(Easing.ease),
      // A width is laid out, which only the JS driver can animate.
      useNativeDriver: false,
    });
    // A new step starts from where the fill stands, as the old run stops here.
    grow.start();
    return () => grow.stop();
  }, [fraction, target]);

  const width = useMemo(
    () => fraction.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
    [fraction],
  );

  const now = Math.round(target * WIZARD_STEPS);
  return (
    <View
      testID="wizard-progress"
      role="progressbar"
      aria-label="پیشرفت مراحل"
      aria-valuemin={0}
      aria-valuemax={WIZARD_STEPS}
      aria-valuenow={now}
      aria-valuetext={`مرحله ${now} از ${WIZARD_STEPS}`}
      style={styles.track}
    >
      <Animated.View testID="wizard-progress-fill" style={[styles.fill, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, width: '100%', backgroundColor: fixed.dark.band, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: fixed.progressFill },
});
