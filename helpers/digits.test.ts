/*
 * Both digit ranges become Latin; letters, spaces and Latin digits stay unchanged.
 */
import { toLatinDigits } from './digits';

test.each([
  ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['۱۳۹۹ km 12', '1399 km 12'],
  ['پژو ۲۰۶', 'پژو 206'],
  ['', ''],
])('%s → %s', (text, expected) => {
  expect(toLatinDigits(text)).toBe(expected);
});
