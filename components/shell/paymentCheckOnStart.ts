import { useEffect, useRef } from 'react';

import {
  checkPendingPaymentOnStart,
  showPaymentSuccess,
  verifyPendingPayment,
} from '../../flows/paymentVerification';
import { useUserStore } from '../../stores/user';

export { showPaymentSuccess };

/**
 * Runs the start-up check once, the first time the navigator is ready: a payment made while the
 * app was ended (or its tab reloaded) is verified at the next start, not only at a return. Each
 * time a customer becomes known afterwards (the profile loaded, a sign-in), their own held
 * payments are checked with their token.
 */
export function useStartUpPaymentCheck(navigatorReady: boolean): void {
  const customerId = useUserStore((s) => s.data._id);
  const started = useRef(false);
  useEffect(() => {
    if (!navigatorReady) return;
    if (!started.current) {
      started.current = true;
      void checkPendingPaymentOnStart(showPaymentSuccess);
      return;
    }
    if (customerId !== '') void verifyPendingPayment('active', showPaymentSuccess);
  }, [navigatorReady, customerId]);
}
