import { Linking } from 'react-native';

import type { Answer } from '../../services/http';
import { usePaymentStore } from '../../stores/payment';
import type { PaymentStartAnswer } from '../../types/records';
import { gatewayStartAddress } from '../gatewayAddress';
import {
  gatewayHandOff,
  PAYMENT_NOT_STARTED,
  type BusyState,
  type GatewayCaller,
} from '../paymentHandoff';
import { newSession } from '../sessionGeneration';

const GATEWAY = 'http://127.0.0.1:4000/start/';

function busyRecorder(): BusyState & { log: boolean[] } {
  let current = false;
  const log: boolean[] = [];
  return {
    log,
    isBusy: () => current,
    setBusy: (value) => {
      current = value;
      log.push(value);
    },
  };
}

const answered = (body: PaymentStartAnswer): Answer<PaymentStartAnswer> => ({
  kind: 'answer',
  status: 200,
  ok: true,
  body,
});

let openURL: jest.SpyInstance;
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
  '%s keeps the id before the browser opens, and stays busy until it has',
  async (caller) => {
    const busy = busyRecorder();
    await gatewayHandOff({
      caller,
      busy,
      start: async () => answered({ ok: true, data: { paymentId: 'p1', trackId: 778899 } }),
    });
    expect(heldWhenOpened).toEqual(['p1']);
    expect(openURL).toHaveBeenCalledWith(`${GATEWAY}778899`);
    expect(busy.log).toEqual([true, false]);
  },
);

test('a refused start stores nothing and opens nothing', async () => {
  usePaymentStore.getState().setData({ paymentId: 'earlier' });
  const busy = busyRecorder();
  await gatewayHandOff({
    caller: 'fullPayment',
    busy,
    start: async () => answered({ ok: false, data: { paymentId: 'p2', trackId: 1 } }),
  });
  expect(held()).toBe('earlier');
  expect(openURL).not.toHaveBeenCalled();
  expect(busy.isBusy()).toBe(false);
});

test.each<[string, Answer<PaymentStartAnswer>]>([
  ['no network', { kind: 'failure', reason: 'network' }],
  ['not JSON', { kind: 'failure', reason: 'not-json' }],
  ['no data', answered({ ok: true })],
  ['data not a record', answered({ ok: true, data: 'x' as never })],
  ['no payment id', answered({ ok: true, data: { trackId: 5 } })],
])('%s: busy cleared, nothing else changes', async (_, answer) => {
  const busy = busyRecorder();
  await gatewayHandOff({ caller: 'installmentPayment', busy, start: async () => answer });
  expect(held()).toBe('');
  expect(openURL).not.toHaveBeenCalled();
  expect(busy.log).toEqual([true, false]);
});

test('a start that throws clears the busy state', async () => {
  const busy = busyRecorder();
  await gatewayHandOff({
    caller: 'fullPayment',
    busy,
    start: async () => {
      throw new Error('boom');
    },
  });
  expect(busy.isBusy()).toBe(false);
});

test.each([
  ['nothing', ''],
  ['an earlier payment', 'earlier'],
])('a browser that cannot open puts back what was held before (%s)', async (_, before) => {
  usePaymentStore.getState().setData({ paymentId: before });
  openURL.mockImplementation(async () => {
    heldWhenOpened.push(held());
    throw new Error('no browser');
  });
  const busy = busyRecorder();
  const outcome = await gatewayHandOff({
    caller: 'fullPayment',
    busy,
    start: async () => answered({ ok: true, data: { paymentId: 'p3', trackId: 'T' } }),
  });
  // Held while the browser was asked, so that a return in between finds it.
  expect(heldWhenOpened).toEqual(['p3']);
  expect(held()).toBe(before);
  expect(outcome).toEqual({ kind: 'not-started', message: PAYMENT_NOT_STARTED });
  expect(busy.isBusy()).toBe(false);
});

test('two payments one after the other: only the second id is held', async () => {
  for (const id of ['first', 'second']) {
    await gatewayHandOff({
      caller: 'fullPayment',
      busy: busyRecorder(),
      start: async () => answered({ ok: true, data: { paymentId: id, trackId: id } }),
    });
  }
  expect(held()).toBe('second');
});

test('a second press while the first runs starts nothing', async () => {
  const busy = busyRecorder();
  let release: (a: Answer<PaymentStartAnswer>) => void = () => {};
  const start = jest.fn(
    () => new Promise<Answer<PaymentStartAnswer>>((resolve) => (release = resolve)),
  );
  const first = gatewayHandOff({ caller: 'fullPayment', busy, start });
  const second = gatewayHandOff({ caller: 'fullPayment', busy, start });
  release(answered({ ok: true, data: { paymentId: 'only', trackId: 1 } }));
  await Promise.all([first, second]);
  expect(start).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledTimes(1);
});

test('the claim share opens the page without keeping an id, busy cleared on the answer', async () => {
  const busy = busyRecorder();
  let busyWhenOpened: boolean | undefined;
  openURL.mockImplementation(async () => {
    busyWhenOpened = busy.isBusy();
    return true;
  });
  const outcome = await gatewayHandOff({
    caller: 'claimShare',
    busy,
    start: async () => answered({ ok: true, data: { paymentId: 'x', trackId: 42 } }),
  });
  expect(held()).toBe('');
  expect(openURL).toHaveBeenCalledWith(`${GATEWAY}42`);
  expect(busyWhenOpened).toBe(false);
  expect(outcome).toEqual({ kind: 'opened' });
});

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
    busy: busyRecorder(),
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
  const busy = busyRecorder();
  await gatewayHandOff({
    caller: 'fullPayment',
    busy,
    start: async () => {
      newSession();
      return answered({ ok: true, data: { paymentId: 'late', trackId: 1 } });
    },
  });
  expect(held()).toBe('');
  expect(openURL).not.toHaveBeenCalled();
  expect(busy.isBusy()).toBe(false);
});
