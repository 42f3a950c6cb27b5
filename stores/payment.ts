import { create } from 'zustand';

import type { PendingPayment } from '../types/records';

type PaymentState = {
  /**
   * The payment that awaits verification; `paymentId` "" when there is none. Kept across restarts:
   * `flows/pendingPayment.ts` writes it to app storage before the gateway opens and reads it back
   * at start, so a payment made while the app was closed or its tab reloaded is still verified.
   */
  pendingPayment: PendingPayment;
  /** Replaces the pending payment whole; an id that is not text counts as none. */
  setData: (payment: PendingPayment) => void;
};

export const usePaymentStore = create<PaymentState>()((set) => ({
  pendingPayment: { paymentId: '', carId: '', kind: 'plan' },
  setData: (payment) =>
    set({
      pendingPayment: {
        paymentId: typeof payment?.paymentId === 'string' ? payment.paymentId : '',
        carId: typeof payment?.carId === 'string' ? payment.carId : '',
        kind: payment?.kind === 'installment' ? 'installment' : 'plan',
      },
    }),
}));
