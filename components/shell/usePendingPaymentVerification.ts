import { useEffect } from 'react';
import { AppState } from 'react-native';

import { verifyPendingPayment } from '../../flows/paymentVerification';
import { usePaymentStore } from '../../stores/payment';
import { showPaymentSuccess as showSuccess, useStartUpPaymentCheck } from './paymentCheckOnStart';

/**
 * The root layout's foreground listener: each return of the app to the foreground checks the
 * payment that awaits verification. It is registered again whenever the held id changes, so that
 * the check always posts the current one.
 */
export function usePendingPaymentVerification(navigatorReady: boolean): void {
  const paymentId = usePaymentStore((s) => s.pendingPayment.paymentId);
  useStartUpPaymentCheck(navigatorReady);
  useEffect(() => {
    // The check's promise is handed back (the platform ignores it) so that tests can await it.
    const subscription = AppState.addEventListener('change', (state) =>
      verifyPendingPayment(state, paymentId, showSuccess),
    );
    return () => subscription.remove();
  }, [paymentId]);
}
