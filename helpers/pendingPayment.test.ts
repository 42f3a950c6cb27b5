import { emptyPlanSelection } from '../stores/planSelection';
import { planInHand, readStoredPayment, storedPaymentText } from './pendingPayment';

test.each([
  [{ paymentId: 'a1b2c3', carId: 'car-1', kind: 'plan' as const }],
  [{ paymentId: 'a1b2c3', carId: 'car-1', kind: 'installment' as const }],
])('a kept payment reads back as it was written: %p', (payment) => {
  expect(readStoredPayment(storedPaymentText(payment))).toEqual(payment);
});

test('a payment kept without its car reads back with none', () => {
  expect(readStoredPayment(storedPaymentText({ paymentId: 'p-1' }))).toEqual({
    paymentId: 'p-1',
    carId: '',
    kind: 'plan',
  });
});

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
])('%s is no kept payment', (_, text) => {
  expect(readStoredPayment(text)).toBeNull();
});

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
