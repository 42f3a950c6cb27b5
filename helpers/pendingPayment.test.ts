/*
 * Exercises the life of a started payment: it is written to storage text and read back, merged
 * with other held payments, and matched to the signed-in customer, next to the check that a
 * selection can be paid for. Storage cases run the writer and reader against each other or feed
 * the reader hand-built JSON, which pins the stored format itself. The functions tested keep no
 * state, so the cases do not depend on order.
 */
import { emptyPlanSelection } from '../stores/planSelection';
import {
  heldFor,
  joinHeld,
  MOST_HELD,
  planInHand,
  readStoredPayments,
  storedPaymentsText,
} from './pendingPayment';

// Each row is itself an argument list, so the payments array sits inside a second pair of
// brackets; without it every payment would arrive as a separate argument.
test.each([
  [[{ paymentId: 'a1b2c3', carId: 'car-1', kind: 'plan' as const, owner: 'u-1' }]],
  [
    [
      { paymentId: 'a1', carId: 'car-1', kind: 'plan' as const, owner: 'u-1' },
      { paymentId: 'b2', carId: 'car-2', kind: 'installment' as const, owner: 'u-2' },
    ],
  ],
])('kept payments read back as they were written, in order: %p', (payments) => {
  expect(readStoredPayments(storedPaymentsText(payments))).toEqual(payments);
});

test('a payment kept without its car or owner reads back with none', () => {
  // The writer fills the gaps before serialising, including the kind. The reader alone would drop
  // an entry without a kind.
  expect(readStoredPayments(storedPaymentsText([{ paymentId: 'p-1' }]))).toEqual([
    { paymentId: 'p-1', carId: '', kind: 'plan', owner: '' },
  ]);
});

test('the one payment an earlier version kept reads back, without an owner', () => {
  // The owner is planted here to show that shape 1 ignores it, which leaves the payment open to
  // whichever customer is signed in.
  const text = JSON.stringify({ v: 1, paymentId: 'p-1', carId: 'car-1', kind: 'plan', owner: 'x' });
  expect(readStoredPayments(text)).toEqual([
    { paymentId: 'p-1', carId: 'car-1', kind: 'plan', owner: '' },
  ]);
});

test('an unreadable entry is dropped, the others kept', () => {
  const text = JSON.stringify({
    v: 2,
    payments: [null, { paymentId: 'a b', kind: 'plan' }, { paymentId: 'ok', kind: 'plan' }],
  });
  expect(readStoredPayments(text)).toEqual([
    { paymentId: 'ok', carId: '', kind: 'plan', owner: '' },
  ]);
});

// The result must be null, not an empty list. The id of 101 characters is one past the limit, and
// shape 3 is refused although its entry would be readable.
test.each<[string, unknown]>([
  ['nothing', null],
  ['not text', 12],
  ['empty text', ''],
  ['broken JSON', '{"v":1'],
  ['JSON null', 'null'],
  ['a list', '[1]'],
  ['no shape number', JSON.stringify({ paymentId: 'abc', kind: 'plan' })],
  ['a space in the id', JSON.stringify({ v: 1, paymentId: 'a b', kind: 'plan' })],
  ['an id too long', JSON.stringify({ v: 1, paymentId: 'a'.repeat(101), kind: 'plan' })],
  ['no kind', JSON.stringify({ v: 1, paymentId: 'abc' })],
  ['a list shape without its list', JSON.stringify({ v: 2, paymentId: 'abc', kind: 'plan' })],
  ['an empty list', JSON.stringify({ v: 2, payments: [] })],
  ['a list of nothing readable', JSON.stringify({ v: 2, payments: [1, null, {}] })],
  ['a later shape', JSON.stringify({ v: 3, payments: [{ paymentId: 'abc', kind: 'plan' }] })],
])('%s holds no kept payment', (_, text) => {
  expect(readStoredPayments(text)).toBeNull();
});

test('joining: each id once, at its first place with its latest fields, the newest kept', () => {
  expect(
    joinHeld(
      [{ paymentId: 'a' }, { paymentId: 'b', carId: 'old' }],
      [{ paymentId: 'b', carId: 'new' }, { paymentId: '' }, { paymentId: 'c' }],
    ),
  ).toEqual([{ paymentId: 'a' }, { paymentId: 'b', carId: 'new' }, { paymentId: 'c' }]);
  // Twelve ids, p0 to p11, against a limit of ten: p0 and p1 go, hence the slice from 2.
  const many = Array.from({ length: MOST_HELD + 2 }, (_, i) => ({ paymentId: `p${i}` }));
  expect(joinHeld([], many).map((p) => p.paymentId)).toEqual(many.slice(2).map((p) => p.paymentId));
});

test.each<[string, string | undefined, string, boolean]>([
  ['its owner signed in', 'u-1', 'u-1', true],
  ['another customer signed in', 'u-1', 'u-2', false],
  ['no customer known yet', 'u-1', '', false],
  ['kept without an owner, a customer signed in', '', 'u-2', true],
  ['kept without an owner, no customer known', undefined, '', true],
])('%s: checked %p', (_, owner, customer, checked) => {
  expect(heldFor({ paymentId: 'p', owner }, customer)).toBe(checked);
});

/**
 * A selection that passes; each row below overrides at most one field, so a false result comes
 * from that field alone.
 */
const selection = { ...emptyPlanSelection, owner: 'u-1', car: 'car-1', plan: 'plan-1', price: 10 };

test.each<[string, Partial<typeof selection>, boolean]>([
  ['a whole selection', {}, true],
  ['no plan', { plan: '' }, false],
  ['no car', { car: '' }, false],
  ['a price of 0', { price: 0 }, false],
  ['a price that is no number', { price: Number.NaN }, false],
])('%s: plan in hand %p', (_, change, inHand) => {
  expect(planInHand({ ...selection, ...change })).toBe(inHand);
});
