import { mileageShown } from './mileage';

// Jest runs in the default English locale: the grouping is the locale's own.
test.each([
  [88000, '88,000'],
  ['۸۸۰۰۰', '88,000'],
  [1250000, '1,250,000'],
  [950, '950'],
  [0, '0'],
  [1234.5, '1,234.5'],
  ['نامشخص', 'نامشخص'],
  [undefined, ''],
  [Number.NaN, ''],
])('a stored mileage of %p reads %p', (stored, shown) => {
  expect(mileageShown(stored)).toBe(shown);
});
