/* The rules of an installment account: order, state, sums, the preview of a new schedule. */
import type { Installment } from '../types/records';
import { toLatinDigits } from './digits';
import { addCalendarDays, sumAmounts } from './planMoney';

export type InstallmentState = 'paid' | 'overdue' | 'unpaid';

/** "paid" and "overdue" as the backend writes them; any other value is unpaid, not yet due. */
export function installmentState(status: unknown): InstallmentState {
  if (status === 'paid') return 'paid';
  if (status === 'overdue') return 'overdue';
  return 'unpaid';
}

/** A due date as an instant; an unreadable one sorts after every readable one. */
function dueTime(installment: Installment): number {
  const time = typeof installment.dueDate === 'string' ? Date.parse(installment.dueDate) : NaN;
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

export type InstallmentAccount = {
  /** Unpaid ones (overdue included), the earliest due first; equal dates keep the list's order. */
  unpaid: Installment[];
  /** Paid ones in the list's order. */
  paid: Installment[];
  /** The tomans still owed. */
  debt: number;
  /** The tomans of every installment, paid or not. */
  total: number;
  /** The one installment that may be paid now: the first unpaid one. */
  next: Installment | undefined;
};

/**
 * The account of a subscription's installments. Due dates are compared as instants: as text,
 * "2025-03-01T00:00:00+03:30" and "2025-02-28T21:00:00Z" would sort by their wording.
 */
export function installmentAccount(installments: readonly Installment[]): InstallmentAccount {
  const unpaid = installments
    .filter((item) => installmentState(item.status) !== 'paid')
    .map((item, index) => ({ item, index, time: dueTime(item) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : a.time < b.time ? -1 : 1))
    .map(({ item }) => item);
  const paid = installments.filter((item) => installmentState(item.status) === 'paid');
  return {
    unpaid,
    paid,
    debt: sumAmounts(unpaid),
    total: sumAmounts(installments),
    next: unpaid[0],
  };
}

/** The installments by number, the smallest first (the strip of the payment screen). */
export function byNumber(installments: readonly Installment[]): Installment[] {
  const number = (item: Installment) =>
    typeof item.installmentNumber === 'number' ? item.installmentNumber : Number.POSITIVE_INFINITY;
  return [...installments].sort((a, b) => number(a) - number(b));
}

/** A route parameter read as an installment number; null when it is not a whole number. */
export function installmentNumberParam(value: unknown): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const digits = toLatinDigits(text.trim());
  if (!/^\d+$/.test(digits)) return null;
  return Number(digits);
}

export type PreviewRow = { number: number; amount: number; date: Date };

/**
 * The schedule a purchase in installments would make: `count` rows of one amount, the first
 * due today, each later one `intervalDays` calendar days after the one before.
 */
export function installmentSchedulePreview(
  count: number,
  amount: number,
  intervalDays: number,
  today: Date,
): PreviewRow[] {
  return Array.from({ length: count }, (_, i) => ({
    number: i + 1,
    amount,
    date: addCalendarDays(today, i * intervalDays),
  }));
}

const ONES = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه'];
const TEENS = [
  'ده',
  'یازده',
  'دوازده',
  'سیزده',
  'چهارده',
  'پانزده',
  'شانزده',
  'هفده',
  'هجده',
  'نوزده',
];
const TENS = ['', '', 'بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود'];

/** A whole number from 1 to 99 in Persian words; others in digits. */
export function persianWords(value: number): string {
  if (!Number.isInteger(value) || value < 1 || value > 99) return String(value);
  if (value < 10) return ONES[value];
  if (value < 20) return TEENS[value - 10];
  const tens = TENS[Math.floor(value / 10)];
  const ones = ONES[value % 10];
  return ones ? `${tens} و ${ones}` : tens;
}

/** The note on the later installments, or null when the first is the only one. */
export function laterInstallmentsNote(count: number): string | null {
  if (!Number.isInteger(count) || count <= 1) return null;
  return `باقی‌مانده مبلغ در ${persianWords(count - 1)} قسط بعدی پرداخت می‌گردد.`;
}
