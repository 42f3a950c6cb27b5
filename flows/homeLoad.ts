import { router } from 'expo-router';

import { useCarStore } from '../stores/cars';
import { useInspectionStore } from '../stores/checkups';
import { useMessageStore } from '../stores/messages';
import { useUserStore } from '../stores/user';
import { isWholeUser } from '../helpers/records';
import { debugLog } from '../services/log';
import type { Car } from '../types/records';
import { settleSelection } from './carSelection';
import { signedInProfile } from './session';
import { currentGeneration, markHomeLoaded } from './sessionGeneration';

export { homeDataLoaded } from './sessionGeneration';

/** The profile's lists, each a list: any other kind (null, a text, a record) breaks the answer. */
function listsOf(body: Record<string, unknown>) {
  const { cars, messages, inspections } = body;
  if (!Array.isArray(cars) || !Array.isArray(messages) || !Array.isArray(inspections)) return null;
  return { cars: cars as Car[], messages, inspections };
}

/**
 * The home screen's load: the profile from `/me` into the message, user, car and inspection
 * stores, then the selected car. No token or a refused one ends on onboarding (the token is
 * deleted first); a failed call, or an answer whose lists are not lists, changes nothing and
 * leaves the home not loaded (its screens say the load failed, never "no car"). An answer that
 * arrives after the session changed is dropped.
 */
export async function loadHomeData(goToOnboarding: () => void): Promise<void> {
  const started = currentGeneration();
  const stillCurrent = () => started === currentGeneration();
  const body = await signedInProfile(goToOnboarding);
  if (!body || !stillCurrent()) return;

  const lists = listsOf(body as Record<string, unknown>);
  if (!lists) {
    debugLog('profile answer without its lists');
    return;
  }
  const { cars } = lists;
  useMessageStore.getState().setMessages(lists.messages);
  // Without a whole user record the one already held stays: `{}` would blank the drawer.
  if (isWholeUser(body.user)) useUserStore.getState().setData(body.user);
  useCarStore.getState().setCars(cars);
  useInspectionStore.getState().setData(lists.inspections);

  // The store keeps only cars with an id; the rule must choose among the same ones.
  await settleSelection(useCarStore.getState().cars, stillCurrent);
  markHomeLoaded(started);
}

/**
 * The home load again, for an action whose answer leaves the store unsure (a saved record the
 * answer did not carry, a refusal that may follow an earlier success whose answer was lost).
 */
export function reloadProfile(): Promise<void> {
  return loadHomeData(() => router.replace('/onBoarding/onboarding'));
}
