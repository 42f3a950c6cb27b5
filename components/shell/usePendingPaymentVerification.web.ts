import { useEffect } from 'react';

import { verifyPendingPayment } from '../../flows/paymentVerification';
import { usePaymentStore } from '../../stores/payment';
import { showPaymentSuccess as showSuccess, useStartUpPaymentCheck } from './paymentCheckOnStart';

/**
 * The web form of the foreground listener: the gateway opens in another tab, so coming back to
 * the app is this page becoming visible again, or, when the gateway opened in a window of its
 * own beside this one, this window taking the focus back; a tab reloaded meanwhile checks the
 * payment kept in storage once it has started. Same contract as the native hook; the
 * check runs once at a time, so both arriving together post the id once.
 */
export function usePendingPaymentVerification(navigatorReady: boolean): void {
  const paymentId = usePaymentStore((s) => s.pendingPayment.paymentId);
  useStartUpPaymentCheck(navigatorReady);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onVisibilityChange = () => {
      const state = document.visibilityState === 'visible' ? 'active' : 'background';
      return verifyPendingPayment(state, paymentId, showSuccess);
    };
    const onFocus = () => verifyPendingPayment('active', paymentId, showSuccess);
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('focus', onFocus);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      window.removeEventListener('focus', onFocus);
    };
  }, [paymentId]);
}
