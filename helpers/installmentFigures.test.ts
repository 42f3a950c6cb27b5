/*
 * Checks when a plan yields installment figures and when it yields null.
 */
import { installmentFigures } from './installmentFigures';

const terms = { allowed: true, count: 3, feeRate: 0.15, intervalDays: 30 };

// In the last row 3333330 × 1.15 is 3833329.5, rounded up to 3833330; a third of that rounds to
// 1277777, so three parts add up to one more than the total.
test.each<[string, Parameters<typeof installmentFigures>[0], unknown]>([
  ['no plan', undefined, null],
  [
    'paid only at once',
    { _id: 'p', price: 3333330, installmentOptions: { ...terms, allowed: false } },
    null,
  ],
  ['no price', { _id: 'p', installmentOptions: terms }, null],
  ['a price that is no number', { _id: 'p', price: Number.NaN, installmentOptions: terms }, null],
  [
    'the total with its fee, an exact half up, in three parts',
    { _id: 'p', price: 3333330, installmentOptions: terms },
    { count: 3, feeRate: 0.15, intervalDays: 30, total: 3833330, amount: 1277777 },
  ],
])('installment figures: %s', (_, plan, figures) => {
  expect(installmentFigures(plan)).toEqual(figures);
});
