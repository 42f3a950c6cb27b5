import { router } from 'expo-router';

import { debugLog } from '../services/log';
import { currentGeneration } from './sessionGeneration';
import { postInspection } from '../services/checkups';
import { text, type InspectionDraft } from '../types/claims';
import type { SendOutcome } from './claims';

/**
 * Sends the inspection request and, once the backend has taken it, replaces the wizard with the
 * filed screen. The caller runs it through the single-flight hook and keeps its button busy after
 * a success, while the screen goes.
 */
export async function sendInspectionRequest(
  draft: InspectionDraft,
): Promise<SendOutcome | undefined> {
  const started = currentGeneration();
  const answer = await postInspection({
    userId: draft.userId,
    carId: draft.carId,
    garageId: draft.garageId._id,
    subscriptionId: draft.subscriptionId,
    type: draft.type,
  });
  if (answer.kind !== 'answer') {
    debugLog('inspection request not sent', answer);
    return { kind: 'failed' };
  }
  if (answer.ok && answer.body.ok === true) {
    if (started !== currentGeneration()) return undefined;
    router.replace('/inspection/success-inspection');
    return { kind: 'filed' };
  }
  return { kind: 'refused', message: text(answer.body.message) };
}
