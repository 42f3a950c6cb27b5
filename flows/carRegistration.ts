import { getToken } from '../services/token';
import { useCarDraftStore } from '../stores/carDraft';
import { currentGeneration } from './sessionGeneration';

/**
 * Readies the draft for the last registration step. Its inputs start empty, so the draft does too:
 * a year typed on an earlier visit and no longer shown must not be sent unseen. The backend takes
 * the owner from the token carried in the draft.
 */
export async function openLastStep(): Promise<void> {
  const started = currentGeneration();
  const { setData } = useCarDraftStore.getState();
  setData('year', '');
  setData('mileage', 0);
  const token = await getToken();
  // A token read for a session that has ended meanwhile belongs to no draft of this customer.
  if (token && started === currentGeneration()) {
    useCarDraftStore.getState().setData('userId', token);
  }
}
