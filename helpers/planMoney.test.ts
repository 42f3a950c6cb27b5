/*
 * Checks the plan money and date rules against worked figures, with rows chosen around rounding
 * halves, unit thresholds and unusable input. Fee totals feed the single installment amount, while
 * the text functions are checked on their own. Expected strings with grouping rely on the locale
 * the tests run in.
 */
import {
  addCalendarDays,
  formatInstallmentDate,
  formatPrice,
  installmentAmount,
  installmentTerms,
  installmentTotal,
  tomanToRial,
  yearCalculator,
} from './planMoney';

// Total and installment are rounded separately: 999 × 1.005 is 1003.995, so 1004, and 5 × 1.1 is
// 5.5, so 6, of which an eleventh (0.55) rounds to 1.
test.each([
  // price, fee rate, count, total, one installment
  [1_000_000, 0.1, 3, 1_100_000, 366_667],
  [5_000_000, 0.15, 3, 5_750_000, 1_916_667],
  [10_000_000, 0.1, 3, 11_000_000, 3_666_667],
  [3_333_330, 0.15, 3, 3_833_330, 1_277_777],
  [4_900_000, 0, 1, 4_900_000, 4_900_000],
  [999, 0.005, 2, 1004, 502],
  [5, 0.1, 11, 6, 1],
])('%d tomans at %d in %d → total %d, each %d', (price, rate, count, total, each) => {
  expect(installmentTotal(price, rate)).toBe(total);
  expect(installmentAmount(total, count)).toBe(each);
});

test('an exact half rounds up, also where floating point falls just short', () => {
  // Shows that the plain product really falls short here, so the next line proves the decimal
  // route: 3,333,330 × 115 ÷ 100 is exactly 3,833,329.5 and goes up.
  expect(3_333_330 * 1.15).toBeLessThan(3_833_329.5);
  expect(installmentTotal(3_333_330, 0.15)).toBe(3_833_330);
  expect(installmentAmount(7, 2)).toBe(4);
});

// A missing interval is refused like NaN. Accepted terms come back without `allowed`.
test.each([
  [undefined, null],
  [{ allowed: false, count: 3, feeRate: 0.1, intervalDays: 30 }, null],
  [{ allowed: true, count: 0, feeRate: 0.1, intervalDays: 30 }, null],
  [{ allowed: true, count: 2.5, feeRate: 0.1, intervalDays: 30 }, null],
  [{ allowed: true, count: 3, feeRate: Number.NaN, intervalDays: 30 }, null],
  [{ allowed: true, count: 3, feeRate: 0.1 }, null],
  [
    { allowed: true, count: 3, feeRate: 0.1, intervalDays: 30 },
    { count: 3, feeRate: 0.1, intervalDays: 30 },
  ],
])('terms %p → %p', (installmentOptions, terms) => {
  expect(installmentTerms({ _id: 'p', installmentOptions })).toEqual(terms);
});

test.each([
  [2_500_000, '25,000,000'],
  [1_916_667, '19,166,670'],
  [0, '0'],
  [Number.NaN, ''],
])('tomanToRial(%p) → %p', (tomans, rials) => {
  // Jest runs in the default English locale: the grouping is the locale's own.
  expect(tomanToRial(tomans)).toBe(rials);
});

// The unit is picked before rounding, so 999,999 stays in thousands as 1000.0. Only an exact
// quotient loses its decimal: 2,040,000 gives 2.0, not 2.
test.each<[number, boolean, string]>([
  [2_000_000, true, '2 میلیون تومان'],
  [3_500_000, false, '3.5'],
  [1_250_000, false, '1.3'],
  [2_040_000, false, '2.0'],
  [999_999, true, '1000.0 هزار تومان'],
  [800_000, true, '800 هزار تومان'],
  [366_667, true, '366.7 هزار تومان'],
  [1_500, false, '1.5'],
  [500, true, '500 تومان'],
  [Number.NaN, true, ''],
])('formatPrice(%d, %p) → %p', (amount, unit, text) => {
  expect(formatPrice(amount, unit)).toBe(text);
});

test.each([
  [30, '1 ماه'],
  [45, '1.5 ماه'],
  [90, '3 ماه'],
  [100, '3.3 ماه'],
  [10, '0.3 ماه'],
  // Too short for a tenth: never "0 ماه".
  [1, '0.1 ماه'],
  [180, '6 ماه'],
  [200, '6.7 ماه'],
  [350, '11.7 ماه'],
  // 359 days is 11.97 months, twelve to the tenth: a year.
  [358, '11.9 ماه'],
  [359, '1 سال'],
  [360, '1 سال'],
  [365, '1 سال'],
  [720, '2 سال'],
  [0, ''],
  [-30, ''],
  [Number.NaN, ''],
])('yearCalculator(%d) → %p', (days, text) => {
  expect(yearCalculator(days).text).toBe(text);
});

test('installment dates: Persian calendar, nothing for an unreadable date', () => {
  // Noon UTC keeps the day at 21 March in nearly every time zone.
  expect(formatInstallmentDate('2025-03-21T12:00:00Z')).toBe('۱۴۰۴/۱/۱');
  expect(formatInstallmentDate('not a date')).toBe('');
  expect(formatInstallmentDate(undefined)).toBe('');
});

test('calendar days cross month ends as the calendar does', () => {
  // Months count from 0, so this is 31 January. Day 61 of January runs past February's 28 days to
  // 2 March, and the local hour stays 10.
  const start = new Date(2025, 0, 31, 10);
  expect(addCalendarDays(start, 30)).toEqual(new Date(2025, 2, 2, 10));
  expect(addCalendarDays(start, 60)).toEqual(new Date(2025, 3, 1, 10));
});
