import { isWholeUser } from '../helpers/records';
import { debugLog } from '../services/log';
import { updateUser } from '../services/profile';
import { useUserStore } from '../stores/user';
import type { UserUpdateRequest } from '../types/records';
import { NO_CONNECTION, refused } from './answers';
import { done, dropped, type PressOutcome } from './pressOutcome';
import { reloadProfile } from './homeLoad';
import { currentGeneration } from './sessionGeneration';

/**
 * Saves the customer's names. An accepted save puts the answer's user into the store; when the
 * answer lacks it (or names another user) the profile is loaded again instead, as `{}` would
 * blank the user. A refusal or a failure changes nothing and says why. A form without the
 * user's id or number (a profile that never loaded) is never sent: the backend would be asked to
 * save blanks.
 */
export async function saveAccount(form: UserUpdateRequest): Promise<PressOutcome> {
  if (form._id.trim() === '' || form.number.trim() === '') {
    debugLog('user update without the user');
    return { kind: 'refused', message: NO_CONNECTION };
  }
  const started = currentGeneration();
  const answer = await updateUser(form);
  if (started !== currentGeneration()) return dropped;
  if (answer.kind !== 'answer' || answer.body.ok !== true) {
    debugLog('user update refused', answer);
    return refused(answer);
  }
  const saved = answer.body.user;
  if (isWholeUser(saved) && saved._id === form._id) useUserStore.getState().setData(saved);
  else await reloadProfile();
  return done;
}
