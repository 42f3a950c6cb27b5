import { toJalaali } from 'jalaali-js';

// jalaali-js converts by plain arithmetic (no Intl), so phones running Hermes, the browser and
// Node all give the same day.

const PERSIAN_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

const LATIN_MONTHS = [
  'Farvardin',
  'Ordibehesht',
  'Khordaad',
  'Tir',
  'Mordaad',
  'Shahrivar',
  'Mehr',
  'Aabaan',
  'Aazar',
  'Dey',
  'Bahman',
  'Esfand',
];

export type JalaliOptions = {
  /** "fa" (the default) for Persian month names; null gives their Latin spelling. */
  locale?: 'fa' | null;
};

// A date, or a date and time, written without a zone: a local time, as the backend's zoneless
// fields and the phone's own dates mean. (The platform would read a bare date as UTC.)
const ZONELESS =
  /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?(?:[Tt ](\d{1,2})(?::(\d{1,2}))?(?::(\d{1,2}))?(?:[.,](\d+))?)?$/;

function readDate(iso: string): Date | null {
  const text = iso.trim();
  const zoneless = ZONELESS.exec(text);
  if (!zoneless) {
    const time = Date.parse(text);
    return Number.isNaN(time) ? null : new Date(time);
  }
  const [year, month, day = 1, hour = 0, minute = 0, second = 0] = zoneless
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part)));
  const ms = zoneless[7] ? Number(zoneless[7].slice(0, 3).padEnd(3, '0')) : 0;
  const date = new Date(year!, month! - 1, day, hour, minute, second, ms);
  // "2024-13-45" or "2024-02-30" would roll over into a later month: it is no date at all.
  const sameDay =
    date.getFullYear() === year && date.getMonth() === month! - 1 && date.getDate() === day;
  const sameTime = date.getHours() === hour && date.getMinutes() === minute;
  return sameDay && sameTime && second < 60 ? date : null;
}

const two = (value: number) => String(value).padStart(2, '0');

// Longest first, so "MMMM" is not read as "MM" twice; "[text]" is kept as it is written.
const TOKENS = /\[([^\]]*)]|YYYY|MMMM|MM|M|DD|D|HH|H|mm|ss/g;

/**
 * A backend date (ISO-8601) as a Jalali date in the phone's time zone, for instance
 * formatJalali('2024-12-31T10:00:00Z', 'YYYY/MM/DD') → "1403/10/11" (Latin digits; the fonts draw
 * them Persian). Tokens: YYYY, MMMM (the month's name), MM, M, DD, D, HH, H, mm, ss; "[text]" is
 * kept as written. A missing or unreadable date gives "" rather than "Invalid Date" or "NaN".
 */
export function formatJalali(
  iso: string | null | undefined,
  format: string,
  options: JalaliOptions = {},
): string {
  if (typeof iso !== 'string' || iso.trim() === '') return '';
  const date = readDate(iso);
  return date ? formatJalaliDate(date, format, options) : '';
}

/** A moment as a Jalali date in the phone's time zone, in the tokens of `formatJalali`. */
export function formatJalaliDate(
  date: Date,
  format: string,
  { locale = 'fa' }: JalaliOptions = {},
): string {
  if (Number.isNaN(date.getTime())) return '';
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  const months = locale ? PERSIAN_MONTHS : LATIN_MONTHS;
  return format.replace(TOKENS, (token, kept: string | undefined) => {
    if (kept !== undefined) return kept;
    switch (token) {
      case 'YYYY':
        return String(jy);
      case 'MMMM':
        return months[jm - 1]!;
      case 'MM':
        return two(jm);
      case 'M':
        return String(jm);
      case 'DD':
        return two(jd);
      case 'D':
        return String(jd);
      case 'HH':
        return two(date.getHours());
      case 'H':
        return String(date.getHours());
      case 'mm':
        return two(date.getMinutes());
      default:
        return two(date.getSeconds());
    }
  });
}
