/*
 * Runs the hand-off to the payment gateway with a supplied start call and a spied Linking.openURL,
 * and checks what the payment store holds before, during and after. A usable answer has its
 * payment id stored first and then opens the browser at an address built from the track id. If the
 * browser fails, the earlier id comes back; if the session changes meanwhile, the answer is
 * dropped. The store is shared by the tests, so its id is blanked before each one.
 */
import { Linking } from 'react-native';

import type { Answer } from '../../services/http';
import { usePaymentStore } from '../../stores/payment';
import type { PaymentStartAnswer } from '../../types/records';
import { gatewayStartAddress } from '../gatewayAddress';
import { gatewayHandOff, PAYMENT_NOT_STARTED, type GatewayCaller } from '../paymentHandoff';
import { newSession } from '../sessionGeneration';

const GATEWAY = 'http://127.0.0.1:4000/start/';

/**
 * Wraps a body as an HTTP success, so a test that expects a failure from it depends on the body
 * alone.
 */
const answered = (body: PaymentStartAnswer): Answer<PaymentStartAnswer> => ({
  kind: 'answer',
  status: 200,
  ok: true,
  body,
});

let openURL: jest.SpyInstance;
/**
 * The id found in the store at each openURL call. It shows the order of the two steps, which the
 * final state of the store could not.
 */
let heldWhenOpened: string[];

beforeEach(() => {
  usePaymentStore.getState().setData({ paymentId: '' });
  heldWhenOpened = [];
  openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
    heldWhenOpened.push(usePaymentStore.getState().pendingPayment.paymentId);
    return true;
  });
});

afterEach(() => openURL.mockRestore());

const held = () => usePaymentStore.getState().pendingPayment.paymentId;

test.each<GatewayCaller>(['fullPayment', 'installmentPurchase', 'installmentPayment'])(
  '%s keeps the id before the browser opens, and ends only once it has been asked to',
  async (caller) => {
    const outcome = await gatewayHandOff({
      caller,
      // The track id may be a number; 778899 ends up as the last part of the opened address.
      start: async () => answered({ ok: true, data: { paymentId: 'p1', trackId: 778899 } }),
    });
    expect(heldWhenOpened).toEqual(['p1']);
    expect(openURL).toHaveBeenCalledWith(`${GATEWAY}778899`);
    expect(outcome).toEqual({ kind: 'opened' });
  },
);

test('a refused start stores nothing and opens nothing', async () => {
  usePaymentStore.getState().setData({ paymentId: 'earlier' });
  const outcome = await gatewayHandOff({
    caller: 'fullPayment',
    // Status 200 with ok false in the body, and complete data beside it: the body's ok alone must
    // stop the hand-off. The id 'earlier' set above shows that a refused start does not clear what
    // was held.
    start: async () => answered({ ok: false, data: { paymentId: 'p2', trackId: 1 } }),
  });
  expect(held()).toBe('earlier');
  expect(openURL).not.toHaveBeenCalled();
  expect(outcome).toEqual({ kind: 'failed', message: PAYMENT_NOT_STARTED });
});

test.each<[string, Answer<PaymentStartAnswer>]>([
  ['no network', { kind: 'failure', reason: 'network' }],
  ['not JSON', { kind: 'failure', reason: 'not-json' }],
  ['no data', answered({ ok: true })],
  ['data not a record', answered({ ok: true, data: 'x' as never })],
  ['no payment id', answered({ ok: true, data: { trackId: 5 } })],
])('%s: says so, nothing else changes', async (_, answer) => {
  // Uses a caller that keeps its id, for which an answer with a track id but no payment id is a
  // failure.
  const outcome = await gatewayHandOff({ caller: 'installmentPayment', start: async () => answer });
  expect(held()).toBe('');
  expect(openURL).not.toHaveBeenCalled();
  expect(outcome).toEqual({ kind: 'failed', message: PAYMENT_NOT_STARTED });
});

test('a start that throws ends as a payment not started', async () => {
  const outcome = await gatewayHandOff({
    caller: 'fullPayment',
    start: async () => {
      throw new Error('boom');
    },
  });
  expect(outcome).toEqual({ kind: 'failed', message: PAYMENT_NOT_STARTED });
  expect(openURL).not.toHaveBeenCalled();
});

test.each([
  ['nothing', ''],
  ['an earlier payment', 'earlier'],
])('a browser that cannot open puts back what was held before (%s)', async (_, before) => {
  usePaymentStore.getState().setData({ paymentId: before });
  // Replaces the default spy with one that notes the held id and then rejects, so the test sees
  // both the id stored for the attempt and the one put back after it.
  openURL.mockImplementation(async () => {
    heldWhenOpened.push(held());
    throw new Error('no browser');
  });
  const outcome = await gatewayHandOff({
    caller: 'fullPayment',
    start: async () => answered({ ok: true, data: { paymentId: 'p3', trackId: 'T' } }),
  });
  // Held while the browser was asked, so that a return in between finds it.
  expect(heldWhenOpened).toEqual(['p3']);
  expect(held()).toBe(before);
  expect(outcome).toEqual({ kind: 'failed', message: PAYMENT_NOT_STARTED });
});

test('two payments one after the other: only the second id is held', async () => {
  // Both rounds use the same store without a reset, so 'second' has to replace 'first'.
  for (const id of ['first', 'second']) {
    await gatewayHandOff({
      caller: 'fullPayment',
      start: async () => answered({ ok: true, data: { paymentId: id, trackId: id } }),
    });
  }
  expect(held()).toBe('second');
});

test('the claim share opens the page without keeping an id', async () => {
  const outcome = await gatewayHandOff({
    caller: 'claimShare',
    // The answer does carry a payment id, 'x', so the empty store afterwards comes from the caller
    // being claimShare and not from missing data.
    start: async () => answered({ ok: true, data: { paymentId: 'x', trackId: 42 } }),
  });
  expect(held()).toBe('');
  expect(openURL).toHaveBeenCalledWith(`${GATEWAY}42`);
  expect(outcome).toEqual({ kind: 'opened' });
});

// The id is trimmed and encoded into a single path part, so '/', '?', '#' and ':' cannot change
// the address around it. A bare '..' needs its own null, since encoding leaves dots as they are
// and it would step out of the start path. Values that are neither text nor a real number give
// null as well.
test.each<[unknown, string | null]>([
  [12345, `${GATEWAY}12345`],
  [' ab ', `${GATEWAY}ab`],
  ['../../evil?x=1#y', `${GATEWAY}..%2F..%2Fevil%3Fx%3D1%23y`],
  ['javascript:alert(1)', `${GATEWAY}javascript%3Aalert(1)`],
  ['', null],
  ['..', null],
  [null, null],
  [undefined, null],
  [Number.NaN, null],
  [{ id: 1 }, null],
])('track id %p → %p', (trackId, address) => {
  expect(gatewayStartAddress(trackId)).toBe(address);
});

test('the kept payment remembers its car and what it pays', async () => {
  await gatewayHandOff({
    caller: 'installmentPayment',
    remember: { carId: 'car-9', kind: 'installment' },
    start: async () => answered({ ok: true, data: { paymentId: 'p9', trackId: 9 } }),
  });
  expect(usePaymentStore.getState().pendingPayment).toEqual({
    paymentId: 'p9',
    carId: 'car-9',
    kind: 'installment',
  });
});

test('an answer that comes after a sign-out keeps nothing and opens nothing', async () => {
  const outcome = await gatewayHandOff({
    caller: 'fullPayment',
    start: async () => {
      // Moves the session on between the request and its answer. The answer itself is complete, so
      // the changed session is the one reason for it to be dropped.
      newSession();
      return answered({ ok: true, data: { paymentId: 'late', trackId: 1 } });
    },
  });
  expect(held()).toBe('');
  expect(openURL).not.toHaveBeenCalled();
  expect(outcome).toEqual({ kind: 'dropped' });
});
