/*
 * After a payment the way back never leads into it again: the purchase road is dropped when the
 * success screen is left, a payment screen without a plan in hand goes home, and the screens that
 * show what was paid in the browser reload when the customer comes back.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { planSeedIds as planIds, planSeedNumbers } from '../../local-backend/seeds/plans';
import { useCarStore } from '../../stores/cars';
import { emptyPlanSelection, usePlanSelectionStore } from '../../stores/planSelection';
import { seedNumbers, type InstalledBackend } from '../../test-support/backend';
import { carsOf } from '../../test-support/cars';
import {
  claimSeedIds,
  claimSeedNumbers,
  claimSeedTracking,
  openSignedIn,
} from '../../test-support/claims';
import { bronzePlanInHand } from '../../test-support/planInHand';
import { fakeAppState } from '../../test-support/appState';
import { renderApp } from '../../test-support/render';
import { freshApp } from '../../test-support/stores';

/**
 * One fake serves the whole file and is installed anew before each test. Calling becomes('active')
 * stands for the customer returning from the browser.
 */
const appState = fakeAppState();
let openURL: jest.SpyInstance;

beforeEach(async () => {
  await freshApp();
  appState.install();
  // Resolves at once without opening a browser, so the app carries on as if the gateway page had
  // been shown.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * Pays the newest payment on the gateway's side, the last in the backend's list. A payment must
 * already exist, or the destructuring throws. The app is not told of it here: the tests follow
 * this with the return to the foreground, which is when the app finds out.
 */
async function payLastAtGateway(backend: InstalledBackend) {
  const { trackId } = backend.state.payments[backend.state.payments.length - 1];
  await backend.fetch(`http://gateway.test/start/${trackId}/pay`, { method: 'POST' });
}

test.each(['بازگشت به صفحه اصلی', 'درخواست کارشناسی'])(
  'after a plan bought in full, "%s" leaves no way back into the purchase',
  async (button) => {
    bronzePlanInHand();
    const { backend } = renderApp('/', { signedInAs: seedNumbers.customer });
    await screen.findByTestId('profile-button');
    // Each push gets its own act, so the steps are stacked one by one over Home: select, type,
    // checkout. This is the stack that has to be gone at the end.
    for (const step of [
      '/plan/select-plan',
      '/plan/payment-type',
      '/plan/payment-choise',
    ] as const) {
      act(() => router.push(step));
    }
    fireEvent.press(await screen.findByText('پرداخت'));
    // The browser is asked to open after the backend has created the payment, so waiting here
    // makes sure payLastAtGateway has one to pay.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    await payLastAtGateway(backend);
    await appState.becomes('active');
    await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));

    fireEvent.press(await screen.findByText(button));
    await waitFor(() => expect(screen).toHavePathname('/'));
    // Home is the first screen again: back has nothing of the purchase to return to.
    expect(router.canGoBack()).toBe(false);
    // The path alone would not show a purchase screen still mounted under Home, so the titles of
    // two of them are looked for as well.
    expect(screen.queryByText('انتخاب نوع پرداخت')).toBeNull();
    expect(screen.queryByText('درگاه پرداخت')).toBeNull();
  },
);

test.each(['/plan/payment-type', '/plan/payment-choise', '/plan/installment-payment'])(
  '%s opened without a plan in hand goes home instead of offering "۰ ریال"',
  async (path) => {
    const { backend } = renderApp(path, { signedInAs: seedNumbers.customer });
    await waitFor(() => expect(screen).toHavePathname('/'));
    await screen.findByTestId('profile-button');
    // Covers a zero in Persian and in Latin digits. The Latin one is anchored to the start of the
    // text, because a price such as "25,000,000 ریال" also ends in "0 ریال".
    expect(screen.queryByText(/۰ ریال|^0 ریال/)).toBeNull();
    expect(screen.queryByText('پرداخت')).toBeNull();
    expect(backend.requestsTo('/payment/request')).toEqual([]);
  },
);

test('a verified purchase lets go of the plan: the checkout, reached again, goes home', async () => {
  bronzePlanInHand();
  const { backend } = renderApp('/plan/payment-choise', { signedInAs: seedNumbers.customer });
  fireEvent.press(await screen.findByText('پرداخت'));
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  await payLastAtGateway(backend);
  await appState.becomes('active');
  await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));
  // The push stands for any road back to the checkout. With the plan let go after verification,
  // the screen has nothing to sell and sends the customer home.
  act(() => router.push('/plan/payment-choise'));
  await waitFor(() => expect(screen).toHavePathname('/'));
  // The single request is the one already paid; opening the checkout again must not start another.
  expect(backend.requestsTo('/payment/request')).toHaveLength(1);
});

test.each(['/plan/payment-choise', '/plan/installment-payment'])(
  'the payment type, reached again by back from %s after the plan was let go, goes home',
  async (next) => {
    bronzePlanInHand();
    renderApp('/', { signedInAs: seedNumbers.customer });
    // Home has to be up before the push, so that the payment type lies above it and there is a
    // screen to fall back to.
    await screen.findByTestId('profile-button');
    act(() => router.push('/plan/payment-type'));
    expect(await screen.findByText('چطور پرداخت می‌کنید؟')).toBeTruthy();
    act(() => router.push(next));
    await waitFor(() => expect(screen).toHavePathname(next));
    // The selection goes while the next screen is in front (as a verified purchase leaves it).
    act(() => usePlanSelectionStore.setState({ data: emptyPlanSelection }));
    // The payment type was mounted while the plan was still in hand, so a check made just once at
    // mounting would miss the loss. It has to notice on regaining the front.
    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname('/'));
    await screen.findByTestId('profile-button');
    expect(screen.queryByText('چطور پرداخت می‌کنید؟')).toBeNull();
    expect(router.canGoBack()).toBe(false);
  },
);

test("after paying a claim's share, coming back shows it paid and the pay button goes", async () => {
  const { backend } = await openSignedIn(
    `/claim/claim-status?trackingNumber=${claimSeedTracking.repairedUnpaid}`,
    { number: claimSeedNumbers.claimant },
  );
  fireEvent.press(await screen.findByText('پرداخت فرانشیز | مازاد سقف'));
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  await payLastAtGateway(backend);
  // Confirms that the backend holds the share as paid before the app returns. If the screen then
  // still offers the button, the reload is at fault and not the payment. The field and its value
  // are spelled "paied" in the data.
  expect(backend.state.claims.find((c) => c._id === claimSeedIds.repairedUnpaidClaim)?.paied).toBe(
    'paied',
  );

  // Nothing on the screen is pressed from here on: becoming active is all that sets off the
  // reload.
  await appState.becomes('active');
  expect(await screen.findByText('پرداخت شده')).toBeTruthy();
  expect(screen.queryByText('پرداخت فرانشیز | مازاد سقف')).toBeNull();
});

test('a claim reload that fails on the way back keeps the claim shown', async () => {
  const { backend } = await openSignedIn(
    `/claim/claim-status?trackingNumber=${claimSeedTracking.repairedUnpaid}`,
    { number: claimSeedNumbers.claimant },
  );
  // The claim must be on the screen before the failure is queued. Otherwise the first load could
  // meet it, and there would be no claim to keep.
  await screen.findByText('سهم شما');
  backend.failNext('/claims', 'network');
  await appState.becomes('active');
  expect(screen.getByText('پرداخت فرانشیز | مازاد سقف')).toBeTruthy();
  expect(screen.getByText('سهم شما')).toBeTruthy();
});

test('after an installment payment, coming back to the account shows it paid', async () => {
  const { backend } = renderApp('/my-installments', {
    signedInAs: planSeedNumbers.runningSchedule,
  });
  // Puts the customer's cars and the selected one into the store by hand, because the account
  // shows the installments of the selected car.
  act(() =>
    useCarStore.setState({
      cars: carsOf(backend, planIds.runningSchedule),
      selectedCarId: planIds.runningScheduleCar,
    }),
  );
  expect(await screen.findByText('2 قسط باقی‌مانده')).toBeTruthy();
  // Paid in the browser, from the payment screen above the account.
  const started = await backend.fetch('http://backend.test/payment/installment-request', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${backend.tokenFor(planSeedNumbers.runningSchedule)}`,
    },
    body: JSON.stringify({ subscriptionId: planIds.runningSubscription, installmentNumber: 3 }),
  });
  expect(started.status).toBe(200);
  // Installment 3 is now paid in the backend while the car in the store still carries the old
  // schedule. The count can drop from 2 to 1 only through a reload.
  await payLastAtGateway(backend);

  await appState.becomes('active');
  expect(await screen.findByText('1 قسط باقی‌مانده')).toBeTruthy();
  // The search is limited to row 3, as earlier paid rows carry the same words.
  expect(within(screen.getByTestId('installment-3')).getByText('پرداخت شد')).toBeTruthy();
});
