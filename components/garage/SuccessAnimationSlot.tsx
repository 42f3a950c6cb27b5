/*
 * Reserves a fixed square for the success animation and loads the animation's code when the slot
 * is first rendered.
 */
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadGarageSuccessAnimation } from './loadGarageSuccessAnimation';

/**
 * Created once at module level: made inside the component, it would be a new type on each render
 * and the animation would mount again.
 */
const GarageSuccessAnimation = lazy(loadGarageSuccessAnimation);

/** The success animation's 200 × 200 place, kept while the player loads. */
export function SuccessAnimationSlot() {
  return (
    <View style={styles.slot}>
      <Suspense fallback={null}>
        <GarageSuccessAnimation />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ slot: { width: 200, height: 200 } });
