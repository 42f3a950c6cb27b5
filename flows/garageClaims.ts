/** The garage's work on repair claims: the lists, one claim, the decision and the repair report. */
import {
  getClaimByTracking,
  getGarageClaims,
  submitCompleteRepair,
  updateClaimStatus,
} from '../services/garageWorkspace';
import { debugLog } from '../services/log';
import { isRecord, recordsWithId } from '../helpers/records';
import type { RepairClaim, RepairReportRequest } from '../types/claims';
// A session that changed while the call ran (a sign-out, another sign-in) drops its answer.
import { currentGeneration } from './sessionGeneration';
import { leaveWorkspaceIfRefused, refusalMessage } from './garageAccess';

export type PressOutcome = { ok: true } | { ok: false; message: string };

/** The garage's claims; null when the call failed or was refused (then nothing is shown). */
export async function loadGarageClaims(): Promise<RepairClaim[] | null> {
  const started = currentGeneration();
  const answer = await getGarageClaims();
  if (started !== currentGeneration()) return null;
  if (await leaveWorkspaceIfRefused(answer)) return null;
  if (answer.kind === 'failure' || !answer.ok) {
    debugLog('garage claims failed', answer.kind === 'failure' ? answer.reason : answer.status);
    return null;
  }
  return recordsWithId<RepairClaim>(answer.body.claims);
}

/** One claim by its tracking number; null when there is none to show. */
export async function loadGarageClaim(trackingNumber: string): Promise<RepairClaim | null> {
  const started = currentGeneration();
  const answer = await getClaimByTracking(trackingNumber);
  if (started !== currentGeneration()) return null;
  if (await leaveWorkspaceIfRefused(answer)) return null;
  if (answer.kind === 'failure' || !answer.ok) return null;
  const claim = answer.body.data;
  return isRecord(claim) && typeof claim._id === 'string' ? claim : null;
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
  if (started !== currentGeneration()) return { ok: false, message: '' };
  if (await leaveWorkspaceIfRefused(answer)) return { ok: false, message: '' };
  if (answer.kind === 'answer' && answer.ok && answer.body.ok !== false) return { ok: true };
  return { ok: false, message: refusalMessage(answer) };
}

/** Sends the repair report; the service then sets the claim to "done". */
export async function sendRepairReport(report: RepairReportRequest): Promise<PressOutcome> {
  const started = currentGeneration();
  const answer = await submitCompleteRepair(report);
  if (started !== currentGeneration()) return { ok: false, message: '' };
  if (await leaveWorkspaceIfRefused(answer)) return { ok: false, message: '' };
  if (answer.kind === 'answer' && answer.ok && answer.body.ok === true) return { ok: true };
  debugLog('repair report refused', answer.kind === 'failure' ? answer.reason : answer.status);
  return { ok: false, message: refusalMessage(answer) };
}
