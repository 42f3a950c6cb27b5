import type { Answer } from '../services/http';
import { debugLog } from '../services/log';
import { usePaymentStore } from '../stores/payment';
import { isRecord } from '../helpers/records';
import type { PaymentStartAnswer, PendingPayment } from '../types/records';
import { openGatewayPage, releaseGatewayPage, reserveGatewayPage } from './gatewayPage';
import { currentGeneration } from './sessionGeneration';

/** The screens that start a payment on the gateway's pages. */
export type GatewayCaller =
  'fullPayment' | 'installmentPurchase' | 'installmentPayment' | 'claimShare';

type CallerRules = {
  /** The answer's `ok` must be true before anything is stored or opened. */
  testsOk: boolean;
  /** The payment id is kept for the check on the app's return to the foreground. */
  storesId: boolean;
  /**
   * When the caller's busy state ends. "after-open" keeps it (and the screen's guard against a
   * second press) until the browser has been asked to open: cleared any earlier, a second press
   * could start a second payment whose id replaces the first, and a first payment the customer
   * then completes is never checked.
   */
  clearsBusy: 'on-answer' | 'after-open';
};

/** How each caller differs; everything else is shared. */
export const GATEWAY_CALLERS: Record<GatewayCaller, CallerRules> = {
  fullPayment: { testsOk: true, storesId: true, clearsBusy: 'after-open' },
  installmentPurchase: { testsOk: true, storesId: true, clearsBusy: 'after-open' },
  installmentPayment: { testsOk: true, storesId: true, clearsBusy: 'after-open' },
  // The share of a claim is never checked by the app: the claim's own status shows it paid.
  claimShare: { testsOk: false, storesId: false, clearsBusy: 'on-answer' },
};

/** The caller's busy state, read synchronously so that a second press in the same tick is seen. */
export type BusyState = { isBusy: () => boolean; setBusy: (busy: boolean) => void };

export type HandOff = {
  caller: GatewayCaller;
  /** For the callers that keep the payment id: the car it is for and what it pays. */
  remember?: Omit<PendingPayment, 'paymentId'>;
  /** Sends the caller's payment start (one of the typed calls in services/). */
  start: () => Promise<Answer<PaymentStartAnswer>>;
  busy: BusyState;
};

/**
 * Starts a payment and hands the customer to the gateway: asks the backend to start it, keeps
 * its id where the foreground check finds it (before the browser opens, so that the check finds
 * it however soon the customer returns), then opens the gateway's start page. It never navigates
 * and shows no message; every failure ends with the busy state cleared.
 */
export async function gatewayHandOff({ caller, start, busy, remember }: HandOff): Promise<void> {
  // A second press while the first start runs would start a second payment.
  if (busy.isBusy()) return;
  const rules = GATEWAY_CALLERS[caller];
  busy.setBusy(true);
  const session = currentGeneration();
  // Taken while the press is still under way: a browser may refuse a tab opened after the answer.
  const page = reserveGatewayPage();
  let handedOver = false;
  try {
    const answer = await start();
    // Signed out (or in as someone else) meanwhile: the payment is not this session's to keep.
    if (session !== currentGeneration()) return;
    if (rules.clearsBusy === 'on-answer') busy.setBusy(false);
    if (answer.kind !== 'answer') {
      debugLog(`${caller}: payment not started`, answer);
      return;
    }
    if (!rules.testsOk) debugLog(`${caller}: payment start answered`, answer);
    if (rules.testsOk && answer.body.ok !== true) return;
    const data = answer.body.data;
    if (!isRecord(data)) {
      debugLog(`${caller}: payment start without data`, answer);
      return;
    }
    if (rules.storesId) {
      // A payment the app could never check is not worth sending the customer to pay.
      if (typeof data.paymentId !== 'string' || data.paymentId === '') {
        debugLog(`${caller}: payment start without an id`, answer);
        return;
      }
      usePaymentStore.getState().setData({ ...remember, paymentId: data.paymentId });
    }
    handedOver = true;
    const opened = await openGatewayPage(data.trackId, page);
    if (!opened) debugLog(`${caller}: gateway page not opened`);
  } catch (e) {
    debugLog(`${caller}: payment hand-off failed`, e);
  } finally {
    if (!handedOver) releaseGatewayPage(page);
    busy.setBusy(false);
  }
}
