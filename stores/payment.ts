import { create } from 'zustand';

import type { PendingPayment } from '../types/records';

const noPayment: PendingPayment = { paymentId: '', carId: '', kind: 'plan' };

/** A held payment as the store keeps it; an id that is not text counts as none. */
function cleanPayment(payment: PendingPayment | null | undefined): PendingPayment {
  return {
    paymentId: typeof payment?.paymentId === 'string' ? payment.paymentId : '',
    carId: typeof payment?.carId === 'string' ? payment.carId : '',
    kind: payment?.kind === 'installment' ? 'installment' : 'plan',
    // A payment without its owner (kept by an earlier version) stays without one.
    ...(typeof payment?.owner === 'string' && payment.owner !== '' ? { owner: payment.owner } : {}),
  };
}

type PaymentState = {
  /**
   * Every started payment that awaits verification, oldest first: a payment left at the gateway
   * may still be paid after a later one was started, and each is checked until it is verified. Kept across restarts: `flows/pendingPayment.ts` writes
   * them to app storage before the gateway opens and reads them back at start.
   */
  held: PendingPayment[];
  /** The newest of `held`, `paymentId` "" when none is held; written with `held`. */
  pendingPayment: PendingPayment;
  /** A check on the return from the gateway got no answer: the customer is told, and may retry. */
  checkUnanswered: boolean;
  /** Replaces the held payments whole. */
  setHeld: (payments: PendingPayment[]) => void;
  /** Holds this one payment alone (an id "" holds none). */
  setData: (payment: PendingPayment) => void;
  setCheckUnanswered: (unanswered: boolean) => void;
};

function heldState(payments: PendingPayment[]) {
  const held = payments.map(cleanPayment).filter((payment) => payment.paymentId !== '');
  return { held, pendingPayment: held[held.length - 1] ?? noPayment };
}

export const usePaymentStore = create<PaymentState>()((set) => ({
  held: [],
  pendingPayment: noPayment,
  checkUnanswered: false,
  setHeld: (payments) => set(heldState(Array.isArray(payments) ? payments : [])),
  setData: (payment) => set(heldState([cleanPayment(payment)])),
  setCheckUnanswered: (unanswered) => set({ checkUnanswered: unanswered }),
}));

/** What a fresh app holds: nothing to verify. */
export const emptyPaymentState = {
  held: [],
  pendingPayment: noPayment,
  checkUnanswered: false,
} satisfies Partial<PaymentState>;
