import { AppState } from 'react-native';

import { RETURN_WAIT_MS } from './returnWait';

/**
 * Resolves once the app is back in front after the gateway opened in the phone's browser: the
 * app went to the background (or had gone already) and is active again.
 */
export function waitForGatewayReturn(limitMs: number = RETURN_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    let left = AppState.currentState === 'background' || AppState.currentState === 'inactive';
    const done = () => {
      subscription.remove();
      clearTimeout(timer);
      resolve();
    };
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') left = true;
      else if (left) done();
    });
    const timer = setTimeout(done, limitMs);
  });
}
