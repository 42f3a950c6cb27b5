/*
 * Table tests of the year and mileage checks, run against a fixed clock so the accepted ranges
 * stay put.
 */
import { BAD_MILEAGE, BAD_YEAR, isProductionYear, yearAndMileageProblem } from './carRules';

/**
 * For 2026 the accepted years are 1330 to 1406 (2026 − 620) and 1950 to 2027.
 */
const now = new Date('2026-06-01T00:00:00Z');

test.each([
  ['1398', true],
  ['۱۴۰۱', true],
  ['1406', true],
  ['1407', false],
  ['1329', false],
  ['2027', true],
  ['2028', false],
  ['1949', false],
  ['98', false],
  ['13۹۸x', false],
  ['', false],
])('year %s → %s', (year, accepted) => {
  expect(isProductionYear(year, now)).toBe(accepted);
});

// The optional flag excuses only an empty mileage; "85,000" is still refused.
test.each([
  ['1398', '85000', {}, null],
  ['1398', '۸۵۰۰۰', {}, null],
  ['1398', '0', {}, null],
  ['1398', '', {}, BAD_MILEAGE],
  ['1398', '', { mileageOptional: true }, null],
  ['1398', '12345678', {}, BAD_MILEAGE],
  ['1398', '85,000', { mileageOptional: true }, BAD_MILEAGE],
  ['139', '85000', {}, BAD_YEAR],
])('%s / %s %j → %s', (year, mileage, options, problem) => {
  expect(yearAndMileageProblem(year, mileage, { ...options, now })).toBe(problem);
});
