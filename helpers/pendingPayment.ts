import type { PendingPayment, PlanSelection } from '../types/records';
import { isRecord } from './records';

/** The shape of the kept payment in app storage; a later shape gets a new number. */
const STORED_SHAPE = 1;

/**
 * A payment id as the backend issues them: letters, digits, "-" and "_", at most 100 of them.
 * Anything else read back from storage is not posted to the backend.
 */
const PAYMENT_ID = /^[A-Za-z0-9_-]{1,100}$/;

/** The text kept in app storage for a payment that awaits verification. */
export function storedPaymentText(payment: PendingPayment): string {
  return JSON.stringify({
    v: STORED_SHAPE,
    paymentId: payment.paymentId,
    carId: payment.carId ?? '',
    kind: payment.kind === 'installment' ? 'installment' : 'plan',
  });
}

/**
 * The kept payment read back from app storage, or null for anything that is not one: nothing
 * stored, text that is not JSON, another shape (an older app's, say), or an id that is not one.
 * Never throws.
 */
export function readStoredPayment(text: unknown): PendingPayment | null {
  if (typeof text !== 'string' || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.v !== STORED_SHAPE) return null;
  const { paymentId, carId, kind } = parsed;
  if (typeof paymentId !== 'string' || !PAYMENT_ID.test(paymentId)) return null;
  if (kind !== 'plan' && kind !== 'installment') return null;
  return { paymentId, carId: typeof carId === 'string' ? carId : '', kind };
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
