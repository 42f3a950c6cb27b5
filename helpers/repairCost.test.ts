/*
 * Pins what a typed repair cost parses to; the eighteen nines are all digits and fail only on the
 * upper limit.
 */
import { parseRepairCost } from './repairCost';

test.each([
  ['۱۲۰۰۰۰۰', 1_200_000],
  ['1200000', 1_200_000],
  ['١٢٠٠٠٠٠', 1_200_000],
  [' 1200000 ', 1_200_000],
  ['1,200,000', 1_200_000],
  ['-500', null],
  ['12.5', null],
  ['1e9', null],
  ['', null],
  ['۰', null],
  ['0', null],
  ['abc', null],
  ['+500', null],
  ['0x10', null],
  ['999999999999999999', null],
])('%j → %s', (typed, expected) => {
  expect(parseRepairCost(typed)).toBe(expected);
});
