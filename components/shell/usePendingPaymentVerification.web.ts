import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { checkPendingPaymentOnStart, verifyPendingPayment } from '../../flows/paymentVerification';
import { usePaymentStore } from '../../stores/payment';

import type { VerifiedPayment } from '../../types/records';

// The success screen is told which car was paid for and what, not left to guess it.
const showSuccess = ({ carId, kind }: VerifiedPayment) =>
  router.replace({ pathname: '/plan/successPlan', params: { carId, kind } });

/**
 * The web form of the foreground listener: the gateway opens in another tab, so coming back to
 * the app is this page becoming visible again, or, when the gateway opened in a window of its
 * own beside this one, this window taking the focus back; a tab reloaded meanwhile checks the
 * payment kept in storage once it has started. Same contract as the native hook; the
 * check runs once at a time, so both arriving together post the id once.
 */
export function usePendingPaymentVerification(navigatorReady: boolean): void {
  const paymentId = usePaymentStore((s) => s.pendingPayment.paymentId);
  useStartUpCheck(navigatorReady);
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

/** Runs the start-up check once, the first time the navigator is ready. */
function useStartUpCheck(navigatorReady: boolean): void {
  const checked = useRef(false);
  useEffect(() => {
    if (!navigatorReady || checked.current) return;
    checked.current = true;
    void checkPendingPaymentOnStart(showSuccess);
  }, [navigatorReady]);
}
