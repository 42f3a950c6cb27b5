import { toLatinDigits } from './digits';

/**
 * A phone number made safe for a "tel:" address: Persian and Arabic digits read as digits, and
 * nothing kept but digits and a leading "+". Another character in the address (a "?", a "#", a
 * ";") would change what the dialler is asked to do. Null when no digit is left.
 */
export function telNumber(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const latin = toLatinDigits(value).trim();
  const digits = latin.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return latin.startsWith('+') ? `+${digits}` : digits;
}
