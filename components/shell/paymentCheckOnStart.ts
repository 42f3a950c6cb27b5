import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { checkPendingPaymentOnStart } from '../../flows/paymentVerification';

import type { VerifiedPayment } from '../../types/records';

// The success screen is told which car was paid for and what, not left to guess it.
export const showPaymentSuccess = ({ carId, kind }: VerifiedPayment) =>
  router.replace({ pathname: '/plan/successPlan', params: { carId, kind } });

/**
 * Runs the start-up check once, the first time the navigator is ready: a payment made while the
 * app was ended (or its tab reloaded) is verified at the next start, not only at a return.
 */
export function useStartUpPaymentCheck(navigatorReady: boolean): void {
  const checked = useRef(false);
  useEffect(() => {
    if (!navigatorReady || checked.current) return;
    checked.current = true;
    void checkPendingPaymentOnStart(showPaymentSuccess);
  }, [navigatorReady]);
}
