import type { ComponentType } from 'react';

import type { NeshanMapProps } from './useMapPage';

// In the browser the map comes in its own chunk, fetched when a map step first opens.
export const loadNeshanMap = (): Promise<{ default: ComponentType<NeshanMapProps> }> =>
  import('./NeshanMap').then((module) => ({ default: module.NeshanMap }));
