import { toLatinDigits } from './digits';
import { groupedNumber } from './numberFormat';

/**
 * A typed mileage as a whole number of kilometres, or null when the text does not read as one.
 * Persian, Arabic-Indic and Latin digits are accepted and blanks around them ignored; signs,
 * fractions, separators and letters are not. Sending null's stand-in (0, or the text itself)
 * would overwrite the car's real mileage, so callers leave the value out instead.
 */
export function readMileage(text: unknown): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const digits = toLatinDigits(String(text)).trim();
  if (!/^[0-9]+$/.test(digits)) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}

/** A stored mileage as the edit form shows it: plain decimal digits, or "" when there is none. */
export function mileageText(stored: unknown): string {
  const value = readMileage(stored);
  if (value !== null) return String(value);
  if (typeof stored === 'number' && Number.isFinite(stored)) return String(stored);
  return typeof stored === 'string' ? stored : '';
}

/** A stored mileage to read, in the phone's number format (grouped); "" when there is none. */
export function mileageShown(stored: unknown): string {
  const value = readMileage(stored);
  if (value !== null) return groupedNumber(value);
  return groupedNumber(stored, 1) || (typeof stored === 'string' ? stored : '');
}
