/*
 * The factors and the performance report: amounts come in millions of tomans and are shown in
 * millions of rials, ten to the toman.
 */
import { groupedNumber } from './numberFormat';

export type FactorStatusLabel = { label: string; dot: string };

export const factorStatusLabels: Readonly<Record<string, FactorStatusLabel>> = Object.freeze({
  pending: { label: 'در انتظار پرداخت', dot: 'orange' },
  paied: { label: 'پرداخت شده', dot: 'green' },
});

const UNKNOWN_STATUS: FactorStatusLabel = { label: '', dot: 'green' };

export function factorStatus(status: unknown): FactorStatusLabel {
  return typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(factorStatusLabels, status)
    ? factorStatusLabels[status]
    : UNKNOWN_STATUS;
}

/** A finite number, or null for a field the answer left out or sent as something else. */
export function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Millions of tomans as millions of rials, in the phone's default number format; "" for no number. */
export function millionsOfRials(value: unknown): string {
  const amount = finiteNumber(value);
  // Rounded to a thousandth: 1.1 × 10 is 11.000000000000002 in binary arithmetic.
  return amount === null ? '' : groupedNumber(Math.round(amount * 10 * 1000) / 1000, 3);
}

/** A count written plainly, without grouping; "" for no number. */
export function plainCount(value: unknown): string {
  const count = finiteNumber(value);
  return count === null ? '' : String(count);
}
