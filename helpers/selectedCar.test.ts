/*
 * Pins how the selected car is chosen at profile load and then looked up in the list. Both groups
 * share one list of two cars, where "a" is the first and so the fallback.
 */
import type { Car } from '../types/records';
import { findSelectedCar, selectedCarRule } from './selectedCar';

const cars: Car[] = [{ _id: 'a' }, { _id: 'b' }];

describe('selectedCarRule', () => {
  test.each([
    [
      'no stored id: the first car, written to storage',
      cars,
      null,
      { select: 'a', writeStorage: true },
    ],
    [
      'a stored id of the second car: kept, no write',
      cars,
      'b',
      { select: 'b', writeStorage: false },
    ],
    [
      'a stored id of a car no longer there: the first car, written',
      cars,
      'gone',
      { select: 'a', writeStorage: true },
    ],
    ['no cars: nothing changes', [], 'b', null],
    ['no cars and no stored id: nothing changes', [], null, null],
  ])('%s', (_, list, stored, expected) => {
    // With no cars the stored id "b" is neither selected nor cleared: the rule answers null.
    expect(selectedCarRule(list, stored)).toEqual(expected);
  });
});

describe('findSelectedCar', () => {
  test.each([
    ['the matching car', 'b', cars[1]],
    ['none without a selection', null, undefined],
    ['none for an id not in the list', 'zzz', undefined],
    ['none for an id that only looks alike', 'B', undefined],
  ])('%s', (_, id, expected) => {
    // `toBe` asks for the very object from the list, not an equal copy.
    expect(findSelectedCar(cars, id)).toBe(expected);
  });
});
