import { act, screen, waitFor } from 'expo-router/testing-library';
import { AppState } from 'react-native';

import { requestPayment } from '../../services/payments';
import { useCarStore } from '../../stores/cars';
import { useInspectionStore } from '../../stores/inspections';
import { usePaymentStore } from '../../stores/payment';
import { emptyUser, useUserStore } from '../../stores/user';
import {
  seedIds,
  seedNumbers,
  type Failure,
  type InstalledBackend,
} from '../../test-support/backend';
import { renderApp } from '../../test-support/render';
import { secureValues } from '../../test-support/secure-store';
import { freshApp } from '../../test-support/stores';

type Listener = (state: string) => unknown;
const listeners = new Set<Listener>();

beforeEach(async () => {
  await freshApp();
  listeners.clear();
  jest.mocked(AppState.addEventListener).mockImplementation(((_: string, listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AppState.addEventListener);
});

/** The app's state changes as the platform reports it; resolves once every check has ended. */
async function appBecomes(state: string) {
  await act(async () => {
    await Promise.all([...listeners].map((listener) => listener(state)));
  });
}

/** Signed in as the seeded customer, on a screen that makes no requests of its own. */
async function openApp() {
  const view = renderApp('/modal', { signedInAs: seedNumbers.customer });
  await waitFor(() => expect(listeners.size).toBeGreaterThan(0));
  return view;
}

/** Starts a plan payment for the uncovered car as the plan screens do, and keeps its id. */
async function startPayment(backend: InstalledBackend, planId: string = seedIds.planBronze) {
  const price = backend.state.plans.find((plan) => plan._id === planId)?.price ?? 0;
  const answer = await requestPayment({
    userId: seedIds.customer,
    planId,
    carId: seedIds.carUncovered,
    amount: price,
    paymentType: 'full',
    refrralCode: '',
  });
  if (answer.kind !== 'answer' || !answer.body.data?.paymentId) throw new Error('no payment');
  const { paymentId, trackId } = answer.body.data;
  act(() => usePaymentStore.getState().setData({ paymentId }));
  backend.requests.length = 0;
  return { paymentId, trackId: String(trackId) };
}

/** The customer's choice on the stand-in gateway page. */
async function atGateway(backend: InstalledBackend, trackId: string, choice: 'pay' | 'cancel') {
  await backend.fetch(`http://gateway.test/start/${trackId}/${choice}`, { method: 'POST' });
}

const verifications = (backend: InstalledBackend) =>
  backend.requestsTo('/payment/verify').map((r) => r.body);

type Row = [
  name: string,
  gateway: 'pay' | 'cancel' | 'leave',
  failures: [path: string, failure: Failure][],
  outcome: 'verified' | 'kept',
];

const cases: Row[] = [
  ['paid at the gateway', 'pay', [], 'verified'],
  ['back without paying', 'leave', [], 'kept'],
  ['cancelled at the gateway', 'cancel', [], 'kept'],
  ['paid, but /me refused after the verification', 'pay', [['/me', 401]], 'kept'],
  ['paid, but the verification unreachable', 'pay', [['/payment/verify', 'network']], 'kept'],
  ['paid, but the verification not JSON', 'pay', [['/payment/verify', 'not-json']], 'kept'],
  [
    'a verification whose success is not true',
    'pay',
    [['/payment/verify', { status: 200, body: { success: 'true' } }]],
    'kept',
  ],
  ['paid, but /me unreachable', 'pay', [['/me', 'network']], 'kept'],
  ['paid, but /me without its user', 'pay', [['/me', { status: 200, body: { cars: [] } }]], 'kept'],
  ['paid, but /me without its cars', 'pay', [['/me', { status: 200, body: { user: {} } }]], 'kept'],
  [
    'paid, but /me with an empty user and no car',
    'pay',
    [['/me', { status: 200, body: { user: {}, cars: [] } }]],
    'kept',
  ],
];

test.each(cases)('%s', async (_, gateway, failures, outcome) => {
  const { backend } = await openApp();
  const { paymentId, trackId } = await startPayment(backend);
  if (gateway !== 'leave') await atGateway(backend, trackId, gateway);
  for (const [path, failure] of failures) backend.failNext(path, failure);

  await appBecomes('active');
  expect(verifications(backend)).toEqual([{ paymentId }]);
  expect(backend.requestsTo('/payment/verify')[0].headers.authorization).toBe(
    `Bearer ${secureValues().get('token')}`,
  );

  if (outcome === 'verified') {
    expect(useUserStore.getState().data.number).toBe(seedNumbers.customer);
    const car = useCarStore.getState().cars.find((c) => c._id === seedIds.carUncovered);
    expect(car?.activeSubscription?.status).toBe('pending_inspection');
    // The success screen tells an inspection under way by them, with or without a home load.
    expect(useInspectionStore.getState().inspections.map((i) => i._id)).toEqual(['i-1', 'i-2']);
    expect(usePaymentStore.getState().pendingPayment.paymentId).toBe('');
    await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));

    // Nothing is held any more: a further return sends nothing.
    await appBecomes('active');
    expect(verifications(backend)).toHaveLength(1);
    return;
  }

  // Nothing written, no navigation, and the same id is posted at the next return.
  expect(useUserStore.getState().data).toEqual(emptyUser);
  expect(useCarStore.getState().cars).toEqual([]);
  expect(usePaymentStore.getState().pendingPayment.paymentId).toBe(paymentId);
  expect(screen).toHavePathname('/modal');
  await appBecomes('active');
  expect(verifications(backend)).toEqual([{ paymentId }, { paymentId }]);
});

test('with no payment held, returning to the foreground sends nothing', async () => {
  const { backend } = await openApp();
  await appBecomes('active');
  expect(backend.requests).toEqual([]);
});

test('going to the background checks nothing', async () => {
  const { backend } = await openApp();
  await startPayment(backend);
  await appBecomes('background');
  await appBecomes('inactive');
  expect(backend.requests).toEqual([]);
});

test('two returns in quick succession run one check', async () => {
  const { backend } = await openApp();
  const { trackId } = await startPayment(backend);
  await atGateway(backend, trackId, 'pay');
  await act(async () => {
    const [listener] = [...listeners];
    await Promise.all([listener('active'), listener('active')]);
  });
  expect(backend.requestsTo('/payment/verify')).toHaveLength(1);
  expect(backend.requestsTo('/me')).toHaveLength(1);
  await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));
});

test('the listener follows the held id: a later payment start is the one verified', async () => {
  const { backend } = await openApp();
  await startPayment(backend);
  // The customer gave up, went back and started again: the new id replaces the old one.
  const second = await startPayment(backend, seedIds.planGold);
  await appBecomes('active');
  expect(listeners.size).toBe(1);
  expect(verifications(backend)).toEqual([{ paymentId: second.paymentId }]);
});

test('signing out keeps the id: the check after the next sign-in posts it with the new token', async () => {
  const { backend } = await openApp();
  const { paymentId, trackId } = await startPayment(backend);
  await atGateway(backend, trackId, 'pay');
  const nextToken = backend.tokenFor(seedNumbers.customer);
  secureValues().set('token', nextToken);

  await appBecomes('active');
  const [check] = backend.requestsTo('/payment/verify');
  expect(check.body).toEqual({ paymentId });
  expect(check.headers.authorization).toBe(`Bearer ${nextToken}`);
  await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));
});
