/** The garage's factors and its performance report. */
import { getFactors, getReport } from '../services/garageWorkspace';
import { isRecord } from '../helpers/records';
import type { Factor, PerformanceReport } from '../types/garage';
// A session that changed while the call ran (a sign-out, another sign-in) drops its answer.
import { currentGeneration } from './sessionGeneration';
import { leaveWorkspaceIfRefused } from './garageAccess';

/** The factors; an empty list when the call failed or the answer had none. */
export async function loadFactors(): Promise<Factor[]> {
  const started = currentGeneration();
  const answer = await getFactors();
  if (started !== currentGeneration()) return [];
  if (await leaveWorkspaceIfRefused(answer)) return [];
  if (answer.kind === 'failure' || !answer.ok || !Array.isArray(answer.body.factors)) return [];
  return answer.body.factors.filter(isRecord);
}

/** The report; null while there is none to show. */
export async function loadReport(): Promise<PerformanceReport | null> {
  const started = currentGeneration();
  const answer = await getReport();
  if (started !== currentGeneration()) return null;
  if (await leaveWorkspaceIfRefused(answer)) return null;
  if (answer.kind === 'failure' || !answer.ok) return null;
  return isRecord(answer.body.data) ? answer.body.data : null;
}
