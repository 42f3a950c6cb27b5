/** The garage's inspection requests and the checklist's result. */
import { getGarageInspections, submitInspection } from '../services/garageWorkspace';
import { droppedLoad, hasTextId, listField, loaded, type Loaded } from '../helpers/loads';
import { debugLog } from '../services/log';
import { useGarageInspectionStore } from '../stores/garageInspections';
import type { CarInspection, InspectionResultRequest } from '../types/claims';
// A session that changed while the call ran (a sign-out, another sign-in) drops its answer.
import { currentGeneration } from './sessionGeneration';
import { leaveWorkspaceIfRefused, refusalMessage } from './garageAccess';
import { loadFailure } from './loads';
import { done, dropped, refusedWith, type PressOutcome } from './pressOutcome';

/**
 * Loads the requests into the garage's store. A refused or failed load, or one whose
 * `inspections` is not a list or holds no readable request, keeps what the store held and says
 * it failed.
 */
export async function loadGarageInspections(): Promise<Loaded<true>> {
  const started = currentGeneration();
  const answer = await getGarageInspections();
  if (started !== currentGeneration()) return droppedLoad;
  if (await leaveWorkspaceIfRefused(answer)) return droppedLoad;
  const inspections =
    answer.kind === 'answer' && answer.ok && answer.body.ok === true
      ? listField<CarInspection>(answer.body.inspections, hasTextId)
      : undefined;
  if (answer.kind === 'failure' || !answer.ok || !inspections) {
    debugLog(
      'garage inspections failed',
      answer.kind === 'failure' ? answer.reason : answer.status,
    );
    return loadFailure(answer);
  }
  useGarageInspectionStore.getState().setData(inspections);
  return loaded(true);
}

/**
 * One request's details: the store's record when it holds the request, else the list is loaded
 * (the screen was opened by its address, or after a restart) before the screen says it is gone.
 */
export function loadGarageInspection(inspectionId: string): Promise<Loaded<true>> {
  const held = useGarageInspectionStore.getState().inspections.some((i) => i._id === inspectionId);
  return held ? Promise.resolve(loaded(true)) : loadGarageInspections();
}

/** Sends the checklist's result: a 2xx answer with `ok` true is a success. */
export async function sendInspectionResult(result: InspectionResultRequest): Promise<PressOutcome> {
  const started = currentGeneration();
  const answer = await submitInspection(result);
  if (started !== currentGeneration()) return dropped;
  if (await leaveWorkspaceIfRefused(answer)) return dropped;
  if (answer.kind === 'answer' && answer.ok && answer.body.ok === true) {
    // The service now holds the result: the request's details beneath the sent screen must not
    // offer to inspect the car a second time (the service would refuse that result).
    useGarageInspectionStore.getState().setStatus(result.inspectionId, 'completed');
    return done;
  }
  return refusedWith(refusalMessage(answer));
}
