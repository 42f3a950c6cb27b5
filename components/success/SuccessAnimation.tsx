import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadSuccessAnimation } from '../plan/loadAnimations';

// The plan success screen's own player, loaded the same lazy way.
const Player = lazy(loadSuccessAnimation);

/** The success screens' celebration, 200 × 200, played once; its place is kept while it loads. */
export function SuccessAnimation() {
  return (
    <Suspense fallback={<View style={styles.place} />}>
      <Player />
    </Suspense>
  );
}

const styles = StyleSheet.create({ place: { width: 200, height: 200 } });
