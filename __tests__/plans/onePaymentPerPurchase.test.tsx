/*
 * One payment per purchase: a payment started and not yet verified stays held, beside any
 * started after it, and a new start first checks the held ones, so that a paid payment is never
 * left behind by a second one; a pay press stays busy until the customer is back from the
 * gateway; a check on the return that gets no answer says so.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { EARLIER_PAYMENT_UNCHECKED } from '../../flows/paymentHandoff';
import { signOut } from '../../flows/session';
import { planSeedIds as planIds, planSeedNumbers } from '../../local-backend/seeds/plans';
import { CHECK_UNANSWERED } from '../../components/shell/PaymentCheckNotice';
import { useCarStore } from '../../stores/cars';
import { usePaymentStore } from '../../stores/payment';
import { usePlanCatalogStore } from '../../stores/planCatalog';
import { usePlanSelectionStore } from '../../stores/planSelection';
import { useUserStore } from '../../stores/user';
import {
  seedIds,
  seedNumbers,
  type Failure,
  type InstalledBackend,
} from '../../test-support/backend';
import { carsOf } from '../../test-support/cars';
import { claimSeedNumbers, claimSeedTracking, openSignedIn } from '../../test-support/claims';
import { bronzePlanInHand } from '../../test-support/planInHand';
import { fakeAppState } from '../../test-support/appState';
import { renderApp } from '../../test-support/render';
import { secureValues } from '../../test-support/secure-store';
import { freshApp } from '../../test-support/stores';

/**
 * One fake app state serves all the tests below; beforeEach installs it anew, so that a test can
 * send the app to the background and bring it back.
 */
const appState = fakeAppState();
let openURL: jest.SpyInstance;

beforeEach(async () => {
  await freshApp();
  appState.install();
  // No page is opened. The resolved true plays a phone that accepted the address, the call count
  // tells how often the gateway was reached, and atGateway then acts for the customer.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/** The checkout of the bronze plan for the seeded customer's uncovered car, signed in. */
function openCheckout() {
  // Plan and customer are put in their stores before the render, so that the checkout has both
  // from its first draw.
  bronzePlanInHand();
  useUserStore.getState().setData({ _id: seedIds.customer, number: seedNumbers.customer });
  return renderApp('/plan/payment-choise', { signedInAs: seedNumbers.customer });
}

/**
 * Counts the requests sent to start a payment, whatever came of them. One more than expected means
 * that the customer could pay twice.
 */
const starts = (backend: InstalledBackend) => backend.requestsTo('/payment/request').length;
/**
 * In the order the payments were started, oldest first, which the tests rely on when they take the
 * list apart as [first, second].
 */
const heldIds = () => usePaymentStore.getState().held.map((p) => p.paymentId);
/**
 * The payment ids the app asked about, in the order of asking and with repeats kept, so that both
 * the order and the number of checks can be compared.
 */
const checked = (backend: InstalledBackend) =>
  backend.requestsTo('/payment/verify').map((r) => (r.body as { paymentId: string }).paymentId);

/** Presses "پرداخت" and waits for the gateway to be asked to open (or the press to end). */
async function pressPay() {
  fireEvent.press(await screen.findByText('پرداخت'));
  // The empty act lets promises that are already under way settle. The opening may still take
  // longer, so callers wait for openURL themselves.
  await act(async () => {});
}

/** The customer leaves the app for the gateway's page and comes back. */
async function backFromGateway() {
  // Both steps are needed to play a real absence. Becoming active is what sets off the check of
  // the held payments, so a failure meant for that check must be queued before this call.
  await appState.becomes('background');
  await appState.becomes('active');
}

/**
 * Plays the customer's choice on the gateway's page. The page is addressed by track id, which the
 * app's held list is not asked for here, so it is looked up in the backend's state by payment id.
 * The app hears nothing of the choice until its next check.
 */
async function atGateway(backend: InstalledBackend, paymentId: string, choice: 'pay' | 'cancel') {
  const payment = backend.state.payments.find((p) => p.paymentId === paymentId);
  await backend.fetch(`http://gateway.test/start/${payment?.trackId}/${choice}`, {
    method: 'POST',
  });
}

/**
 * The failures in atPress meet the second press, not the return before it. Outcome 'success' means
 * the first payment was found paid and no second was started, 'blocked' that the press stopped
 * with a message, and 'started' that a second payment was begun.
 */
type Row = [
  name: string,
  gateway: 'pay' | 'cancel' | 'leave',
  atPress: [path: string, failure: Failure][],
  outcome: 'success' | 'blocked' | 'started',
];

/**
 * The rows draw the line between an answer and no answer. Not paid, cancelled and 404 are answers,
 * and let a new payment start. An unreachable, unreadable or failing check is none, and neither is
 * the text 'true' in place of the boolean, so the press is blocked. A verified payment whose
 * profile load fails blocks too.
 */
const rows: Row[] = [
  ['paid, and the check answers', 'pay', [], 'success'],
  ['paid, the check unreachable', 'pay', [['/payment/verify', 'network']], 'blocked'],
  ['paid, the check not JSON', 'pay', [['/payment/verify', 'not-json']], 'blocked'],
  ['paid, the check answering 500', 'pay', [['/payment/verify', 500]], 'blocked'],
  [
    'paid, a check whose success is not a boolean',
    'pay',
    [['/payment/verify', { status: 200, body: { success: 'true' } }]],
    'blocked',
  ],
  ['paid, the profile after the check unreachable', 'pay', [['/me', 'network']], 'blocked'],
  ['left at the gateway unpaid', 'leave', [], 'started'],
  ['cancelled at the gateway', 'cancel', [], 'started'],
  ['unknown to the backend (404)', 'leave', [['/payment/verify', 404]], 'started'],
];

// Traced for the 500 row: one start, a return whose check fails on the network, a press whose
// check gets 500 and is blocked, then a press whose check is answered and ends on the success
// screen. The start count is 1 throughout.
test.each(rows)(
  'a payment held from a check that got no answer, then %s, then a second press',
  async (_, gateway, atPress, outcome) => {
    const { backend } = openCheckout();
    await pressPay();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // Taken now, because a successful check later empties the held list and the id would be lost.
    const [first] = heldIds();
    // With 'leave' nothing is posted, so the backend goes on knowing the payment as unpaid.
    if (gateway !== 'leave') await atGateway(backend, first, gateway);

    // The connection drops as the customer comes back: the check gets no answer and says so.
    backend.failNext('/payment/verify', 'network');
    await backFromGateway();
    expect(await screen.findByText(CHECK_UNANSWERED)).toBeTruthy();
    expect(screen.getByText('بررسی دوباره')).toBeTruthy();

    // Queued only after the notice has appeared, when the check on the return has used up its own
    // failure. Queued earlier, these could be spent on that check, and the press would meet a
    // working backend.
    for (const [path, failure] of atPress) backend.failNext(path, failure);
    await pressPay();

    if (outcome === 'success') {
      // The press itself leads here: its check finds the first payment paid, so it goes to the
      // success screen in place of the gateway.
      await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));
      expect(starts(backend)).toBe(1);
      expect(heldIds()).toEqual([]);
      expect(screen.queryByText(CHECK_UNANSWERED)).toBeNull();
    } else if (outcome === 'blocked') {
      // The message is awaited before anything is counted. Counts taken while the press was still
      // running would pass even if a second start were about to follow.
      expect(await screen.findByText(EARLIER_PAYMENT_UNCHECKED)).toBeTruthy();
      expect(starts(backend)).toBe(1);
      expect(openURL).toHaveBeenCalledTimes(1);
      // A blocked press must not drop the payment, or the next press would have nothing to check
      // and would start a second one.
      expect(heldIds()).toEqual([first]);
      expect(screen).toHavePathname('/plan/payment-choise');
      // With the connection back, the next press finds the first payment paid: no second one.
      await pressPay();
      // Each queued failure serves one request, so this press gets a real answer.
      await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));
      expect(starts(backend)).toBe(1);
    } else {
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
      expect(starts(backend)).toBe(2);
      // Both are held: the first may still be paid in its own tab.
      expect(heldIds()).toEqual([first, backend.state.payments[1].paymentId]);
    }
    // The second payment, where there is one, has not been returned from yet, so no check may name
    // it.
    expect(checked(backend).every((id) => id === first)).toBe(true);
  },
);

test('paid in the first tab after a second start: both are checked on return, the first verified', async () => {
  const { backend } = openCheckout();
  await pressPay();
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  // A second tap while the gateway opens, and one while the customer is at the gateway.
  fireEvent.press(screen.getByText('پرداخت'));
  // Gives a start that the extra tap might have set off time to reach the backend, so that the
  // count of 1 below means something.
  await act(async () => {});
  expect(starts(backend)).toBe(1);

  // Nothing was paid, so the check on this return is answered as unpaid: the first payment stays
  // held and the button is free for a second start.
  await backFromGateway();
  await pressPay();
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
  const [first, second] = heldIds();
  expect(second).toBe(backend.state.payments[1].paymentId);

  await atGateway(backend, first, 'pay');
  // Empties the request log, so that checked() below reports this return alone and not the earlier
  // checks of the first payment.
  backend.requests.length = 0;
  await backFromGateway();
  await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));
  // The first being paid does not cut the round short: the second is asked about as well. Only the
  // verified one leaves the list, since the other can still be paid.
  expect(checked(backend)).toEqual([first, second]);
  expect(heldIds()).toEqual([second]);
  // The car store must already carry the new subscription, which shows that the customer's data
  // was loaded again and not just the route changed.
  const car = useCarStore.getState().cars.find((c) => c._id === seedIds.carUncovered);
  expect(car?.activeSubscription?.status).toBe('pending_inspection');
});

// The payment is paid before the return, so the unreadable answer is all that keeps it from being
// verified. The notice's button repeats the check without leaving the app again.
test('"بررسی دوباره" checks again: answered and paid, the success screen', async () => {
  const { backend } = openCheckout();
  await pressPay();
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  await atGateway(backend, heldIds()[0], 'pay');
  backend.failNext('/payment/verify', 'not-json');
  await backFromGateway();
  fireEvent.press(await screen.findByText('بررسی دوباره'));
  await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));
  expect(screen.queryByText(CHECK_UNANSWERED)).toBeNull();
});

test('a check answered as not paid says nothing, and closing the notice hides it', async () => {
  const { backend } = openCheckout();
  await pressPay();
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  await backFromGateway();
  expect(screen.queryByText(CHECK_UNANSWERED)).toBeNull();

  backend.failNext('/payment/verify', 'network');
  // Becoming active sets off a check even with no trip to the background just before it. The
  // payment is still held from the unpaid answer, so there is something to check.
  await appState.becomes('active');
  fireEvent.press(await screen.findByText('بستن'));
  expect(screen.queryByText(CHECK_UNANSWERED)).toBeNull();
});

type PayButton = [
  name: string,
  open: () => Promise<InstalledBackend>,
  button: string,
  startPath: string,
];

/**
 * Two of the four share a start path and differ in their screen. Each entry prepares what its own
 * screen needs and hands back the backend on which the starts are counted.
 */
const payButtons: PayButton[] = [
  ['the full purchase', async () => openCheckout().backend, 'پرداخت', '/payment/request'],
  [
    'the installment purchase',
    async () => {
      // The gold plan is sold in installments.
      usePlanSelectionStore.getState().setWholeData({
        owner: seedIds.customer,
        car: seedIds.carUncovered,
        plan: seedIds.planGold,
        name: 'پلن',
        price: 10_000_000,
      });
      const { backend } = renderApp('/plan/installment-payment', {
        signedInAs: seedNumbers.customer,
      });
      // Set after the render because the plans come from the backend that the render installs; act
      // lets the screen redraw with them.
      act(() => usePlanCatalogStore.getState().setData(backend.state.plans));
      return backend;
    },
    'پرداخت قسط اول',
    '/payment/request',
  ],
  [
    'an installment',
    async () => {
      const { backend } = renderApp(
        `/my-installments/pay-installments?subscriptionId=${planIds.runningSubscription}&installmentNumber=3`,
        { signedInAs: planSeedNumbers.runningSchedule },
      );
      // The cars also come from the rendered backend, so the screen is drawn first and receives
      // its installment afterwards.
      act(() => useCarStore.setState({ cars: carsOf(backend, planIds.runningSchedule) }));
      return backend;
    },
    'پرداخت و ادامه',
    '/payment/installment-request',
  ],
  [
    "a claim's share",
    async () =>
      (
        await openSignedIn(
          `/claim/claim-status?trackingNumber=${claimSeedTracking.repairedUnpaid}`,
          { number: claimSeedNumbers.claimant },
        )
      ).backend,
    'پرداخت فرانشیز | مازاد سقف',
    '/claim/payment',
  ],
];

test.each(payButtons)(
  '%s: the press stays busy until the customer is back from the gateway',
  async (_, open, button, startPath) => {
    const backend = await open();
    fireEvent.press(await screen.findByText(button));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // The button shows itself busy; taps on it 150 ms later, and while the customer is at the
    // gateway, start nothing.
    const busy = screen
      .getAllByRole('button')
      .filter((element) => element.props.accessibilityState?.busy === true);
    // Exactly one, so that busy[0] below is surely the pay button and not some other control.
    expect(busy).toHaveLength(1);
    fireEvent.press(busy[0]);
    // The label may be gone while the button is busy. queryAllByText then gives an empty list,
    // where getByText would throw.
    for (const label of screen.queryAllByText(button)) fireEvent.press(label);
    await act(async () => {});
    expect(backend.requestsTo(startPath)).toHaveLength(1);
    expect(openURL).toHaveBeenCalledTimes(1);

    // Nobody paid at the gateway, so the return does no more than free the button. The count then
    // goes from 1 to 2, which shows that the busy state ends and does not lock the button for
    // good.
    await backFromGateway();
    fireEvent.press(await screen.findByText(button));
    await waitFor(() => expect(backend.requestsTo(startPath)).toHaveLength(2));
  },
);

test("the notice is its customer's own: gone at a sign-out, cleared by another customer's sign-in", async () => {
  const { backend } = openCheckout();
  await pressPay();
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  backend.failNext('/payment/verify', 'network');
  await backFromGateway();
  expect(await screen.findByText(CHECK_UNANSWERED)).toBeTruthy();

  await act(async () => {
    await signOut();
  });
  expect(screen.queryByText(CHECK_UNANSWERED)).toBeNull();
  // The other customer's sign-in is played by hand: the token in secure storage, then the customer
  // in the user store, whose change the app reacts to.
  secureValues().set('token', backend.tokenFor(seedNumbers.otherCustomer));
  act(() =>
    useUserStore
      .getState()
      .setData({ _id: seedIds.otherCustomer, number: seedNumbers.otherCustomer }),
  );
  // The flag itself must fall, not just the text. After the sign-out the notice is merely out of
  // sight, and a flag left standing would show it to the next customer.
  await waitFor(() => expect(usePaymentStore.getState().checkUnanswered).toBe(false));
  expect(screen.queryByText(CHECK_UNANSWERED)).toBeNull();
  // The first customer's payment stays held for them.
  expect(heldIds()).toHaveLength(1);
});
