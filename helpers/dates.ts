import dayjs from 'dayjs';
import 'dayjs/locale/fa';
import jalaliday from 'jalaliday/dayjs';

let ready = false;

/** Gives the date formatting the Jalali calendar; safe to call again. */
export function jalaliCalendarSetup(): void {
  if (ready) return;
  dayjs.extend(jalaliday);
  ready = true;
}

export type JalaliOptions = {
  /** "fa" (the default) for Persian month names; null keeps the default locale. */
  locale?: 'fa' | null;
};

/**
 * A backend date (ISO-8601) as a Jalali date in the phone's time zone, for instance
 * formatJalali('2024-12-31T10:00:00Z', 'YYYY/MM/DD') → "1403/10/11" (Latin digits; the fonts draw
 * them Persian). A missing or unreadable date gives "" rather than "Invalid Date" or "NaN".
 */
export function formatJalali(
  iso: string | null | undefined,
  format: string,
  { locale = 'fa' }: JalaliOptions = {},
): string {
  // dayjs(undefined) would be the current moment, not an invalid date.
  if (typeof iso !== 'string' || iso.trim() === '') return '';
  // dayjs alone rolls "2024-13-45" over into a later month; the platform's parser refuses it.
  if (Number.isNaN(Date.parse(iso))) return '';
  jalaliCalendarSetup();
  const date = dayjs(iso);
  if (!date.isValid()) return '';
  const jalali = date.calendar('jalali');
  return (locale ? jalali.locale(locale) : jalali).format(format);
}
