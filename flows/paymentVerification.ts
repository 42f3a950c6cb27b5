import { isWholeUser } from '../helpers/records';
import { debugLog } from '../services/log';
import { verifyPayment } from '../services/payments';
import { getMe } from '../services/profile';
import { useCarStore } from '../stores/cars';
import { useInspectionStore } from '../stores/checkups';
import { usePaymentStore } from '../stores/payment';
import { emptyPlanSelection, usePlanSelectionStore } from '../stores/planSelection';
import { useUserStore } from '../stores/user';
import type { VerifiedPayment } from '../types/records';
import { forgetPendingPayment, restorePendingPayment } from './pendingPayment';
import { currentGeneration } from './sessionGeneration';

// Two returns to the foreground in quick succession would otherwise post the same id twice and
// could show the success screen twice; the second return finds this set and does nothing.
let checking = false;

/**
 * One check of the payment that awaits verification, run on every change of the app's state
 * (`state` as the platform reports it; only "active" counts). With an id held it asks the
 * backend whether the payment went through; when it did, the user and the cars are refreshed from
 * the profile, the id is forgotten and `showSuccess` is called. Any refusal or failure leaves
 * everything as it was, so the next return to the foreground checks the same id again. An
 * answer that arrives after a sign-out or a new sign-in is dropped (the id stays held).
 */
export async function verifyPendingPayment(
  state: string,
  paymentId: string,
  showSuccess: (paid: VerifiedPayment) => void,
): Promise<void> {
  if (state !== 'active') return;
  if (typeof paymentId !== 'string' || paymentId === '') return;
  if (checking) return;
  checking = true;
  const started = currentGeneration();
  // The car and the kind of this payment, read now: a later start would replace them.
  const held = usePaymentStore.getState().pendingPayment;
  const paid: VerifiedPayment =
    held.paymentId === paymentId
      ? { carId: held.carId ?? '', kind: held.kind === 'installment' ? 'installment' : 'plan' }
      : { carId: '', kind: 'plan' };
  try {
    const verified = await verifyPayment(paymentId);
    if (started !== currentGeneration()) return;
    if (verified.kind !== 'answer' || verified.body.success !== true) {
      debugLog('payment not verified', verified);
      return;
    }
    const me = await getMe();
    if (started !== currentGeneration()) return;
    if (me.kind !== 'answer' || !me.ok) {
      debugLog('profile after payment not loaded', me);
      return;
    }
    // A profile without its whole user or without any car (the payment covered one) would blank
    // the stores the success screen reads; the id stays held, so the next return checks again.
    const { user, cars } = me.body;
    if (!isWholeUser(user) || !Array.isArray(cars) || cars.length === 0) {
      debugLog('profile after payment incomplete', me);
      return;
    }
    useUserStore.getState().setData(user);
    useCarStore.getState().setCars(cars);
    // The success screen offers an inspection only while none is under way: it reads them here,
    // as the app may have been opened afresh on the gateway's return, with no home load behind.
    if (Array.isArray(me.body.inspections)) {
      useInspectionStore.getState().setData(me.body.inspections);
    }
    // A payment started since this check began is a new one and stays held.
    await forgetPendingPayment(paymentId);
    // The plan just bought is no longer in hand: a payment screen reached again (the browser's
    // history, say) goes home instead of offering to pay for it a second time.
    if (paid.kind === 'plan' && usePlanSelectionStore.getState().data.car === paid.carId) {
      usePlanSelectionStore.setState({ data: emptyPlanSelection });
    }
    showSuccess(paid);
  } catch (e) {
    debugLog('payment check failed', e);
  } finally {
    checking = false;
  }
}

/**
 * The check at start-up: a payment kept from an earlier run (the app ended, or its browser tab
 * reloaded, while the customer was at the gateway) is read back and verified at once, as on a
 * return to the foreground. Call it once the navigator is mounted: it may show the success screen.
 */
export async function checkPendingPaymentOnStart(
  showSuccess: (paid: VerifiedPayment) => void,
): Promise<void> {
  await restorePendingPayment();
  const { paymentId } = usePaymentStore.getState().pendingPayment;
  await verifyPendingPayment('active', paymentId, showSuccess);
}
