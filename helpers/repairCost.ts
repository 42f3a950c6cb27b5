import { toLatinDigits } from './digits';

/** Above this a typed cost is a slip of the finger, not a repair: it stays within safe integers too. */
export const REPAIR_COST_MAX = 100_000_000_000;

/**
 * The repair cost as typed, read as whole tomans: Persian and Arabic digits count, blanks around
 * the number and thousands separators are dropped. Anything but a positive whole number (a sign,
 * a fraction, an exponent, nothing at all) gives null, which keeps the report from being sent:
 * a plain decimal read would let "-500", "12.5" and "1e9" through.
 */
export function parseRepairCost(text: string): number | null {
  const value = readWholeTomans(text);
  return value !== null && value > 0 && value <= REPAIR_COST_MAX ? value : null;
}

/** A typed amount of whole tomans, zero included; null for anything that is not one. */
export function readWholeTomans(text: string): number | null {
  const digits = toLatinDigits(typeof text === 'string' ? text : '')
    .trim()
    .replace(/[,\u066c\u060c]/g, '');
  return /^\d+$/.test(digits) ? Number(digits) : null;
}
