/*
 * Checks the Jalali formatting against known dates, covering zones, the locale option and
 * unreadable input.
 */
import { formatJalali, jalaliCalendarSetup } from './dates';

beforeAll(() => jalaliCalendarSetup());

describe('formatJalali', () => {
  // At 10:00 or 12:00 UTC the local day is the same from UTC−10 to UTC+11, so these rows hold
  // across those zones.
  test.each([
    ['2024-12-31T10:00:00Z', 'YYYY/MM/DD', '1403/10/11'],
    ['2024-12-31T10:00:00Z', 'D MMMM YYYY', '11 دی 1403'],
    ['2025-03-21T12:00:00Z', 'D MMMM YYYY', '1 فروردین 1404'],
    ['2024-09-01T12:00:00Z', 'D MMMM YYYY', '11 شهریور 1403'],
  ])('%s as %s → %s', (iso, format, expected) => {
    expect(formatJalali(iso, format)).toBe(expected);
  });

  // Both times lie half an hour from midnight: read as UTC on a phone at +03:30, 23:30 would land
  // on the next day.
  test.each([
    ['2024-03-20T00:30:00', '1403/01/01'],
    ['2024-03-19T23:30:00', '1402/12/29'],
  ])('a time without a zone is a local time: %s falls on %s', (iso, expected) => {
    expect(formatJalali(iso, 'YYYY/MM/DD')).toBe(expected);
  });

  test('without a locale the calendar is still Jalali', () => {
    expect(formatJalali('2024-12-31T10:00:00Z', 'YYYY/MM/DD', { locale: null })).toBe('1403/10/11');
    expect(formatJalali('2024-12-31T10:00:00Z', 'MMMM', { locale: null })).not.toBe('دی');
  });

  test('choosing the locale for one call leaves the default locale alone', () => {
    // The first call uses "fa"; were that set globally, the next would give the Persian name.
    formatJalali('2024-12-31T10:00:00Z', 'MMMM');
    expect(formatJalali('2024-12-31T10:00:00Z', 'MMMM', { locale: null })).toBe('Dey');
  });

  test.each([[undefined], [null], [''], ['   '], ['not a date'], ['2024-13-45'], [42]])(
    'a missing or bad date (%j) gives ""',
    (value) => {
      expect(formatJalali(value as never, 'YYYY/MM/DD')).toBe('');
    },
  );
});
