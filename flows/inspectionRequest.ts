import { router } from 'expo-router';

import { debugLog } from '../services/log';
import { currentGeneration } from './sessionGeneration';
import { postInspection } from '../services/inspections';
import { text, type InspectionDraft } from '../types/claims';
import type { SendOutcome } from './claims';
import type { BusyState } from './paymentHandoff';

/**
 * Sends the inspection request and, once the backend has taken it, replaces the wizard with the
 * filed screen. Single-flight through the caller's busy state, which stays set after a success.
 */
export async function sendInspectionRequest(
  draft: InspectionDraft,
  busy: BusyState,
): Promise<SendOutcome | undefined> {
  if (busy.isBusy()) return undefined;
  busy.setBusy(true);
  const started = currentGeneration();
  const answer = await postInspection({
    userId: draft.userId,
    carId: draft.carId,
    garageId: draft.garageId._id,
    subscriptionId: draft.subscriptionId,
    type: draft.type,
  });
  if (answer.kind !== 'answer') {
    busy.setBusy(false);
    debugLog('inspection request not sent', answer);
    return { kind: 'failed' };
  }
  if (answer.ok && answer.body.ok === true) {
    if (started !== currentGeneration()) return undefined;
    router.replace('/inspection/success-inspection');
    return { kind: 'filed' };
  }
  busy.setBusy(false);
  return { kind: 'refused', message: text(answer.body.message) };
}
