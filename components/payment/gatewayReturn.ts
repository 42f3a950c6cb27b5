import { AppState } from 'react-native';

/**
 * How long a press waits at most for the customer's return from the gateway. A return the
 * platform never reports must not leave the button dead for good; a press after it still checks
 * the payment started before it first.
 */
export const RETURN_WAIT_MS = 120_000;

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
