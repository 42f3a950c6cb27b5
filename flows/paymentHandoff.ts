import type { Answer } from '../services/http';
import { debugLog } from '../services/log';
import { usePaymentStore } from '../stores/payment';
import { isRecord } from '../helpers/records';
import type { PaymentStartAnswer, PendingPayment } from '../types/records';
import { gatewayStartAddress } from './gatewayAddress';
import { openGatewayPage, releaseGatewayPage, reserveGatewayPage } from './gatewayPage';
import {
  checkHeldPayments,
  customerHoldsPayment,
  showPaymentSuccess,
  successToShow,
} from './paymentVerification';
import { dropUnopenedPayment, keepPendingPayment } from './pendingPayment';
import { done, dropped, failedWith, opened, type PressOutcome } from './pressOutcome';
import { currentGeneration } from './sessionGeneration';

/** The screens that start a payment on the gateway's pages. */
export type GatewayCaller =
  'fullPayment' | 'installmentPurchase' | 'installmentPayment' | 'claimShare';

type CallerRules = {
  /** The answer's `ok` must be true before anything is stored or opened. */
  testsOk: boolean;
  /** The payment id is kept for the check on the app's return to the foreground. */
  storesId: boolean;
};

/** How each caller differs; everything else is shared. */
export const GATEWAY_CALLERS: Record<GatewayCaller, CallerRules> = {
  fullPayment: { testsOk: true, storesId: true },
  installmentPurchase: { testsOk: true, storesId: true },
  installmentPayment: { testsOk: true, storesId: true },
  // The share of a claim is never checked by the app: the claim's own status shows it paid. Its
  // `ok` is tested all the same: a refused start has no gateway page worth opening.
  claimShare: { testsOk: true, storesId: false },
};

export type HandOff = {
  caller: GatewayCaller;
  /** For the callers that keep the payment id: the car it is for and what it pays. */
  remember?: Omit<PendingPayment, 'paymentId'>;
  /** Sends the caller's payment start (one of the typed calls in services/). */
  start: () => Promise<Answer<PaymentStartAnswer>>;
};

/** What the customer is told when a payment could not be started and the backend said nothing. */
export const PAYMENT_NOT_STARTED = 'پرداخت آغاز نشد؛ لطفاً دوباره تلاش کنید.';

/**
 * Said when a payment started earlier could not be checked (no answer): a second payment is not
 * started over one that may have been paid.
 */
export const EARLIER_PAYMENT_UNCHECKED =
  'پرداخت قبلی شما هنوز در حال بررسی است؛ لطفاً کمی بعد دوباره تلاش کنید.';

/**
 * A payment that did not start, `failed` with the backend's own words for a refusal when it gave
 * any, else the plain line.
 */
function notStarted(answer?: Answer<PaymentStartAnswer>): PressOutcome {
  const message =
    answer?.kind === 'answer' && isRecord(answer.body) ? answer.body.message : undefined;
  return failedWith(
    typeof message === 'string' && message.trim() !== '' ? message.trim() : PAYMENT_NOT_STARTED,
  );
}

/**
 * Starts a payment and hands the customer to the gateway. A caller that keeps its payment first
 * checks the ones held already (the customer's own), with the same verification as on a return:
 * one paid shows the success screen and nothing new starts; one that got no answer says so and
 * nothing new starts (it may have been paid); answered as not paid, the new start goes ahead.
 * Then it asks the backend to start the payment, holds its id beside the others where the
 * verification finds it, in memory and in app storage (before the browser opens, so that the
 * check finds it however soon the customer returns and even after a restart), and opens the
 * gateway's start page. It navigates only to the success screen of an earlier payment. A payment
 * that did not start leaves the held payments as they were and says so: a press that seems to do
 * nothing is pressed again and again, or given up on. A refused sign-in (401) follows the rule of every
 * signed-in call (flows/tokenRefusal.ts), whose new session drops the answer here.
 *
 * Every caller runs it through components/payment/useGatewayPress, which keeps the press busy
 * until the customer is back from the gateway: a second press meanwhile starts nothing.
 */
export async function gatewayHandOff({ caller, start, remember }: HandOff): Promise<PressOutcome> {
  const rules = GATEWAY_CALLERS[caller];
  const session = currentGeneration();
  // Taken while the press is still under way: a browser may refuse a tab opened after the answer.
  const page = reserveGatewayPage();
  let handedOver = false;
  try {
    if (rules.storesId && customerHoldsPayment()) {
      const earlier = await checkHeldPayments();
      if (session !== currentGeneration()) return dropped;
      if (earlier.kind === 'verified') {
        usePaymentStore.getState().setCheckUnanswered(false);
        const paid = successToShow(earlier);
        if (paid) showPaymentSuccess(paid);
        return done;
      }
      if (earlier.kind === 'unanswered') {
        debugLog(`${caller}: earlier payment unchecked`);
        return failedWith(EARLIER_PAYMENT_UNCHECKED);
      }
    }
    const answer = await start();
    // Signed out (or in as someone else, or the token refused) meanwhile: the payment is not this
    // session's to keep.
    if (session !== currentGeneration()) return dropped;
    if (answer.kind !== 'answer') {
      debugLog(`${caller}: payment not started`, answer);
      return notStarted();
    }
    if (!answer.ok || (rules.testsOk && answer.body.ok !== true)) {
      debugLog(`${caller}: payment start refused`, answer);
      return notStarted(answer);
    }
    const data = answer.body.data;
    if (!isRecord(data)) {
      debugLog(`${caller}: payment start without data`, answer);
      return notStarted();
    }
    // A start whose gateway page has no address cannot be paid: nothing is kept for it.
    if (gatewayStartAddress(data.trackId) === null) {
      debugLog(`${caller}: payment start without a track id`, answer);
      return notStarted();
    }
    if (rules.storesId) {
      // A payment the app could never check is not worth sending the customer to pay.
      if (typeof data.paymentId !== 'string' || data.paymentId === '') {
        debugLog(`${caller}: payment start without an id`, answer);
        return notStarted();
      }
      await keepPendingPayment({ ...remember, paymentId: data.paymentId });
      if (session !== currentGeneration()) return dropped;
    }
    handedOver = true;
    if (await openGatewayPage(data.trackId, page)) return opened;
    debugLog(`${caller}: gateway page not opened`);
    // The customer never reached this payment: nothing to verify for it. The ones held before
    // it stay.
    if (rules.storesId && typeof data.paymentId === 'string') {
      await dropUnopenedPayment(data.paymentId);
    }
    return notStarted();
  } catch (e) {
    debugLog(`${caller}: payment hand-off failed`, e);
    return notStarted();
  } finally {
    if (!handedOver) releaseGatewayPage(page);
  }
}
