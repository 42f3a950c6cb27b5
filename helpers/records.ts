/* Guards for what the backend hands to the app: a store never keeps a value its readers cannot read. */
import type { Car, UserAnswer } from '../types/records';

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

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A user record the screens can stand on: its `_id` and its number as text. An answer that
 * carries less (an empty object, say) must not replace the user already held.
 */
export function isWholeUser(value: unknown): value is UserAnswer & { _id: string; number: string } {
  return isRecord(value) && isText(value._id) && isText(value.number);
}

/**
 * A car record the screens can stand on: its `_id`, its plate and its model (a record or an id).
 * A bare `{ _id }` would draw as a car without plate or name, and could even be offered for deletion.
 */
export function isWholeCar(value: unknown): value is Car {
  if (!isCar(value) || value._id === '' || !isText(value.plate)) return false;
  const model: unknown = value.model;
  return isText(model) || isRecord(model);
}
