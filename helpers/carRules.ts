import { toLatinDigits } from './digits';
import { readMileage } from './mileage';

/** The backend keeps mileages up to seven digits. */
export const MILEAGE_MAX = 9_999_999;

export const BAD_YEAR = 'سال تولید نامعتبر است';
export const BAD_MILEAGE = 'کیلومتر نامعتبر است';

/**
 * A production year as the backend takes it: four digits (any script), either a Persian-calendar
 * year from 1330 to this year's, or a Gregorian one from 1950 to next year.
 */
export function isProductionYear(text: unknown, now: Date = new Date()): boolean {
  if (typeof text !== 'string' && typeof text !== 'number') return false;
  const digits = toLatinDigits(String(text)).trim();
  if (!/^[0-9]{4}$/.test(digits)) return false;
  const year = Number(digits);
  const thisYear = now.getUTCFullYear();
  return (year >= 1330 && year <= thisYear - 620) || (year >= 1950 && year <= thisYear + 1);
}

/** A mileage as the backend takes it: a whole number of kilometres, at most seven digits. */
export function isMileage(text: unknown): boolean {
  const value = readMileage(text);
  return value !== null && value <= MILEAGE_MAX;
}

/**
 * What the backend would refuse in a typed year and mileage, checked before the press sends
 * them, or null when both pass. `mileageOptional` lets an empty mileage through (the edit form
 * leaves it out of the save).
 */
export function yearAndMileageProblem(
  year: string,
  mileage: string,
  { mileageOptional = false, now = new Date() }: { mileageOptional?: boolean; now?: Date } = {},
): string | null {
  if (!isProductionYear(year, now)) return BAD_YEAR;
  if (mileageOptional && mileage.trim() === '') return null;
  return isMileage(mileage) ? null : BAD_MILEAGE;
}
