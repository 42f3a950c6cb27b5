import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { checkPendingPaymentOnStart, verifyPendingPayment } from '../../flows/paymentVerification';
import { usePaymentStore } from '../../stores/payment';

import type { VerifiedPayment } from '../../types/records';

// The success screen is told which car was paid for and what, not left to guess it.
const showSuccess = ({ carId, kind }: VerifiedPayment) =>
  router.replace({ pathname: '/plan/successPlan', params: { carId, kind } });

/**
 * The root layout's foreground listener: each return of the app to the foreground checks the
 * payment that awaits verification. It is registered again whenever the held id changes, so that
 * the check always posts the current one.
 */
export function usePendingPaymentVerification(navigatorReady: boolean): void {
  const paymentId = usePaymentStore((s) => s.pendingPayment.paymentId);
  useStartUpCheck(navigatorReady);
  useEffect(() => {
    // The check's promise is handed back (the platform ignores it) so that tests can await it.
    const subscription = AppState.addEventListener('change', (state) =>
      verifyPendingPayment(state, paymentId, showSuccess),
    );
    return () => subscription.remove();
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
