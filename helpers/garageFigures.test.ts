/*
 * Checks the text shown for garage figures: amounts multiplied by ten and grouped, counts left
 * ungrouped, and values that are no number or no known status given a fallback.
 */
import { factorStatus, millionsOfRials, plainCount } from './garageFigures';

test.each([
  [12, '120'],
  [0, '0'],
  [1.1, '11'],
  [2.5, '25'],
  // Jest runs in the default English locale: the grouping is the locale's own.
  [123.4, '1,234'],
  [1234.5678, '12,345.678'],
  [undefined, ''],
  ['12', ''],
  [NaN, ''],
])('%s millions of tomans → %j millions of rials', (value, expected) => {
  expect(millionsOfRials(value)).toBe(expected);
});

// 'constructor' is inherited by plain objects, so a lookup without the own-property check would
// return a function instead of the fallback.
test.each([
  ['pending', 'در انتظار پرداخت', 'orange'],
  ['paied', 'پرداخت شده', 'green'],
  ['paid', '', 'green'],
  [undefined, '', 'green'],
  ['constructor', '', 'green'],
])('factor status %s', (status, label, dot) => {
  expect(factorStatus(status)).toEqual({ label, dot });
});

test('counts are written plainly, nothing for no number', () => {
  expect(plainCount(12345)).toBe('12345');
  expect(plainCount(null)).toBe('');
});
