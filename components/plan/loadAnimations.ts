import type { ComponentType } from 'react';

/*
 * On a phone the whole bundle is on the device: requiring the player here, when the overlay or
 * the success screen first shows, only defers evaluating it until then.
 */
export const loadGatewayAnimation = (): Promise<{ default: ComponentType }> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
  Promise.resolve().then(() => ({ default: require('./GatewayAnimation').GatewayAnimation }));

export const loadSuccessAnimation = (): Promise<{ default: ComponentType }> =>
  Promise.resolve().then(() => ({
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
    default: require('../success/SuccessAnimationPlayer').SuccessAnimationPlayer,
  }));
