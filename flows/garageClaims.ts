/** The garage's work on repair claims: the lists, one claim, the decision and the repair report. */
import {
  getClaimByTracking,
  getGarageClaims,
  submitCompleteRepair,
  updateClaimStatus,
} from '../services/garageWorkspace';
import { debugLog } from '../services/log';
import { droppedLoad, hasTextId, listField, loaded, type Loaded } from '../helpers/loads';
import { isRecord } from '../helpers/records';
import type { RepairClaim, RepairReportRequest } from '../types/claims';
// A session that changed while the call ran (a sign-out, another sign-in) drops its answer.
import { currentGeneration } from './sessionGeneration';
import { leaveWorkspaceIfRefused, refusalMessage } from './garageAccess';
import { loadFailure } from './loads';
import { done, dropped, refusedWith, type PressOutcome } from './pressOutcome';

/**
 * The garage's claims. A failed call, a refusal or an answer whose `claims` is not a list, or
 * holds no readable claim at all, is a failed load, never an empty queue; a refused session leaves the workspace (dropped).
 */
export async function loadGarageClaims(): Promise<Loaded<RepairClaim[]>> {
  const started = currentGeneration();
  const answer = await getGarageClaims();
  if (started !== currentGeneration()) return droppedLoad;
  if (await leaveWorkspaceIfRefused(answer)) return droppedLoad;
  const claims =
    answer.kind === 'answer' && answer.ok
      ? listField<RepairClaim>(answer.body.claims, hasTextId)
      : undefined;
  if (answer.kind === 'failure' || !answer.ok || !claims) {
    debugLog('garage claims failed', answer.kind === 'failure' ? answer.reason : answer.status);
    return loadFailure(answer);
  }
  return loaded(claims);
}

/**
 * One claim by its tracking number; null when the backend answered that there is none (a 404),
 * a failed load when no usable answer came.
 */
export async function loadGarageClaim(trackingNumber: string): Promise<Loaded<RepairClaim | null>> {
  const started = currentGeneration();
  const answer = await getClaimByTracking(trackingNumber);
  if (started !== currentGeneration()) return droppedLoad;
  if (await leaveWorkspaceIfRefused(answer)) return droppedLoad;
  if (answer.kind === 'answer' && answer.status === 404) return loaded(null);
  if (answer.kind === 'failure' || !answer.ok) return loadFailure(answer);
  const claim = answer.body.data;
  return isRecord(claim) && typeof claim._id === 'string' ? loaded(claim) : loadFailure(answer);
}

/**
 * Accepts or rejects a pending claim. Only a 2xx answer whose `ok` is not false counts: moving
 * the status on any answer would show a refused decision as made.
 */
export async function decideClaim(
  trackingNumber: string,
  status: 'approved' | 'rejected',
): Promise<PressOutcome> {
  const started = currentGeneration();
  const answer = await updateClaimStatus({ newData: { status }, trackingNumber });
  if (started !== currentGeneration()) return dropped;
  if (await leaveWorkspaceIfRefused(answer)) return dropped;
  if (answer.kind === 'answer' && answer.ok && answer.body.ok !== false) return done;
  return refusedWith(refusalMessage(answer));
}

/** Sends the repair report; the service then sets the claim to "done". */
export async function sendRepairReport(report: RepairReportRequest): Promise<PressOutcome> {
  const started = currentGeneration();
  const answer = await submitCompleteRepair(report);
  if (started !== currentGeneration()) return dropped;
  if (await leaveWorkspaceIfRefused(answer)) return dropped;
  if (answer.kind === 'answer' && answer.ok && answer.body.ok === true) return done;
  debugLog('repair report refused', answer.kind === 'failure' ? answer.reason : answer.status);
  return refusedWith(refusalMessage(answer));
}
