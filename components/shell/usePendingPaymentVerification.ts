import { useEffect } from 'react';
import { AppState } from 'react-native';

import { verifyPendingPayment } from '../../flows/paymentVerification';
import { showPaymentSuccess as showSuccess, useStartUpPaymentCheck } from './paymentCheckOnStart';

/**
 * The root layout's foreground listener: each return of the app to the foreground checks the
 * payments that await verification (the check reads the held ones when it runs).
 */
export function usePendingPaymentVerification(navigatorReady: boolean): void {
  useStartUpPaymentCheck(navigatorReady);
  useEffect(() => {
    // The check's promise is handed back (the platform ignores it) so that tests can await it.
    const subscription = AppState.addEventListener('change', (state) =>
      verifyPendingPayment(state, showSuccess),
    );
    return () => subscription.remove();
  }, []);
}
