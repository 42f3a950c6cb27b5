import type { ComponentType } from 'react';

import type { NeshanMapProps } from './useMapPage';

/* On a phone the whole bundle is on the device: requiring it here defers evaluating it. */
export const loadNeshanMap = (): Promise<{ default: ComponentType<NeshanMapProps> }> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
  Promise.resolve().then(() => ({ default: require('./NeshanMap').NeshanMap }));
