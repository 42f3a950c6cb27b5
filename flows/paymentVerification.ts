import { router } from 'expo-router';

import { heldFor } from '../helpers/pendingPayment';
import { isRecord, isWholeUser } from '../helpers/records';
import { debugLog } from '../services/log';
import { verifyPayment } from '../services/payments';
import { getMe } from '../services/profile';
import { getToken } from '../services/token';
import { useCarStore } from '../stores/cars';
import { useInspectionStore } from '../stores/inspections';
import { usePaymentStore } from '../stores/payment';
import { emptyPlanSelection, usePlanSelectionStore } from '../stores/planSelection';
import { useUserStore } from '../stores/user';
import type { PendingPayment, VerifiedPayment } from '../types/records';
import { forgetPendingPayment, restorePendingPayment } from './pendingPayment';
import { currentGeneration } from './sessionGeneration';

/**
 * How a check of the held payments ended: one or more verified (the one shown); at least one
 * unanswered (no answer, or one that cannot be read), so that whether it was paid is not known;
 * every one answered as not paid; the backend refused the sign-in; nothing of the signed-in
 * customer's held, or no one signed in; or a sign-out or new sign-in meanwhile.
 */
export type HeldCheck =
  | { kind: 'verified'; paid: VerifiedPayment; shown: { done: boolean } }
  | { kind: 'unanswered' }
  | { kind: 'not-paid' }
  | { kind: 'refused' }
  | { kind: 'nothing' }
  | { kind: 'stale' };

/**
 * The success screen, told which car was paid for and what. It takes the place of the whole road
 * that led to it (the plan's terms, the catalogue, the payment type, the checkout): the stack
 * goes back to its first screen and the success screen opens over it, so that back from it (the
 * browser's, or a phone's back key) lands there, never on a payment screen whose plan is gone.
 */
export function showPaymentSuccess({ carId, kind }: VerifiedPayment): void {
  const success = { pathname: '/plan/successPlan', params: { carId, kind } } as const;
  if (router.canDismiss()) router.dismissAll();
  router.push(success);
}

type OneCheck = 'verified' | 'not-paid' | 'unanswered' | 'refused';

/** Asks the backend about one held payment. Never throws. */
async function checkOne(paymentId: string): Promise<OneCheck> {
  try {
    const answer = await verifyPayment(paymentId);
    if (answer.kind !== 'answer') {
      debugLog('payment check unanswered', answer);
      return 'unanswered';
    }
    if (answer.status === 401) return 'refused';
    const success = isRecord(answer.body) ? answer.body.success : undefined;
    if (answer.ok && success === true) return 'verified';
    // A payment not paid (yet), or none of this customer's by that id: an answer all the same.
    if ((answer.ok && success === false) || answer.status === 404) return 'not-paid';
    debugLog('payment check answer unreadable', answer);
    return 'unanswered';
  } catch (e) {
    debugLog('payment check failed', e);
    return 'unanswered';
  }
}

/**
 * Refreshes the user, the cars and the inspections after a verified payment, as the success
 * screen reads them. False when the profile could not be loaded whole: nothing is written.
 */
async function refreshAfterPayment(started: number): Promise<boolean | 'stale'> {
  const me = await getMe();
  if (started !== currentGeneration()) return 'stale';
  if (me.kind !== 'answer' || !me.ok) {
    debugLog('profile after payment not loaded', me);
    return false;
  }
  // A profile without its whole user or without any car (the payment covered one) would blank
  // the stores the success screen reads; the ids stay held, so the next check asks again.
  const { user, cars } = me.body;
  if (!isWholeUser(user) || !Array.isArray(cars) || cars.length === 0) {
    debugLog('profile after payment incomplete', me);
    return false;
  }
  useUserStore.getState().setData(user);
  useCarStore.getState().setCars(cars);
  // The success screen offers an inspection only while none is under way: it reads them here,
  // as the app may have been opened afresh on the gateway's return, with no home load behind.
  if (Array.isArray(me.body.inspections)) {
    useInspectionStore.getState().setData(me.body.inspections);
  }
  return true;
}

const paidAs = (payment: PendingPayment): VerifiedPayment => ({
  carId: payment.carId ?? '',
  kind: payment.kind === 'installment' ? 'installment' : 'plan',
});

/**
 * Who holds the token: the customer in the user store, or, before the profile has loaded (a
 * start on a screen that loads none) while a payment with an owner is held, the one the backend
 * names for the token. A profile that does not answer leaves it unknown.
 */
async function signedInCustomer(
  started: number,
): Promise<{ kind: 'known'; id: string } | { kind: 'unanswered' | 'refused' | 'stale' }> {
  const known = useUserStore.getState().data._id;
  const owned = usePaymentStore.getState().held.some((p) => (p.owner ?? '') !== '');
  if (known !== '' || !owned) return { kind: 'known', id: known };
  const me = await getMe();
  if (started !== currentGeneration()) return { kind: 'stale' };
  if (me.kind === 'answer' && me.status === 401) return { kind: 'refused' };
  if (me.kind !== 'answer' || !me.ok || !isWholeUser(me.body.user)) {
    debugLog('signed-in customer not known', me);
    return { kind: 'unanswered' };
  }
  return { kind: 'known', id: me.body.user._id };
}

async function runCheck(): Promise<HeldCheck> {
  const started = currentGeneration();
  // Never posted without a token: signed out (onboarding, the login), nothing is asked.
  const token = await getToken().catch(() => null);
  if (started !== currentGeneration()) return { kind: 'stale' };
  if (!token) return { kind: 'nothing' };
  // Only the signed-in customer's own payments, with their token: another customer's stay held,
  // untouched, for when their owner signs in again.
  const signedIn = await signedInCustomer(started);
  if (signedIn.kind !== 'known') return signedIn;
  const customerId = signedIn.id;
  const mine = usePaymentStore.getState().held.filter((p) => heldFor(p, customerId));
  if (mine.length === 0) return { kind: 'nothing' };

  const outcomes: OneCheck[] = [];
  for (const payment of mine) {
    outcomes.push(await checkOne(payment.paymentId));
    if (started !== currentGeneration()) return { kind: 'stale' };
  }
  const verified = mine.filter((_, at) => outcomes[at] === 'verified');
  if (verified.length > 0) {
    const refreshed = await refreshAfterPayment(started);
    if (refreshed === 'stale') return { kind: 'stale' };
    // Paid, but the screens could not be told: the ids stay, and the next check asks again.
    if (!refreshed) return { kind: 'unanswered' };
    for (const payment of verified) await forgetPendingPayment(payment.paymentId);
    // The plan just bought is no longer in hand: a payment screen reached again (the browser's
    // history, say) goes home instead of offering to pay for it a second time.
    const selectionCar = usePlanSelectionStore.getState().data.car;
    if (verified.some((p) => p.kind !== 'installment' && p.carId === selectionCar)) {
      usePlanSelectionStore.setState({ data: emptyPlanSelection });
    }
    // The newest verified one is shown; the others were paid as well and are covered by now.
    return {
      kind: 'verified',
      paid: paidAs(verified[verified.length - 1]),
      shown: { done: false },
    };
  }
  if (outcomes.includes('unanswered')) return { kind: 'unanswered' };
  if (outcomes.includes('refused')) return { kind: 'refused' };
  return { kind: 'not-paid' };
}

// A check under way: a second one asked for meanwhile (two returns in quick succession, a pay
// press during a return's check) waits for the same outcome instead of posting the ids again.
let running: Promise<HeldCheck> | null = null;

/**
 * Checks every held payment of the signed-in customer, each with the same verification: when
 * one was paid, the user, the cars and the inspections are refreshed from the profile and the
 * verified ones forgotten (the success screen is the caller's to show). Anything else keeps
 * them held. An answer that arrives after a sign-out or a new sign-in writes nothing. Never throws.
 */
export function checkHeldPayments(): Promise<HeldCheck> {
  if (running) return running;
  const check = runCheck().catch((e): HeldCheck => {
    debugLog('payment check failed', e);
    return { kind: 'unanswered' };
  });
  running = check;
  void check.finally(() => {
    if (running === check) running = null;
  });
  return check;
}

/**
 * The verified payment to show, once: every caller that waited for the same check gets the same
 * outcome, and the success screen must open once, not once per caller.
 */
export function successToShow(outcome: HeldCheck): VerifiedPayment | null {
  if (outcome.kind !== 'verified' || outcome.shown.done) return null;
  outcome.shown.done = true;
  return outcome.paid;
}

/**
 * Whether a payment that may be the signed-in customer's awaits verification: one of theirs, or
 * any while the app does not know them yet (the check then asks the backend who holds the token).
 */
export function customerHoldsPayment(): boolean {
  const customerId = useUserStore.getState().data._id;
  const { held } = usePaymentStore.getState();
  return customerId === '' ? held.length > 0 : held.some((p) => heldFor(p, customerId));
}

/**
 * The check on a change of the app's state (`state` as the platform reports it; only "active",
 * the return to the app, counts): a verified payment shows the success screen; a check that got
 * no answer says so until the next check (the customer may ask again); a payment not paid stays
 * held, silently, and is asked about again at the next return.
 */
export async function verifyPendingPayment(
  state: string,
  showSuccess: (paid: VerifiedPayment) => void = showPaymentSuccess,
): Promise<void> {
  if (state !== 'active') return;
  if (usePaymentStore.getState().held.length === 0) return;
  const outcome = await checkHeldPayments();
  if (outcome.kind === 'stale') return;
  usePaymentStore.getState().setCheckUnanswered(outcome.kind === 'unanswered');
  const paid = successToShow(outcome);
  if (paid) showSuccess(paid);
}

/**
 * The check at start-up: payments kept from an earlier run (the app ended, or its browser tab
 * reloaded, while the customer was at the gateway) are read back and verified at once, as on a
 * return to the foreground. Call it once the navigator is mounted: it may show the success screen.
 */
export async function checkPendingPaymentOnStart(
  showSuccess: (paid: VerifiedPayment) => void = showPaymentSuccess,
): Promise<void> {
  await restorePendingPayment();
  await verifyPendingPayment('active', showSuccess);
}
