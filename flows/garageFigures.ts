/** The garage's factors and its performance report. */
import { getFactors, getReport } from '../services/garageWorkspace';
import { droppedLoad, listField, loaded, type Loaded } from '../helpers/loads';
import { isRecord } from '../helpers/records';
import type { Factor, PerformanceReport } from '../types/garage';
// A session that changed while the call ran (a sign-out, another sign-in) drops its answer.
import { currentGeneration } from './sessionGeneration';
import { leaveWorkspaceIfRefused } from './garageAccess';
import { loadFailure } from './loads';

/** The factors (the records of the answer's list); a failed load when `factors` is no list. */
export async function loadFactors(): Promise<Loaded<Factor[]>> {
  const started = currentGeneration();
  const answer = await getFactors();
  if (started !== currentGeneration()) return droppedLoad;
  if (await leaveWorkspaceIfRefused(answer)) return droppedLoad;
  if (answer.kind === 'failure' || !answer.ok) return loadFailure(answer);
  const factors = listField(answer.body.factors, isRecord);
  return factors ? loaded(factors) : loadFailure(answer);
}

/** The report; a failed load when the answer carries no report record. */
export async function loadReport(): Promise<Loaded<PerformanceReport>> {
  const started = currentGeneration();
  const answer = await getReport();
  if (started !== currentGeneration()) return droppedLoad;
  if (await leaveWorkspaceIfRefused(answer)) return droppedLoad;
  if (answer.kind === 'failure' || !answer.ok) return loadFailure(answer);
  return isRecord(answer.body.data) ? loaded(answer.body.data) : loadFailure(answer);
}
