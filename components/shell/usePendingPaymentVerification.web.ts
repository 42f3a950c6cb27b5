import { useEffect } from 'react';

import { verifyPendingPayment } from '../../flows/paymentVerification';
import { showPaymentSuccess as showSuccess, useStartUpPaymentCheck } from './paymentCheckOnStart';

/**
 * The web form of the foreground listener: the gateway opens in another tab, so coming back to
 * the app is this page becoming visible again, or, when the gateway opened in a window of its
 * own beside this one, this window taking the focus back; a tab reloaded meanwhile checks the
 * payments kept in storage once it has started. Same contract as the native hook; both arriving
 * together share one check.
 */
export function usePendingPaymentVerification(navigatorReady: boolean): void {
  useStartUpPaymentCheck(navigatorReady);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onVisibilityChange = () => {
      const state = document.visibilityState === 'visible' ? 'active' : 'background';
      return verifyPendingPayment(state, showSuccess);
    };
    const onFocus = () => verifyPendingPayment('active', showSuccess);
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('focus', onFocus);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      window.removeEventListener('focus', onFocus);
    };
  }, []);
}
