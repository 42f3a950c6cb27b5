import { router } from 'expo-router';
import { useEffect } from 'react';

import { verifyPendingPayment } from '../flows/paymentVerification';
import { usePaymentStore } from '../stores/payment';

import type { VerifiedPayment } from '../types/records';

// The success screen is told which car was paid for and what, not left to guess it.
const showSuccess = ({ carId, kind }: VerifiedPayment) =>
  router.replace({ pathname: '/plan/successPlan', params: { carId, kind } });

/**
 * The web form of the foreground listener: the gateway opens in another tab, so coming back to
 * the app is this page becoming visible again. Same contract as the native hook.
 */
export function usePendingPaymentVerification(): void {
  const paymentId = usePaymentStore((s) => s.pendingPayment.paymentId);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onVisibilityChange = () => {
      const state = document.visibilityState === 'visible' ? 'active' : 'background';
      return verifyPendingPayment(state, paymentId, showSuccess);
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  }, [paymentId]);
}
