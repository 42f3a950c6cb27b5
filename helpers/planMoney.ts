/*
 * The money and date rules of plans and installments: the installment figures, the amounts as the
 * screens write them (rials, plain tomans, millions and thousands) and the installment dates, plus
 * the look-ups that several screens share.
 */
import type { Car, Installment, Plan, Subscription } from '../types/records';
import { formatJalaliDate } from './dates';

// ——— Exact decimal arithmetic ———

/** A finite number as an exact decimal: `units` ÷ 10^`scale`, read from its shortest text. */
function exactDecimal(value: number): { units: bigint; scale: number } {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) return { units: 0n, scale: 0 };
  const [, sign, whole, fraction = '', exponentText = '0'] = match;
  const exponent = Number(exponentText);
  let digits = whole + fraction;
  let scale = fraction.length - exponent;
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits);
  return { units: sign ? -units : units, scale };
}

/** numerator ÷ denominator (denominator > 0) to the nearest whole number, an exact half up. */
function divideHalfUp(numerator: bigint, denominator: bigint): number {
  const doubled = 2n * numerator + denominator;
  const twice = 2n * denominator;
  // Floor division, also for a negative numerator.
  let quotient = doubled / twice;
  if (doubled % twice !== 0n && doubled < 0n) quotient -= 1n;
  return Number(quotient);
}

// ——— Installment terms and figures ———

export type InstallmentTerms = { count: number; feeRate: number; intervalDays: number };

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The installment terms of a plan, or null when it cannot be paid in installments: no options,
 * `allowed` not true, or terms that could not give a sound figure (a count below 1 or not whole, a
 * fee rate or an interval that is not a number), which would put NaN or Infinity on the screen.
 */
export function installmentTerms(plan: Plan | null | undefined): InstallmentTerms | null {
  const options = plan?.installmentOptions;
  if (!options || options.allowed !== true) return null;
  const { count, feeRate, intervalDays } = options;
  if (!isNumber(count) || !Number.isInteger(count) || count < 1) return null;
  if (!isNumber(feeRate) || feeRate < 0) return null;
  if (!isNumber(intervalDays) || intervalDays < 0) return null;
  return { count, feeRate, intervalDays };
}

/**
 * The price with the installment fee, in whole tomans, an exact half rounding up. Worked out on
 * the decimal digits of price and rate: in binary floating point 3,333,330 × 1.15 comes out just
 * under 3,833,329.5 and would round down.
 */
export function installmentTotal(price: number, feeRate: number): number {
  if (!isNumber(price) || !isNumber(feeRate)) return 0;
  const p = exactDecimal(price);
  const r = exactDecimal(feeRate);
  const scale = p.scale + r.scale;
  const onePlusRate = 10n ** BigInt(r.scale) + r.units;
  return divideHalfUp(p.units * onePlusRate, 10n ** BigInt(scale));
}

/** One installment: the total divided by the count, to whole tomans, an exact half up. */
export function installmentAmount(total: number, count: number): number {
  if (!isNumber(total) || !Number.isInteger(count) || count < 1) return 0;
  const t = exactDecimal(total);
  return divideHalfUp(t.units, BigInt(count) * 10n ** BigInt(t.scale));
}

// ——— Amounts as text ———

let defaultNumberFormat: Intl.NumberFormat | undefined;

/** A whole amount in the phone's own number format (its digits and grouping). */
export function formatAmount(value: number): string {
  if (!isNumber(value)) return '';
  defaultNumberFormat ??= new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });
  return defaultNumberFormat.format(value);
}

/** A toman amount as rials in the phone's number format, without the unit word. */
export function tomanToRial(tomans: number): string {
  return isNumber(tomans) ? formatAmount(tomans * 10) : '';
}

/** The unit words of `formatPrice`'s scale for an amount. */
export function priceUnit(amount: number): string {
  if (amount >= 1_000_000) return ' میلیون تومان';
  if (amount >= 1_000) return ' هزار تومان';
  return ' تومان';
}

/**
 * An amount in millions or thousands of tomans: a whole quotient without a decimal point, any
 * other with one decimal, an exact half up (1,250,000 → "1.3"). Latin digits: the fonts draw them
 * Persian. "" for an amount that is not a number.
 */
export function formatPrice(amount: number, withUnit: boolean): string {
  if (!isNumber(amount)) return '';
  const divisor = amount >= 1_000_000 ? 1_000_000 : amount >= 1_000 ? 1_000 : 1;
  const quotient = amount / divisor;
  const figure = Number.isInteger(quotient)
    ? String(quotient)
    : (Math.round(quotient * 10) / 10).toFixed(1);
  return withUnit ? figure + priceUnit(amount) : figure;
}

/**
 * A validity given in days, as words: months below a year, written as amounts are (a whole
 * figure without a decimal point, any other with one decimal: 45 days "1.5 ماه", 100 days
 * "3.3 ماه"), whole years from twelve months up ("2 سال" for 720 days). A validity too short to
 * reach a tenth of a month still shows one: "0 ماه" would read as no validity at all. Latin
 * digits, as the amounts: the fonts draw them Persian. `month` is the count of months it was
 * made from.
 */
export function yearCalculator(days: number): { text: string; month: number } {
  if (!isNumber(days) || days <= 0) return { text: '', month: 0 };
  const month = days / 30;
  // Tenths of a month: days ÷ 3, so whole days never land on a half.
  const tenths = Math.max(1, Math.round(days / 3));
  if (tenths >= 120) {
    return { text: `${Math.max(1, Math.round(days / 365))} سال`, month };
  }
  const figure = tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1);
  return { text: `${figure} ماه`, month };
}

// ——— Dates ———

/** An installment's date as the numeric Jalali date in Persian digits ("۱۴۰۴/۱/۱"); "" when unreadable. */
export function formatInstallmentDate(value: string | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  // The arithmetic conversion, not the platform's Persian calendar: a phone's engine may lack it.
  return formatJalaliDate(date, 'YYYY/M/D').replace(/[0-9]/g, (digit) =>
    String.fromCharCode(0x06f0 + Number(digit)),
  );
}

/** A date `days` calendar days after `from`, in the phone's own calendar and time zone. */
export function addCalendarDays(from: Date, days: number): Date {
  const date = new Date(from.getTime());
  date.setDate(date.getDate() + days);
  return date;
}

// ——— Look-ups ———

/** The catalogue plan of an id; the first one counts. */
export function findPlan(plans: readonly Plan[], planId: string): Plan | undefined {
  if (!planId) return undefined;
  return plans.find((plan) => plan._id === planId);
}

/** A car's subscription, or null for a car without one. */
export function carSubscription(car: Car | null | undefined): Subscription | null {
  const subscription = car?.activeSubscription;
  return subscription && typeof subscription === 'object' ? subscription : null;
}

/** A subscription's installments; a missing or malformed list counts as empty. */
export function subscriptionInstallments(
  subscription: Subscription | null | undefined,
): Installment[] {
  const list = subscription?.installments;
  return Array.isArray(list)
    ? list.filter((item): item is Installment => item !== null && typeof item === 'object')
    : [];
}

/** The sum of installments' amounts in tomans; amounts that are not numbers count as 0. */
export function sumAmounts(installments: readonly Installment[]): number {
  return installments.reduce((sum, item) => sum + (isNumber(item.amount) ? item.amount : 0), 0);
}
