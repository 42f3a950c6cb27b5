import { RETURN_WAIT_MS } from './returnWait';

/**
 * The browser form: the gateway opens in another tab (or a window beside this one), so the
 * customer is back once this page, hidden or left meanwhile, is visible again or takes the focus
 * back.
 */
export function waitForGatewayReturn(limitMs: number = RETURN_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined' || typeof window === 'undefined') {
      resolve();
      return;
    }
    // The gateway's tab was opened at the press: this page may be hidden, or have lost the
    // focus, already.
    let left =
      document.visibilityState === 'hidden' ||
      (typeof document.hasFocus === 'function' && !document.hasFocus());
    const onLeave = () => {
      left = true;
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') left = true;
      else if (left) done();
    };
    const onFocus = () => {
      if (left) done();
    };
    const done = () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('blur', onLeave);
      window.removeEventListener('focus', onFocus);
      clearTimeout(timer);
      resolve();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('blur', onLeave);
    window.addEventListener('focus', onFocus);
    const timer = setTimeout(done, limitMs);
  });
}
