import { router } from 'expo-router';

import { useCarStore } from '../stores/cars';
import { useInspectionStore } from '../stores/inspections';
import { useMessageStore } from '../stores/messages';
import { useUserStore } from '../stores/user';
import { isWholeUser } from '../helpers/records';
import type { Car } from '../types/records';
import { settleSelection } from './carSelection';
import { signedInProfile } from './session';
import { currentGeneration, markHomeLoaded } from './sessionGeneration';

export { homeDataLoaded } from './sessionGeneration';

/** A list the answer may leave out or send as something else: read as empty, never as a crash. */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The home screen's load: the profile from `/me` into the message, user, car and inspection
 * stores, then the selected car. No token or a refused one ends on onboarding (the token is
 * deleted first); a failed call changes nothing. An answer that arrives after the session
 * changed is dropped.
 */
export async function loadHomeData(goToOnboarding: () => void): Promise<void> {
  const started = currentGeneration();
  const stillCurrent = () => started === currentGeneration();
  const body = await signedInProfile(goToOnboarding);
  if (!body || !stillCurrent()) return;

  // A list the answer lacks is an empty one, so every reader of these stores keeps working.
  const cars = listOf<Car>(body.cars);
  useMessageStore.getState().setMessages(listOf(body.messages));
  // Without a whole user record the one already held stays: `{}` would blank the drawer.
  if (isWholeUser(body.user)) useUserStore.getState().setData(body.user);
  useCarStore.getState().setCars(cars);
  useInspectionStore.getState().setData(listOf(body.inspections));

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
