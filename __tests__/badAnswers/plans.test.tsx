/*
 * Feeds bad answers to the plan catalogue, the two payment requests and the payment check, and
 * verifies that the app keeps its earlier state. Each group gets its cases from `badAnswers`,
 * which is given one body with nulls and one with wrong types. A case is queued with `failNext`,
 * the call is set off by opening a screen, pressing a button or reporting the app as active, and
 * `outlastTimeout` lets it run out. The stores, the screen and the recorded requests are read only
 * after that, since an earlier look would pass before the answer had been handled.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { requestPayment } from '../../services/payments';
import { useCarStore } from '../../stores/cars';
import { usePaymentStore } from '../../stores/payment';
import { usePlanCatalogStore } from '../../stores/planCatalog';
import { emptyUser, useUserStore } from '../../stores/user';
import { seedIds, seedNumbers, type InstalledBackend } from '../../test-support/backend';
import { badAnswers, outlastTimeout, watchForCrashes } from '../../test-support/badAnswers';
import { carsOf, loadCars } from '../../test-support/cars';
import { planSeedIds as planIds, planSeedNumbers } from '../../local-backend/seeds/plans';
import { bronzePlanInHand } from '../../test-support/planInHand';
import { fakeAppState } from '../../test-support/appState';
import { renderApp } from '../../test-support/render';
import { freshApp } from '../../test-support/stores';

const crashes = watchForCrashes();

const appState = fakeAppState();
/**
 * Taken once for the whole file, so the tests rely on `install` filling this same set before each
 * of them.
 */
const { listeners } = appState;
let openURL: jest.SpyInstance;

beforeEach(async () => {
  await freshApp();
  usePlanCatalogStore.setState({ data: [] });
  // The spy keeps a gateway link from really being opened and records the attempt. It is restored
  // after each test, so the next one starts with no recorded calls.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  appState.install();
});
afterEach(() => openURL.mockRestore());

/** No payment started: nothing held, no gateway opened, nothing waiting. */
function expectNoPaymentStarted() {
  expect(usePaymentStore.getState().pendingPayment.paymentId).toBe('');
  expect(openURL).not.toHaveBeenCalled();
  expect(screen.queryByTestId('gateway-overlay')).toBeNull();
}

// Both bodies say `ok: true`, so only a look at `data` tells them from a good answer.
describe.each(badAnswers({ ok: true, data: null }, { ok: true, data: 'plans' }))(
  'the plan catalogue (GET /plan) answered with %s',
  (_, failure) => {
    test('keeps the plans already shown', async () => {
      // Put in the store before the render, so the failing load finds a plan already on show.
      usePlanCatalogStore.getState().setData([{ _id: 'kept', name: 'پلن قبلی', price: 1000 }]);
      const { backend } = renderApp('/plan/select-plan', {
        signedInAs: seedNumbers.customer,
        prepare: (b) => b.failNext('/plan', failure),
      });
      loadCars(backend, seedIds.customer, seedIds.carUncovered);
      act(() => useUserStore.getState().setData({ _id: seedIds.customer }));
      await outlastTimeout(failure, backend);
      await waitFor(() => expect(backend.requestsTo('/plan')).toHaveLength(1));
      // An empty async `act` lets pending promise callbacks and renders finish. A store write
      // caused by the bad answer would then have happened before the checks below.
      await act(async () => {});
      expect(screen.getByTestId('plan-card-kept')).toBeTruthy();
      expect(usePlanCatalogStore.getState().data.map((p) => p._id)).toEqual(['kept']);
      crashes.expectNoCrash();
    });
  },
);

const paymentNulls = { ok: true, data: null };
/**
 * The two bodies fail in different ways: reading a field of `null` throws, while reading one of a
 * number quietly gives `undefined`.
 */
const paymentWrongTypes = { ok: true, data: 12345 };

describe.each(badAnswers(paymentNulls, paymentWrongTypes))(
  'the plan payment (POST /payment/request) answered with %s',
  (_, failure) => {
    test('holds no id, opens no gateway and takes presses again', async () => {
      bronzePlanInHand({ withFeatures: true });
      const { backend } = renderApp('/plan/payment-choise', { signedInAs: seedNumbers.customer });
      // Queuing after the render is early enough, because the payment request goes out on the
      // press.
      backend.failNext('/payment/request', failure);
      fireEvent.press(await screen.findByText('پرداخت'));
      await outlastTimeout(failure, backend);
      await waitFor(() => expect(backend.requestsTo('/payment/request')).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('gateway-overlay')).toBeNull());
      expectNoPaymentStarted();
      crashes.expectNoCrash();
    });
  },
);

describe.each(badAnswers(paymentNulls, paymentWrongTypes))(
  'an installment payment (POST /payment/installment-request) answered with %s',
  (_, failure) => {
    test('holds no id, opens no gateway and takes presses again', async () => {
      const { backend } = renderApp(
        `/my-installments/pay-installments?subscriptionId=${planIds.runningSubscription}&installmentNumber=3`,
        { signedInAs: planSeedNumbers.runningSchedule },
      );
      act(() => useCarStore.setState({ cars: carsOf(backend, planIds.runningSchedule) }));
      backend.failNext('/payment/installment-request', failure);
      fireEvent.press(await screen.findByText('پرداخت و ادامه'));
      await outlastTimeout(failure, backend);
      await waitFor(() =>
        expect(backend.requestsTo('/payment/installment-request')).toHaveLength(1),
      );
      // The button's own label is back, so the payment can be pressed again.
      expect(await screen.findByText('پرداخت و ادامه')).toBeTruthy();
      expectNoPaymentStarted();
      crashes.expectNoCrash();
    });
  },
);

/**
 * Sets up a payment without the payment screen: requests it through the service, holds its id in
 * the store and posts to the test gateway's pay step. It throws when no id comes back, so a broken
 * setup is not mistaken for a result of the test.
 */
async function startPayment(backend: InstalledBackend) {
  const answer = await requestPayment({
    userId: seedIds.customer,
    planId: seedIds.planBronze,
    carId: seedIds.carUncovered,
    amount: backend.state.plans.find((plan) => plan._id === seedIds.planBronze)?.price ?? 0,
    paymentType: 'full',
    refrralCode: '',
  });
  if (answer.kind !== 'answer' || !answer.body.data?.paymentId) throw new Error('no payment');
  const { paymentId, trackId } = answer.body.data;
  act(() => usePaymentStore.getState().setData({ paymentId }));
  await backend.fetch(`http://gateway.test/start/${trackId}/pay`, { method: 'POST' });
  return paymentId;
}

// The string `'true'` is truthy, so a loose check would take it for a paid answer.
describe.each(badAnswers({ success: null }, { success: 'true' }))(
  'the payment check on return (POST /payment/verify) answered with %s',
  (_, failure) => {
    test('writes nothing, stays, and keeps the id for the next return', async () => {
      const { backend } = renderApp('/modal', { signedInAs: seedNumbers.customer });
      // The screen must have registered its listeners first; calling an empty set would send no
      // check at all.
      await waitFor(() => expect(listeners.size).toBeGreaterThan(0));
      const paymentId = await startPayment(backend);
      backend.failNext('/payment/verify', failure);
      let checks: Promise<unknown> = Promise.resolve();
      act(() => {
        // The promises are kept but not awaited here, because `outlastTimeout` has to run while
        // the checks are still open.
        checks = Promise.all([...listeners].map((listener) => listener('active')));
      });
      await outlastTimeout(failure, backend);
      await act(async () => {
        await checks;
      });
      expect(backend.requestsTo('/payment/verify')).toHaveLength(1);
      expect(useUserStore.getState().data).toEqual(emptyUser);
      expect(useCarStore.getState().cars).toEqual([]);
      // The id is the only link to the payment, so it has to survive a check that gave no usable
      // answer.
      expect(usePaymentStore.getState().pendingPayment.paymentId).toBe(paymentId);
      expect(screen).toHavePathname('/modal');
      crashes.expectNoCrash();
    });
  },
);
