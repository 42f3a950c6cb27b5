/*
 * Checks which rated parts a chosen car's claim may list, and which of them count as excluded.
 * Small builders make partial cars and inspections cast to the full types, and the table's cases
 * all search one shared list of two inspections.
 */
import type { Car, CarInspection } from '../types/records';
import { isExcluded, partsForCar } from './claimParts';

const car = (id: string, subscription?: { _id: string; status: string } | null): Car =>
  ({ _id: id, activeSubscription: subscription }) as Car;

/**
 * `parts` is unknown so that a malformed result can be passed too, such as the text 'x' further
 * down.
 */
const inspection = (subscriptionId: string, parts: unknown): CarInspection =>
  ({ _id: `i-${subscriptionId}`, subscriptionId, result: { parts } }) as CarInspection;

const engine = { part: 'engine', status: 'healthy' };
const roof = { part: 'roof', status: 'major', coverageStatus: 'excluded' };

describe('partsForCar', () => {
  // The other subscription's inspection stands first: taking the first entry instead of matching
  // by id would give [roof] alone. The null between the two parts must be dropped.
  const inspections = [inspection('s-other', [roof]), inspection('s-1', [engine, null, roof])];

  test.each<[string, Car | undefined, unknown[]]>([
    [
      'the inspection of its own subscription, records only',
      car('c', { _id: 's-1', status: 'active' }),
      [engine, roof],
    ],
    ['no subscription: none', car('c', null), []],
    ['no car chosen: none', undefined, []],
    ['a subscription no inspection serves: none', car('c', { _id: 's-9', status: 'active' }), []],
  ])('%s', (_, chosen, parts) => {
    expect(partsForCar(chosen, inspections)).toEqual(parts);
  });

  test('an inspection without parts gives none', () => {
    expect(
      partsForCar(car('c', { _id: 's-1', status: 'active' }), [inspection('s-1', 'x')]),
    ).toEqual([]);
  });
});

// The comparison is exact: a capital letter or a missing coverageStatus leaves the part not
// excluded.
test.each([
  [roof, true],
  [engine, false],
  [{ coverageStatus: 'covered' }, false],
  [{ coverageStatus: 'Excluded' }, false],
])('part %o excluded: %s', (part, excluded) => {
  expect(isExcluded(part)).toBe(excluded);
});
