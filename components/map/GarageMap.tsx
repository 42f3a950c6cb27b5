import { lazy, Suspense } from 'react';

import { loadNeshanMap } from './loadNeshanMap';
import { MapLoading } from './MapNotice';
import type { NeshanMapProps } from './useMapPage';

const LazyNeshanMap = lazy(loadNeshanMap);

/** `NeshanMap`, loaded when a garage step first shows it rather than at the app's start. */
export function GarageMap(props: NeshanMapProps) {
  return (
    <Suspense fallback={<MapLoading />}>
      <LazyNeshanMap {...props} />
    </Suspense>
  );
}
