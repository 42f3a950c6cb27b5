import type { Car } from '../types/records';

/** The car whose `_id` equals the selected id exactly, or undefined when none does. */
export function findSelectedCar(
  cars: readonly Car[],
  selectedCarId: string | null,
): Car | undefined {
  if (selectedCarId === null) return undefined;
  return cars.find((car) => car._id === selectedCarId);
}

/** What the profile load does about the selection; null: change nothing. */
export type SelectedCarChoice = { select: string; writeStorage: boolean } | null;

/**
 * Given the loaded cars and the id kept in app storage: keep the stored id when one of the cars
 * has it (no write), else take the first car and write its id to storage before selecting it,
 * and with no cars change nothing.
 */
export function selectedCarRule(cars: readonly Car[], storedId: string | null): SelectedCarChoice {
  if (storedId !== null && cars.some((car) => car._id === storedId)) {
    return { select: storedId, writeStorage: false };
  }
  const first = cars[0];
  return first ? { select: first._id, writeStorage: true } : null;
}
