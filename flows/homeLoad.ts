import { router } from 'expo-router';

import { useCarStore } from '../stores/cars';
import { useInspectionStore } from '../stores/inspections';
import { useMessageStore } from '../stores/messages';
import { useUserStore } from '../stores/user';
import {
  droppedLoad,
  failedLoad,
  hasTextId,
  listField,
  loaded,
  type Loaded,
} from '../helpers/loads';
import { isCar, isWholeUser } from '../helpers/records';
import { debugLog } from '../services/log';
import type { Car, Message } from '../types/records';
import type { CarInspection } from '../types/claims';
import { settleSelection } from './carSelection';
import { signedInProfile } from './session';
import { UNREADABLE_ANSWER } from './loads';
import { currentGeneration, homeDataLoaded, markHomeLoaded } from './sessionGeneration';

export { homeDataLoaded } from './sessionGeneration';

/**
 * The profile's lists, each a list of readable records: any other kind (null, a text, a record),
 * or a list of nothing but unreadable entries, breaks the answer.
 */
function listsOf(body: Record<string, unknown>) {
  const cars = listField<Car>(body.cars, isCar);
  const messages = listField<Message>(body.messages, hasTextId);
  const inspections = listField<CarInspection>(body.inspections, hasTextId);
  if (!cars || !messages || !inspections) return null;
  return { cars, messages, inspections };
}

/**
 * The home screen's load: the profile from `/me` into the message, user, car and inspection
 * stores, then the selected car. No token or a refused one ends on onboarding (the token is
 * deleted first); a failed call, or an answer whose lists are not lists, changes nothing and
 * leaves the home not loaded: a failed load (its screens say so, never "no car"). An answer
 * that arrives after the session changed is dropped.
 */
export async function loadHomeData(goToOnboarding: () => void): Promise<Loaded<true>> {
  const started = currentGeneration();
  const stillCurrent = () => started === currentGeneration();
  const body = await signedInProfile(goToOnboarding);
  if (!stillCurrent()) return droppedLoad;
  if (!body) return failedLoad('');

  const lists = listsOf(body as Record<string, unknown>);
  if (!lists) {
    debugLog('profile answer without its lists');
    return failedLoad(UNREADABLE_ANSWER);
  }
  const { cars } = lists;
  useMessageStore.getState().setMessages(lists.messages);
  // Without a whole user record the one already held stays: `{}` would blank the drawer.
  if (isWholeUser(body.user)) useUserStore.getState().setData(body.user);
  useCarStore.getState().setCars(cars);
  useInspectionStore.getState().setData(lists.inspections);

  // The store keeps only cars with an id; the rule must choose among the same ones.
  await settleSelection(useCarStore.getState().cars, stillCurrent);
  if (!stillCurrent()) return droppedLoad;
  markHomeLoaded(started);
  return loaded(true);
}

/**
 * The home load again, for an action whose answer leaves the store unsure (a saved record the
 * answer did not carry, a refusal that may follow an earlier success whose answer was lost).
 */
export function reloadProfile(): Promise<Loaded<true>> {
  return loadHomeData(goToOnboarding);
}

const goToOnboarding = () => router.replace('/onBoarding/onboarding');

/**
 * The profile for a screen that shows the customer's cars, messages or names. Such a screen can
 * be opened before the home screen ever loaded them (in the browser by a reload or a link, on a
 * phone by a link through the app's scheme): it then runs the home load itself, so it never shows
 * an empty list, "no such car" or blank names for data the customer has. Once loaded in this
 * session, the stores are read as they are.
 */
export function loadProfile(): Promise<Loaded<true>> {
  return homeDataLoaded() ? Promise.resolve(loaded(true)) : loadHomeData(goToOnboarding);
}

/** The profile this session already loaded, for a screen to start from: true, or undefined. */
export function heldProfile(): true | undefined {
  return homeDataLoaded() ? true : undefined;
}
