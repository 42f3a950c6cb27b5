/*
 * Checks the ranking, the two list orders and the text search on small hand-built claims. `car`
 * and `claim` build the records, and `ids` reduces a result to its tracking numbers, so an order
 * or a match is compared as a short list.
 */
import type { RepairClaim } from '../types/claims';
import { historyOrder, priorityRank, queueOrder, searchClaims } from './garageQueue';

/**
 * Without a priority the car has a null subscription, while '' still builds a plan, so the rank
 * table covers both ways of having no usable priority.
 */
const car = (priority?: string, model = 'پژو 206', trim = 'تیپ 2') => ({
  model: { name: model },
  trim: { name: trim },
  activeSubscription:
    priority === undefined ? null : { plan: { _id: 'p', features: { priority } } },
});

const claim = (id: string, status: string, priority?: string): RepairClaim => ({
  _id: `c-${id}`,
  trackingNumber: id,
  status,
  userId: { name: 'علی', family: 'رضایی' },
  carId: car(priority),
});

const ids = (list: { trackingNumber?: unknown }[]) => list.map((c) => c.trackingNumber);

test.each([
  ['vip', 0],
  ['yes', 1],
  ['no', 2],
  ['gold', 2],
  ['', 2],
  [undefined, 2],
])('priority %s ranks %s', (priority, rank) => {
  expect(priorityRank(claim('TU-1', 'pending', priority))).toBe(rank);
});

// A null plan, an unpopulated `carId` string and an absent car must give the last rank and not
// throw.
test('a claim missing a link of the way to its priority ranks last', () => {
  expect(priorityRank({ _id: 'a', carId: { activeSubscription: { plan: null } } })).toBe(2);
  expect(priorityRank({ _id: 'b', carId: 'car-1' })).toBe(2);
  expect(priorityRank({ _id: 'c' })).toBe(2);
});

test('the queue leaves out done claims and ranks the rest, keeping the order of equals', () => {
  const claims = [
    claim('a', 'pending', 'no'),
    claim('b', 'approved', 'vip'),
    claim('c', 'done', 'vip'),
    claim('d', 'rejected', 'yes'),
    claim('e', 'pending', 'yes'),
    claim('f', 'pending'),
  ];
  // Ranks are b 0, d and e 1, a and f 2; within a rank the input order stands, and the rejected d
  // stays because only "done" is filtered out.
  expect(ids(queueOrder(claims))).toEqual(['b', 'd', 'e', 'a', 'f']);
  expect(queueOrder([claim('x', 'done', 'vip')])).toEqual([]);
});

test('the history puts done claims first, a done "no" before a pending "vip"', () => {
  const claims = [
    claim('a', 'pending', 'vip'),
    claim('b', 'done', 'no'),
    claim('c', 'done', 'yes'),
    claim('d', 'approved', 'no'),
  ];
  expect(ids(historyOrder(claims))).toEqual(['c', 'b', 'a', 'd']);
});

describe('search', () => {
  // The third owner is a plain string and the fourth model is stored with Persian digits, so "405"
  // can match only if stored text is converted too.
  const claims = [
    claim('TU-05123456', 'pending', 'no'),
    { ...claim('TU-05999999', 'pending'), carId: car(undefined, 'دنا', 'پلاس') },
    { ...claim('TU-05777777', 'pending'), userId: 'مریم احمدی' },
    { ...claim('TU-05888888', 'pending'), carId: car(undefined, 'پژو ۴۰۵', 'جی‌ال‌ایکس') },
  ];

  // A trailing blank matches "علی " inside the joined name but not "رضایی ", which ends it.
  test.each([
    ['tu-0512', ['TU-05123456']],
    // Persian and Arabic digits, typed or stored, are the same digits.
    ['۰۵۱۲۳', ['TU-05123456']],
    ['٠٥١٢٣', ['TU-05123456']],
    ['tu-۰۵۱2', ['TU-05123456']],
    ['405', ['TU-05888888']],
    ['۲۰۶', ['TU-05123456', 'TU-05777777']],
    ['دنا', ['TU-05999999']],
    ['پلاس', ['TU-05999999']],
    ['علی رضایی', ['TU-05123456', 'TU-05999999', 'TU-05888888']],
    // An owner given as a plain string is shown, never found.
    ['مریم', []],
    ['', ['TU-05123456', 'TU-05999999', 'TU-05777777', 'TU-05888888']],
    // A blank is a character like any other: it is in "پژو 206" and in every joined name.
    [' ', ['TU-05123456', 'TU-05999999', 'TU-05777777', 'TU-05888888']],
    ['علی ', ['TU-05123456', 'TU-05999999', 'TU-05888888']],
    ['رضایی ', []],
  ])('%j finds %j', (text, expected) => {
    expect(ids(searchClaims(claims, text))).toEqual(expected);
  });
});
