import { router } from 'expo-router';

import { isRecord } from '../helpers/records';
import { debugLog } from '../services/log';
import { postInspection } from '../services/inspections';
import { useInspectionStore } from '../stores/inspections';
import { text, type InspectionDraft } from '../types/claims';
import type { CarInspection } from '../types/records';
import { NO_CONNECTION } from './answers';
import { done, dropped, failedWith, refusedWith, type PressOutcome } from './pressOutcome';
import { reloadProfile } from './homeLoad';
import { currentGeneration } from './sessionGeneration';

const idOf = (ref: unknown): string => {
  if (typeof ref === 'string') return ref;
  const id = isRecord(ref) ? ref._id : undefined;
  return typeof id === 'string' ? id : '';
};

/** The ids of the inspections the store holds that answer the draft: its car, at its garage. */
function requestsFor(draft: InspectionDraft): Set<string> {
  const matches = (inspection: CarInspection) =>
    idOf(inspection.carId) === draft.carId &&
    idOf(inspection.garageId) === draft.garageId._id &&
    (inspection.status === 'pending' || inspection.status === 'in_progress');
  return new Set(
    useInspectionStore
      .getState()
      .inspections.filter(matches)
      .map((inspection) => inspection._id),
  );
}

/**
 * Sends the inspection request and, once the backend has taken it, replaces the wizard with the
 * filed screen. A request carries no number of its own, and the backend refuses a second one
 * waiting for the same car; so a send that did not end filed may follow an earlier one whose
 * answer was lost, or have been written though its own answer was lost: the profile is loaded
 * again, and a waiting request of this car at this garage that the store did not hold before the
 * press counts as filed. The caller runs it through the single-flight hook and keeps its button
 * busy after a success, while the screen goes.
 */
export async function sendInspectionRequest(draft: InspectionDraft): Promise<PressOutcome> {
  const started = currentGeneration();
  const before = requestsFor(draft);
  const answer = await postInspection({
    userId: draft.userId,
    carId: draft.carId,
    garageId: draft.garageId._id,
    subscriptionId: draft.subscriptionId,
    type: draft.type,
  });
  if (started !== currentGeneration()) return dropped;
  let filed = answer.kind === 'answer' && answer.ok && answer.body.ok === true;
  if (!filed) {
    debugLog('inspection request not filed', answer);
    await reloadProfile();
    if (started !== currentGeneration()) return dropped;
    filed = [...requestsFor(draft)].some((id) => !before.has(id));
  }
  if (filed) {
    router.replace('/inspection/success-inspection');
    return done;
  }
  // No answer, or one that is not JSON: the request may or may not have been taken; say so.
  if (answer.kind !== 'answer') return failedWith(NO_CONNECTION);
  return refusedWith(text(answer.body.message));
}
