/*
 * Checks the Jalali formatting of ISO text and Date objects, first by hand-picked samples and then
 * day by day. The samples fix the tokens, the local reading of times without a zone, the month
 * names of each locale and the "" given for unreadable input. The sweep then compares the named,
 * numeric and installment formats with Intl's Persian calendar over twenty-one years.
 */
import { formatJalali, formatJalaliDate } from './dates';
import { formatInstallmentDate } from './planMoney';

describe('formatJalali', () => {
  // The samples ending in Z are set at 10:00 or 12:00 UTC, so the local day is the same from
  // UTC-10 to just short of UTC+12. The ones with clock tokens carry no zone, as their hours must
  // come out unchanged.
  test.each([
    ['2024-12-31T10:00:00Z', 'YYYY/MM/DD', '1403/10/11'],
    ['2024-12-31T10:00:00Z', 'D MMMM YYYY', '11 دی 1403'],
    ['2025-03-21T12:00:00Z', 'D MMMM YYYY', '1 فروردین 1404'],
    ['2024-09-01T12:00:00Z', 'D MMMM YYYY', '11 شهریور 1403'],
    // the first two months of a Gregorian leap year
    ['2028-01-04T12:00:00Z', 'D MMMM YYYY', '14 دی 1406'],
    ['2028-02-29T12:00:00Z', 'D MMMM YYYY', '10 اسفند 1406'],
    ['2024-01-01T12:00:00Z', 'YYYY/MM/DD', '1402/10/11'],
    ['2024-02-29T08:05:00', 'HH:mm YYYY/MM/DD', '08:05 1402/12/10'],
    ['2032-02-01T23:59:00', 'HH:mm YYYY/MM/DD', '23:59 1410/11/12'],
    ['2025-03-20', 'YYYY/MM/DD', '1403/12/30'],
    ['2025-03-21T09:04:07.250', 'YYYY-M-D H:mm:ss [روز]', '1404-1-1 9:04:07 روز'],
  ])('%s as %s → %s', (iso, format, expected) => {
    expect(formatJalali(iso, format)).toBe(expected);
  });

  // The first two rows stand half an hour either side of the Jalali new year. The bare date would
  // be midnight UTC if the platform parsed it, which west of Greenwich is still 19 March and would
  // give 1402/12/29.
  test.each([
    ['2024-03-20T00:30:00', '1403/01/01'],
    ['2024-03-19T23:30:00', '1402/12/29'],
    ['2024-03-20', '1403/01/01'],
  ])('a time without a zone is a local time: %s falls on %s', (iso, expected) => {
    expect(formatJalali(iso, 'YYYY/MM/DD')).toBe(expected);
  });

  test('without a locale the calendar is still Jalali', () => {
    expect(formatJalali('2024-12-31T10:00:00Z', 'YYYY/MM/DD', { locale: null })).toBe('1403/10/11');
    expect(formatJalali('2024-12-31T10:00:00Z', 'MMMM', { locale: null })).not.toBe('دی');
  });

  test('choosing the locale for one call leaves the default locale alone', () => {
    // The result is thrown away: this call only uses the default locale first, so that anything it
    // left behind would show in the next one.
    formatJalali('2024-12-31T10:00:00Z', 'MMMM');
    expect(formatJalali('2024-12-31T10:00:00Z', 'MMMM', { locale: null })).toBe('Dey');
  });

  test('a moment in hand is formatted the same way; an invalid one gives ""', () => {
    // Months count from 0 here, so 1 is February and the day is 29 February 2028.
    expect(formatJalaliDate(new Date(2028, 1, 29, 9, 30), 'HH:mm D MMMM YYYY')).toBe(
      '09:30 10 اسفند 1406',
    );
    expect(formatJalaliDate(new Date(Number.NaN), 'YYYY/MM/DD')).toBe('');
  });

  // The impossible dates have the right shape and fail only because they roll over: 29 February
  // 2023 becomes 1 March, whose day is 1 and not 29. The number 42 is turned away by its type
  // before any parsing.
  test.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['not a date'],
    ['2024-13-45'],
    ['2023-02-29'],
    ['2024-02-30T10:00:00'],
    [42],
  ])('a missing or bad date (%j) gives ""', (value) => {
    expect(formatJalali(value as never, 'YYYY/MM/DD')).toBe('');
  });
});

describe('every day from 2020 to 2040 against the platform’s Persian calendar', () => {
  // Node's full ICU is the reference: its Persian calendar gives the right day in every year.
  const persian = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    timeZone: 'UTC',
  });
  // Gives the month as a number, which the named format above cannot. Latin digits are asked for
  // in both, since formatJalali writes those.
  const numeric = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    timeZone: 'UTC',
  });
  // the installment rows' format: the platform's default Persian numeric date, Persian digits
  const installment = new Intl.DateTimeFormat('fa-IR-u-ca-persian', { timeZone: 'UTC' });
  // A part the formatter leaves out becomes '?', which shows up as a mismatch on that day instead
  // of stopping the sweep.
  const part = (parts: Intl.DateTimeFormatPart[], type: string) =>
    parts.find((p) => p.type === type)?.value ?? '?';

  test('the reference is a Persian calendar (the runtime has full ICU)', () => {
    expect(persian.format(new Date(Date.UTC(2028, 0, 4)))).toBe('14 دی 1406');
  });

  test('D MMMM YYYY, YYYY/MM/DD and the installment dates agree on all 7,671 days', () => {
    // Mismatches are gathered and compared once at the end, so a failure lists every wrong day and
    // not just the first.
    const wrong: string[] = [];
    let days = 0;
    // UTC has no clock changes, so adding 86,400,000 ms lands on the next midnight each time.
    for (let t = Date.UTC(2020, 0, 1); t <= Date.UTC(2040, 11, 31); t += 86_400_000) {
      days += 1;
      const gregorian = new Date(t).toISOString().slice(0, 10);
      // noon in the machine's zone, so the day is the same in any zone the tests run in
      const iso = `${gregorian}T12:00:00`;
      // The reference reads midnight UTC in a UTC formatter, while the code under test reads local
      // noon; both mean the calendar day in `gregorian`.
      const named = persian.formatToParts(t);
      const digits = numeric.formatToParts(t);
      const expectedNamed = `${part(named, 'day')} ${part(named, 'month')} ${part(named, 'year')}`;
      const expectedDigits = [
        part(digits, 'year'),
        part(digits, 'month').padStart(2, '0'),
        part(digits, 'day').padStart(2, '0'),
      ].join('/');
      const expectedInstallment = installment.format(t);
      const gotInstallment = formatInstallmentDate(new Date(`${gregorian}T12:00:00`));
      if (gotInstallment !== expectedInstallment) {
        wrong.push(`${gregorian}: installment ${gotInstallment}, not ${expectedInstallment}`);
      }
      const gotNamed = formatJalali(iso, 'D MMMM YYYY');
      const gotDigits = formatJalali(iso, 'YYYY/MM/DD');
      if (gotNamed !== expectedNamed || gotDigits !== expectedDigits) {
        wrong.push(
          `${gregorian}: ${gotNamed} / ${gotDigits}, not ${expectedNamed} / ${expectedDigits}`,
        );
      }
    }
    // 21 years of 365 days are 7,665, plus the leap days of 2020, 2024, 2028, 2032, 2036 and 2040.
    // The count keeps a loop that ran short from passing with an empty list.
    expect(days).toBe(7671);
    expect(wrong).toEqual([]);
  });
});
