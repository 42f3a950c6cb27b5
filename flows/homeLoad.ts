import { useCarStore } from '../stores/cars';
import { useInspectionStore } from '../stores/inspections';
import { useMessageStore } from '../stores/messages';
import { useUserStore } from '../stores/user';
import type { Car } from '../types/records';
import { settleSelection } from './carSelection';
import { currentGeneration, markHomeLoaded, signedInProfile } from './session';

export { homeDataLoaded } from './session';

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
  // Without a user record the one already held stays: an empty user would blank the drawer.
  if (body.user && typeof body.user === 'object') useUserStore.getState().setData(body.user);
  useCarStore.getState().setCars(cars);
  useInspectionStore.getState().setData(listOf(body.inspections));

  // The store keeps only cars with an id; the rule must choose among the same ones.
  await settleSelection(useCarStore.getState().cars, stillCurrent);
  markHomeLoaded(started);
}
