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
import {
  droppedLoad,
  failedLoad,
  hasTextId,
  listField,
  loaded,
  type Loaded,
} from '../helpers/loads';
import { useClaimSendStore } from '../stores/claimSend';
import { isRecord } from '../helpers/records';
import { useUserStore } from '../stores/user';
import { loadProfile } from './homeLoad';
import { loadFailure, UNREADABLE_ANSWER } from './loads';
import { recordsWithIds, text, type ClaimDraft, type RepairClaim } from '../types/claims';
import { NO_CONNECTION } from './answers';
import { gatewayHandOff } from './paymentHandoff';
import { done, dropped, failedWith, refusedWith, type PressOutcome } from './pressOutcome';

/** The claim of a draft as sent, to tell a resend of it from another claim. */
function claimKey(draft: ClaimDraft): string {
  const { userId, car, garage, description, part } = draft;
  return JSON.stringify([userId, car._id, garage._id, description, part]);
}

/** The `_id` a reference stands for: a bare id, or the `_id` of a record sent whole. */
function idOf(ref: unknown): string {
  if (typeof ref === 'string') return ref;
  const id = isRecord(ref) ? ref._id : undefined;
  return typeof id === 'string' ? id : '';
}

/**
 * Whether the customer's claim under the draft's number is the draft's: the same car at the same
 * garage (a claim made by an earlier send whose answer was lost), not an older claim of theirs
 * that happened to draw the same number.
 */
const isDraftsClaim = (claim: RepairClaim, draft: ClaimDraft) =>
  idOf(claim.carId) === draft.car._id && idOf(claim.garageId) === draft.garage._id;

/** What the backend holds under the number: the draft's claim, none of this customer's, or unknown. */
async function claimUnder(
  trackingNumber: string,
  draft: ClaimDraft,
): Promise<'filed' | 'free' | 'other' | 'unknown'> {
  const answer = await getClaimByTracking(trackingNumber);
  if (answer.kind !== 'answer') return 'unknown';
  // Another customer's claim answers as a missing one: the number is not this customer's.
  if (answer.status === 404) return 'free';
  if (!answer.ok || answer.body.ok !== true) return 'unknown';
  const [claim] = recordsWithIds<RepairClaim>([answer.body.data]);
  if (!claim) return 'unknown';
  return isDraftsClaim(claim, draft) ? 'filed' : 'other';
}

/**
 * Sends the claim and, once the backend has taken it, replaces the wizard with the filed screen
 * for its number. A claim keeps its tracking number over its sends until it is known filed or
 * known not filed under it: an answer lost after the backend wrote the claim (a 5xx, a page that
 * is not JSON, a reset connection, an empty success) must not make the next press a second claim.
 * So every send that did not end filed asks for the claim by its number: the draft's own claim
 * found there counts as filed (the backend refuses a number already taken, this customer's own
 * claim included). Without an answer to either call the number is kept; a refusal under a number
 * that holds none of this customer's claims lets a new number be drawn for the next press.
 *
 * The caller runs it through the single-flight hook, so that a second press while one send waits
 * sends nothing, and keeps its button busy after a success, while the screen goes.
 */
export async function sendClaim(draft: ClaimDraft): Promise<PressOutcome> {
  const started = currentGeneration();
  const claim = claimKey(draft);
  const store = useClaimSendStore.getState();
  const held = store.inFlight;
  const trackingNumber = held?.claim === claim ? held.trackingNumber : generateTrackingNumber();
  store.keep({ claim, trackingNumber });

  const answer = await postClaim({
    userId: draft.userId,
    carId: draft.car._id,
    garageId: draft.garage._id,
    description: draft.description,
    part: draft.part,
    trackingNumber,
  });
  // Signed out meanwhile (a refused token included): this session's screens are gone.
  if (started !== currentGeneration()) return dropped;
  const accepted = answer.kind === 'answer' && answer.ok && answer.body.ok === true;
  if (!accepted) debugLog('claim not filed', answer);
  const found = accepted ? 'filed' : await claimUnder(trackingNumber, draft);
  if (started !== currentGeneration()) return dropped;

  if (found === 'filed') {
    useClaimSendStore.getState().forget();
    router.replace({ pathname: '/claim/successClaim', params: { trackingNumber } });
    return done;
  }
  if (found !== 'unknown' && answer.kind === 'answer') useClaimSendStore.getState().forget();
  // Without an answer the claim was not filed: the customer must not wait for a garage that never
  // heard of it.
  if (answer.kind !== 'answer') return failedWith(NO_CONNECTION);
  return refusedWith(text(answer.body.message));
}

/**
 * The customer's claims: the records with an id of the answer's list. An answer that is not a
 * success, or whose `data` is not a list or holds no readable claim, is a failed load: it never
 * reads as "no claims".
 */
export async function loadCustomerClaims(userId: string): Promise<Loaded<RepairClaim[]>> {
  const started = currentGeneration();
  const answer = await getCustomerClaims(userId);
  debugLog('claims list answered', answer);
  // Signed out meanwhile, a refused token included: the list is no longer this screen's.
  if (started !== currentGeneration()) return droppedLoad;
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
  const started = currentGeneration();
  const answer = await getClaimByTracking(trackingNumber);
  if (started !== currentGeneration()) return droppedLoad;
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
export function payClaimShare(claim: RepairClaim, userId: string): Promise<PressOutcome> {
  return gatewayHandOff({
    caller: 'claimShare',
    start: () => startClaimPayment({ claimId: claim._id, userId, carId: claim.carId }),
  });
}
