import AsyncStorage from '@react-native-async-storage/async-storage';

import { SELECTED_CAR_KEY, selectedCarRule } from '../helpers/selectedCar';
import { useCarStore } from '../stores/cars';
import { useInspectionStore } from '../stores/inspections';
import { useMessageStore } from '../stores/messages';
import { useUserStore } from '../stores/user';
import { debugLog } from './log';
import { getMe } from './profile';
import { deleteToken, getToken } from './token';
import type { Car } from '../types/records';

/** A list the answer may leave out or send as something else: read as empty, never as a crash. */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

async function storedSelection(): Promise<string | null> {
  try {
    const value = await AsyncStorage.getItem(SELECTED_CAR_KEY);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

/**
 * Settles the selected car over the loaded cars: the stored id stays when it names one of them,
 * else the first car is written to storage and then selected; with no cars nothing changes.
 */
export async function applySelectedCarRule(cars: readonly Car[]): Promise<void> {
  const choice = selectedCarRule(cars, await storedSelection());
  if (!choice) return;
  if (choice.writeStorage) {
    try {
      await AsyncStorage.setItem(SELECTED_CAR_KEY, choice.select);
    } catch {
      // The selection still holds for this run; the next load writes the key again.
    }
  }
  useCarStore.getState().setSelectedCarId(choice.select);
}

/**
 * The home screen's load: the profile from `/me` into the message, user, car and inspection
 * stores, then the selected car. No token or a refused one ends on onboarding (the token is
 * deleted first); a failed call changes nothing.
 */
export async function loadHomeData(goToOnboarding: () => void): Promise<void> {
  const token = await getToken();
  if (!token) {
    goToOnboarding();
    return;
  }
  const answer = await getMe();
  if (answer.kind === 'failure') {
    debugLog('home load failed', answer);
    return;
  }
  if (!answer.ok) {
    try {
      await deleteToken();
    } catch {
      // A token that cannot be deleted is refused again at the next start.
    }
    goToOnboarding();
    return;
  }

  const body = answer.body;
  // A list the answer lacks is an empty one, so every reader of these stores keeps working.
  const cars = listOf<Car>(body.cars);
  useMessageStore.getState().setMessages(listOf(body.messages));
  // Without a user record the one already held stays: an empty user would blank the drawer.
  if (body.user && typeof body.user === 'object') useUserStore.getState().setData(body.user);
  useCarStore.getState().setCars(cars);
  useInspectionStore.getState().setData(listOf(body.inspections));

  // The store keeps only cars with an id; the rule must choose among the same ones.
  await applySelectedCarRule(useCarStore.getState().cars);
  loadedOnce = true;
}

let loadedOnce = false;

/** Whether a home load has filled the stores since the app (or the page) started. */
export function homeDataLoaded(): boolean {
  return loadedOnce;
}
