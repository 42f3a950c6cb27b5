import type { ComponentType } from 'react';

// On a phone the whole bundle is on the device: requiring the player here only defers evaluating it.
export const loadGarageSuccessAnimation = (): Promise<{ default: ComponentType }> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
  Promise.resolve().then(() => require('./GarageSuccessAnimation'));
