/*
 * Checks paying for a plan in full, from the summary to the handover to the gateway. The plan is
 * put in hand before the screen opens; a press then sends the request, holds the returned payment
 * id in the store and opens the browser. Replacing Linking.openURL lets a test decide when that
 * opening finishes, or show that it never began.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { usePaymentStore } from '../../stores/payment';
import { seedIds, seedNumbers } from '../../test-support/backend';
import { freshStores } from '../../test-support/cars';
import { bronzePlanInHand } from '../../test-support/planInHand';
import { renderApp } from '../../test-support/render';

let openURL: jest.SpyInstance;

beforeEach(async () => {
  await freshStores();
  // Cleared so that an id found later must come from the test's own press, and an empty one proves
  // that a refusal stored nothing.
  usePaymentStore.getState().setData({ paymentId: '' });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

function openPayment() {
  // The plan is in hand before the screen opens, as after the payment type's "ادامه".
  bronzePlanInHand({ withFeatures: true });
  return renderApp('/plan/payment-choise', { signedInAs: seedNumbers.customer });
}

test('the plan as rials, its validity and deductible', async () => {
  openPayment();
  expect(await screen.findByText('خرید پلن ساروند')).toBeTruthy();
  // The plan's price is 2,500,000 tomans, the amount sent further down, and is shown times ten in
  // rials. It stands in two places on the screen.
  expect(screen.getAllByText('25,000,000 ریال')).toHaveLength(2);
  expect(screen.getByText('500,000,000 ریال')).toBeTruthy();
  expect(screen.getByText('1 سال')).toBeTruthy();
  expect(screen.getByText('20٪')).toBeTruthy();
});

test('"پرداخت" sends the full form as typed and opens the gateway with the id held', async () => {
  const { backend } = openPayment();
  fireEvent.changeText(await screen.findByPlaceholderText('کد معرف'), 'KZ9P3W');
  // Typed and applied on purpose: the discount code must leave no trace in the request, while the
  // referral code goes along as typed.
  fireEvent.changeText(screen.getByPlaceholderText('کد تخفیف'), 'IGNORED');
  fireEvent.press(screen.getByText('اعمال'));
  fireEvent.press(screen.getByText('پرداخت'));
  await waitFor(() => expect(openURL).toHaveBeenCalled());

  const [sent] = backend.requestsTo('/payment/request');
  expect(sent.headers.authorization).toMatch(/^Bearer /);
  // Comparing the serialised text also fixes the order of the keys and rules out extra ones. The
  // key "refrralCode" is part of the form under that spelling.
  expect(JSON.stringify(sent.body)).toBe(
    JSON.stringify({
      userId: seedIds.customer,
      planId: seedIds.planBronze,
      carId: seedIds.carUncovered,
      amount: 2_500_000,
      paymentType: 'full',
      refrralCode: 'KZ9P3W',
    }),
  );
  const payment = backend.state.payments[0];
  expect(usePaymentStore.getState().pendingPayment.paymentId).toBe(payment.paymentId);
  expect(openURL).toHaveBeenCalledWith(`http://127.0.0.1:4000/start/${payment.trackId}`);
  // The screen stays under the browser.
  expect(screen).toHavePathname('/plan/payment-choise');
  expect(screen.queryByTestId('gateway-overlay')).toBeNull();
});

test('the overlay stays until the browser has been asked to open; a second press starts nothing', async () => {
  // Holds the resolver of the promise below, so the test can keep the browser "opening" for as
  // long as it needs.
  let opened: (value: true) => void = () => {};
  openURL.mockImplementation(() => new Promise((resolve) => (opened = resolve)));
  const { backend } = openPayment();
  fireEvent.press(await screen.findByText('پرداخت'));
  expect(await screen.findByTestId('gateway-overlay')).toBeTruthy();
  expect(screen.getByText('درحال انتقال به درگاه پرداخت')).toBeTruthy();
  await waitFor(() => expect(openURL).toHaveBeenCalled());
  expect(screen.getByTestId('gateway-overlay')).toBeTruthy();

  // Pressed while the opening is still pending; the single request counted at the end shows that
  // it was ignored.
  fireEvent.press(screen.getAllByText('پرداخت')[0]);
  await act(async () => opened(true));
  await waitFor(() => expect(screen.queryByTestId('gateway-overlay')).toBeNull());
  expect(backend.requestsTo('/payment/request')).toHaveLength(1);
});

test('a refused start stores nothing, opens nothing, and the screen takes presses again', async () => {
  const { backend } = openPayment();
  backend.failNext('/payment/request', { status: 409, body: { ok: false, message: 'x' } });
  fireEvent.press(await screen.findByText('پرداخت'));
  // The request is awaited first, because a missing overlay could otherwise be seen before the
  // press had taken effect.
  await waitFor(() => expect(backend.requestsTo('/payment/request')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('gateway-overlay')).toBeNull());
  expect(usePaymentStore.getState().pendingPayment.paymentId).toBe('');
  expect(openURL).not.toHaveBeenCalled();
});
