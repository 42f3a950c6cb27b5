import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadNeshanMap } from './loadNeshanMap';
import type { NeshanMapProps } from './useMapPage';

const LazyNeshanMap = lazy(loadNeshanMap);

/** `NeshanMap`, loaded when a garage step first shows it rather than at the app's start. */
export function GarageMap(props: NeshanMapProps) {
  return (
    <Suspense fallback={<View style={styles.fill} testID="garage-map-loading" />}>
      <LazyNeshanMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
