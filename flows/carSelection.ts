import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '../helpers/records';
import { selectedCarRule } from '../helpers/selectedCar';
import { useCarStore } from '../stores/cars';
import type { Car } from '../types/records';
import { currentGeneration } from './sessionGeneration';

/** The app-storage key under which every selection of a car is written first. */
export const SELECTED_CAR_KEY = 'selectedCarId';

/** The car store's own copy of the selection, kept across restarts. */
export const CAR_STORAGE_KEY = 'me-car-storage';

async function storedSelection(): Promise<string | null> {
  try {
    const value = await AsyncStorage.getItem(SELECTED_CAR_KEY);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

/**
 * Makes the car the selected one: the app-storage key first, the store once it is written.
 * A failed write leaves the store as it was. Resolves to whether the selection changed.
 */
export async function selectCar(id: string): Promise<boolean> {
  const started = currentGeneration();
  try {
    await AsyncStorage.setItem(SELECTED_CAR_KEY, id);
  } catch {
    return false;
  }
  // A sign-out meanwhile forgot the selection; this one belongs to the customer who left.
  if (started !== currentGeneration()) return false;
  useCarStore.getState().setSelectedCarId(id);
  return true;
}

/**
 * After the selected car was deleted, selects the first remaining car, as the home load would:
 * otherwise the home screen shows no car while the customer still has some. With no car left,
 * or when another car was selected, nothing changes.
 */
export async function moveSelectionOff(deletedId: string): Promise<void> {
  const { cars, selectedCarId } = useCarStore.getState();
  if (selectedCarId !== deletedId) return;
  const choice = selectedCarRule(cars, deletedId);
  if (choice) await selectCar(choice.select);
}

/**
 * Settles the selected car over the loaded cars: the stored id stays when it names one of them,
 * else the first car is written to storage and then selected; with no cars nothing changes.
 * `stillCurrent` is asked after each wait: false drops the choice (the session ended meanwhile).
 */
export async function settleSelection(
  cars: readonly Car[],
  stillCurrent: () => boolean = () => true,
): Promise<void> {
  const choice = selectedCarRule(cars, await storedSelection());
  if (!choice || !stillCurrent()) return;
  if (choice.writeStorage) {
    try {
      await AsyncStorage.setItem(SELECTED_CAR_KEY, choice.select);
    } catch {
      // The selection still holds for this run; the next load writes the key again.
    }
    if (!stillCurrent()) return;
  }
  useCarStore.getState().setSelectedCarId(choice.select);
}

/**
 * Forgets the selection in memory (the store's persisted copy follows). The app-storage key
 * stays: the selected-car rule drops it at the next load when it names none of the cars.
 */
export function forgetSelectionInMemory(): void {
  useCarStore.setState({ selectedCarId: null });
}

/** The car store's selection as it is written under `CAR_STORAGE_KEY`. */
function persistedForm(selectedCarId: string | null): string {
  return JSON.stringify({ state: { selectedCarId }, version: 0 });
}

/** Only a text id is taken from the stored JSON, whatever else it holds. */
function restoredId(text: string | null): string | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    const state = isRecord(parsed) ? parsed.state : undefined;
    const id = isRecord(state) ? state.selectedCarId : undefined;
    return typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}

let persistence: Promise<void> | null = null;

/**
 * Keeps the car store's selection across restarts: restores it once, then writes every change.
 * A selection made before the restore finished is newer than the stored one, so it wins. A failed
 * read counts as nothing stored and a failed write goes unreported (the change in memory stands).
 * Started once at the app's start; a second call returns the first one's restore.
 */
export function startSelectionPersistence(): Promise<void> {
  if (persistence) return persistence;
  useCarStore.subscribe((state, previous) => {
    if (state.selectedCarId === previous.selectedCarId) return;
    void AsyncStorage.setItem(CAR_STORAGE_KEY, persistedForm(state.selectedCarId)).catch(
      () => undefined,
    );
  });
  persistence = AsyncStorage.getItem(CAR_STORAGE_KEY)
    .catch(() => null)
    .then((text) => {
      const id = restoredId(text);
      if (id !== null && useCarStore.getState().selectedCarId === null) {
        useCarStore.getState().setSelectedCarId(id);
      }
    });
  return persistence;
}
