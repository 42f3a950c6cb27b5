import type { ComponentType } from 'react';

/*
 * On a phone the whole bundle is on the device: requiring the player here, at the first notice,
 * only defers evaluating it until then.
 */
export const loadGiftAnimation = (): Promise<{ default: ComponentType }> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
  Promise.resolve().then(() => ({ default: require('./GiftAnimation').GiftAnimation }));
