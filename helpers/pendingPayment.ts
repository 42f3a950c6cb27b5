import type { PendingPayment, PlanSelection } from '../types/records';
import { isRecord } from './records';

/** The shape of the kept payments in app storage; a later shape gets a new number. */
const STORED_SHAPE = 2;
/** The shape an earlier version of the app wrote: one payment, without its owner. */
const SINGLE_SHAPE = 1;

/**
 * How many started payments are held at most; beyond it the oldest goes. Every held payment is
 * posted at each check, and one a customer started that long ago and never paid is not paid.
 */
export const MOST_HELD = 10;

/**
 * A payment id as the backend issues them: letters, digits, "-" and "_", at most 100 of them.
 * Anything else read back from storage is not posted to the backend.
 */
const PAYMENT_ID = /^[A-Za-z0-9_-]{1,100}$/;

/** One held payment with every field filled: no car "", a plan purchase, no owner "". */
export function wholePayment(payment: PendingPayment): Required<PendingPayment> {
  return {
    paymentId: payment.paymentId,
    carId: typeof payment.carId === 'string' ? payment.carId : '',
    kind: payment.kind === 'installment' ? 'installment' : 'plan',
    owner: typeof payment.owner === 'string' ? payment.owner : '',
  };
}

/** The text kept in app storage for the payments that await verification, oldest first. */
export function storedPaymentsText(payments: PendingPayment[]): string {
  return JSON.stringify({ v: STORED_SHAPE, payments: payments.map(wholePayment) });
}

/** One stored entry, or null when it is not one. */
function readEntry(entry: unknown, withOwner: boolean): Required<PendingPayment> | null {
  if (!isRecord(entry)) return null;
  const { paymentId, carId, kind, owner } = entry;
  if (typeof paymentId !== 'string' || !PAYMENT_ID.test(paymentId)) return null;
  if (kind !== 'plan' && kind !== 'installment') return null;
  return {
    paymentId,
    carId: typeof carId === 'string' ? carId : '',
    kind,
    owner: withOwner && typeof owner === 'string' ? owner : '',
  };
}

/**
 * The kept payments read back from app storage, oldest first, or null for anything that holds
 * none: nothing stored, text that is not JSON, another shape, or no entry that is one (an entry
 * whose id is not one is never posted). The one payment an earlier version kept reads as a list
 * of one without an owner. Never throws.
 */
export function readStoredPayments(text: unknown): Required<PendingPayment>[] | null {
  if (typeof text !== 'string' || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  if (parsed.v === SINGLE_SHAPE) {
    const single = readEntry(parsed, false);
    return single ? [single] : null;
  }
  if (parsed.v !== STORED_SHAPE || !Array.isArray(parsed.payments)) return null;
  const payments = parsed.payments
    .map((entry) => readEntry(entry, true))
    .filter((entry) => entry !== null);
  return payments.length > 0 ? payments : null;
}

/**
 * The held payments with `added` joined at the end, each id once (a repeated one keeps its
 * first place and its latest fields), at most `MOST_HELD` of them, the newest kept.
 */
export function joinHeld(held: PendingPayment[], added: PendingPayment[]): PendingPayment[] {
  const joined: PendingPayment[] = [];
  for (const payment of [...held, ...added]) {
    if (payment.paymentId === '') continue;
    const at = joined.findIndex((item) => item.paymentId === payment.paymentId);
    if (at === -1) joined.push(payment);
    else joined[at] = payment;
  }
  return joined.slice(-MOST_HELD);
}

/**
 * Whether a held payment is this signed-in customer's to check: one they started, or one kept
 * without its owner by an earlier version. No customer known ("") checks only the latter.
 */
export function heldFor(payment: PendingPayment, customerId: string): boolean {
  const owner = typeof payment.owner === 'string' ? payment.owner : '';
  return owner === '' || (customerId !== '' && owner === customerId);
}

/**
 * Whether the plan being bought is known well enough to pay for: a plan, a car and a price. The
 * selection lives in memory, so a payment screen opened afresh (a reload, a link) has none.
 */
export function planInHand(selection: PlanSelection): boolean {
  return (
    selection.plan !== '' &&
    selection.car !== '' &&
    typeof selection.price === 'number' &&
    Number.isFinite(selection.price) &&
    selection.price > 0
  );
}
