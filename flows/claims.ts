import { router } from 'expo-router';

import { generateTrackingNumber } from '../helpers/claims';
import {
  getClaimByTracking,
  getCustomerClaims,
  postClaim,
  startClaimPayment,
} from '../services/claims';
import { debugLog } from '../services/log';
import { currentGeneration } from './sessionGeneration';
import { failedLoad, hasTextId, listField, loaded, type Loaded } from '../helpers/loads';
import { useUserStore } from '../stores/user';
import { loadProfile } from './homeLoad';
import { loadFailure, UNREADABLE_ANSWER } from './loads';
import { recordsWithIds, text, type ClaimDraft, type RepairClaim } from '../types/claims';
import { gatewayHandOff, type HandOffOutcome } from './paymentHandoff';

/** How a send ended for the summary: it has gone on, or says what the backend said. */
export type SendOutcome =
  { kind: 'filed' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/**
 * Sends the claim with a new tracking number and, once the backend has taken it, replaces the
 * wizard with the filed screen for that number. The caller runs it through the single-flight
 * hook, so that a second press while one send waits sends nothing, and keeps its button busy
 * after a success, while the screen goes.
 */
export async function sendClaim(draft: ClaimDraft): Promise<SendOutcome | undefined> {
  const started = currentGeneration();
  const trackingNumber = generateTrackingNumber();
  const answer = await postClaim({
    userId: draft.userId,
    carId: draft.car._id,
    garageId: draft.garage._id,
    description: draft.description,
    part: draft.part,
    trackingNumber,
  });
  if (answer.kind !== 'answer') {
    debugLog('claim not sent', answer);
    return { kind: 'failed' };
  }
  if (answer.ok && answer.body.ok === true) {
    // Signed out meanwhile: the claim is filed, but this session's screens are gone.
    if (started !== currentGeneration()) return undefined;
    router.replace({ pathname: '/claim/successClaim', params: { trackingNumber } });
    return { kind: 'filed' };
  }
  return { kind: 'refused', message: text(answer.body.message) };
}

/**
 * The customer's claims: the records with an id of the answer's list. An answer that is not a
 * success, or whose `data` is not a list or holds no readable claim, is a failed load: it never
 * reads as "no claims".
 */
export async function loadCustomerClaims(userId: string): Promise<Loaded<RepairClaim[]>> {
  const answer = await getCustomerClaims(userId);
  debugLog('claims list answered', answer);
  if (answer.kind !== 'answer' || !answer.ok || answer.body.ok !== true) return loadFailure(answer);
  const claims = listField<RepairClaim>(answer.body.data, hasTextId);
  return claims ? loaded(claims) : loadFailure(answer);
}

/**
 * The claims list's load: the customer's profile first when the screen was opened directly (the
 * claims are asked for by the customer's id), then the claims.
 */
export async function loadMyClaims(): Promise<Loaded<RepairClaim[]>> {
  const profile = await loadProfile();
  if (profile.kind !== 'loaded') return profile;
  // A profile without its user: a request with an empty id would only be refused.
  const userId = useUserStore.getState().data._id;
  return userId === '' ? failedLoad(UNREADABLE_ANSWER) : loadCustomerClaims(userId);
}

/**
 * One claim by its tracking number; `undefined` when the backend answered that it has none (a
 * 404), a failed load when no usable answer came (a success without a claim record included).
 */
export async function loadClaim(trackingNumber: string): Promise<Loaded<RepairClaim | undefined>> {
  const answer = await getClaimByTracking(trackingNumber);
  if (answer.kind === 'answer' && answer.status === 404) return loaded(undefined);
  if (answer.kind !== 'answer' || !answer.ok || answer.body.ok !== true) return loadFailure(answer);
  const [claim] = recordsWithIds<RepairClaim>([answer.body.data]);
  return claim ? loaded(claim) : loadFailure(answer);
}

/**
 * The claim status screen's load: the customer's profile first when the screen was opened
 * directly (the share is paid in the customer's name), then the claim.
 */
export async function loadMyClaim(
  trackingNumber: string,
): Promise<Loaded<RepairClaim | undefined>> {
  const profile = await loadProfile();
  return profile.kind === 'loaded' ? loadClaim(trackingNumber) : profile;
}

/**
 * Starts the payment of the customer's share and opens the gateway's page for it. No payment id
 * is kept: the app never checks this payment; the claim shows it paid once the backend says so
 * (the status screen reloads the claim when the customer comes back). The page opens only for a
 * start the backend accepted with a track id: a refused start would otherwise send the customer
 * to a gateway page for no payment at all.
 */
export function payClaimShare(claim: RepairClaim, userId: string): Promise<HandOffOutcome> {
  return gatewayHandOff({
    caller: 'claimShare',
    start: () => startClaimPayment({ claimId: claim._id, userId, carId: claim.carId }),
  });
}
