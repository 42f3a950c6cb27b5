/* Guards for what the backend hands to the app: a store never keeps a value its readers cannot read. */
import type { Car } from '../types/records';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The elements of a list that have a string `_id`; a missing list counts as empty. */
export function recordsWithId<T extends { _id: string }>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is T => isRecord(item) && typeof item._id === 'string');
}

/** A car record as the app can use it: an object with a string `_id`. */
export function isCar(value: unknown): value is Car {
  return isRecord(value) && typeof value._id === 'string';
}
