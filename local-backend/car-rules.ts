/** What a car record may hold: the checks of registration and of the edit form. */
import { latinDigits } from './phone';

export const CAR_TYPES = ['passenger', 'pickup truck', 'suv', 'van'] as const;
export const CAR_COLORS = ['سفید', 'مشکی', 'نوک مدادی', 'قرمز', 'آلبالویی'] as const;

const MILEAGE_MAX = 9_999_999;

/** The main part (one to six letters or digits) followed at once by a two-digit region code. */
export function validPlate(value: unknown): value is string {
  return typeof value === 'string' && /^[\p{L}\p{N}]{1,6}[0-9\u06f0-\u06f9]{2}$/u.test(value);
}

/** A production year in the Persian calendar (as Iranian papers give it) or the Gregorian one. */
export function validYear(value: unknown, now: Date): value is string {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const digits = latinDigits(String(value).trim());
  if (!/^\d{4}$/.test(digits)) return false;
  const year = Number(digits);
  const thisYear = now.getUTCFullYear();
  return (year >= 1330 && year <= thisYear - 620) || (year >= 1950 && year <= thisYear + 1);
}

/** The mileage as a whole number of kilometres, from a number or typed digits; null when invalid. */
export function parseMileage(value: unknown): number | null {
  const digits =
    typeof value === 'number'
      ? String(value)
      : typeof value === 'string'
        ? latinDigits(value.trim())
        : '';
  if (!/^\d{1,7}$/.test(digits)) return null;
  const mileage = Number(digits);
  return mileage <= MILEAGE_MAX ? mileage : null;
}

export function validType(value: unknown): value is string {
  return typeof value === 'string' && (CAR_TYPES as readonly string[]).includes(value);
}

export function validColor(value: unknown): value is string {
  return typeof value === 'string' && (CAR_COLORS as readonly string[]).includes(value);
}
