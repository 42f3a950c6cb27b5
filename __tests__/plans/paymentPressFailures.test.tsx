/*
 * The four presses that start a payment, each refused or failed in every way the backend and the
 * phone can: the customer is told the payment did not start (in the backend's words when it gave
 * any), nothing is held for verification, the press works again, and a refused sign-in signs out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { PAYMENT_NOT_STARTED } from '../../flows/paymentHandoff';
import { PENDING_PAYMENT_KEY } from '../../flows/pendingPayment';
import { planSeedIds as planIds, planSeedNumbers } from '../../local-backend/seeds/plans';
import { useCarStore } from '../../stores/cars';
import { usePaymentStore } from '../../stores/payment';
import { usePlanCatalogStore } from '../../stores/planCatalog';
import { usePlanSelectionStore } from '../../stores/planSelection';
import {
  seedIds,
  seedNumbers,
  type Failure,
  type InstalledBackend,
} from '../../test-support/backend';
import { carsOf } from '../../test-support/cars';
import {
  claimSeedIds,
  claimSeedNumbers,
  claimSeedTracking,
  openSignedIn,
} from '../../test-support/claims';
import { renderApp } from '../../test-support/render';
import { secureValues } from '../../test-support/secure-store';
import { freshApp } from '../../test-support/stores';

let openURL: jest.SpyInstance;

beforeEach(async () => {
  await freshApp();
  // Empties the catalogue, so that the plan which the installment purchase puts there does not
  // carry over into the next test.
  usePlanCatalogStore.setState({ data: [] });
  // The phone opens the gateway unless a test says otherwise; the test of a gateway that cannot
  // open replaces this with a rejection.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * What the four pay screens have in common, so that one set of tests can run over each. Call open
 * first: it gives the backend that refuseByRule may change, and draws the fields it may fill in.
 */
type Press = {
  /** Opens the screen signed in, its pay button drawn. */
  open: (car?: string) => Promise<InstalledBackend>;
  button: string;
  /**
   * Names the request that starts the payment, used both to make it fail and to count the presses
   * that reached the backend.
   */
  path: string;
  /** Makes the backend refuse the next press by one of its own rules; gives its words. */
  refuseByRule: (backend: InstalledBackend) => string;
};

/**
 * Call it before rendering, since both purchase screens are opened with a choice already made. The
 * owner is fixed to the seeded customer, who must also be the one signed in.
 */
function selectPlan(car: string, plan: string, price: number) {
  usePlanSelectionStore
    .getState()
    .setWholeData({ owner: seedIds.customer, car, plan, name: 'پلن', price });
}

const fullPayment: Press = {
  // The car can be replaced, so that a later test can open the same checkout for a car that is
  // already covered.
  async open(car = seedIds.carUncovered) {
    selectPlan(car, seedIds.planBronze, 2_500_000);
    const { backend } = renderApp('/plan/payment-choise', { signedInAs: seedNumbers.customer });
    await screen.findByText('پرداخت');
    return backend;
  },
  button: 'پرداخت',
  path: '/payment/request',
  // The rule is broken from the screen, by typing a referral code the backend does not know. Its
  // state stays as it is, so the backend argument is not needed.
  refuseByRule() {
    fireEvent.changeText(screen.getByPlaceholderText('کد معرف'), 'NOSUCH1');
    return 'کد معرف معتبر نیست';
  },
};

const installmentPurchase: Press = {
  async open(car = seedIds.carUncovered) {
    // Written out by hand and set before the render, so that the screen has the installment terms
    // from its first draw. The price must match the one given to selectPlan below.
    usePlanCatalogStore.getState().setData([
      {
        _id: seedIds.planGold,
        price: 4_900_000,
        installmentOptions: { allowed: true, count: 3, feeRate: 0.1, intervalDays: 30 },
      },
    ]);
    selectPlan(car, seedIds.planGold, 4_900_000);
    const { backend } = renderApp('/plan/installment-payment', {
      signedInAs: seedNumbers.customer,
    });
    await screen.findByText('پرداخت قسط اول');
    return backend;
  },
  button: 'پرداخت قسط اول',
  path: '/payment/request',
  refuseByRule(backend) {
    // Covered meanwhile (another device bought a plan for it).
    const car = backend.state.cars.find((c) => c._id === seedIds.carUncovered)!;
    // Borrows the covered car's subscription, which is enough for the backend to count this car as
    // covered. The app's own stores are not told, so the button can still be pressed and the
    // refusal has to come from the backend.
    car.activeSubscription = backend.state.cars.find(
      (c) => c._id === seedIds.carCovered,
    )!.activeSubscription;
    return 'این خودرو پیش‌تر پوشش دارد';
  },
};

const installmentPayment: Press = {
  async open() {
    const view = renderApp(
      `/my-installments/pay-installments?subscriptionId=${planIds.runningSubscription}&installmentNumber=3`,
      { signedInAs: planSeedNumbers.runningSchedule },
    );
    // The cars come from the backend that the render installs, so they can only be loaded after
    // it. The wait for the button follows, when the installment can be shown.
    act(() => useCarStore.setState({ cars: carsOf(view.backend, planIds.runningSchedule) }));
    await screen.findByText('پرداخت و ادامه');
    return view.backend;
  },
  button: 'پرداخت و ادامه',
  path: '/payment/installment-request',
  refuseByRule(backend) {
    // Paid meanwhile from another device: the app's copy of the account is older.
    const car = backend.state.cars.find((c) => c._id === planIds.runningScheduleCar)!;
    // Number 3 is the installment named in the route above. Marking another one as paid would
    // leave this press acceptable.
    car.activeSubscription!.installments.find((i) => i.installmentNumber === 3)!.status = 'paid';
    return 'این قسط قبلاً پرداخت شده است';
  },
};

const claimShare: Press = {
  async open() {
    const { backend } = await openSignedIn(
      `/claim/claim-status?trackingNumber=${claimSeedTracking.repairedUnpaid}`,
      { number: claimSeedNumbers.claimant },
    );
    // Waits for the customer's share to be drawn, which means the claim has loaded.
    await screen.findByText('سهم شما');
    return backend;
  },
  button: 'پرداخت فرانشیز | مازاد سقف',
  path: '/claim/payment',
  refuseByRule(backend) {
    // Only the backend's claim changes. The open screen goes on offering the payment, so the press
    // goes out and is answered with the rule's words.
    backend.state.claims.find((c) => c._id === claimSeedIds.repairedUnpaidClaim)!.paied = 'paied';
    return 'سهم شما پیش‌تر پرداخت شده است';
  },
};

/**
 * Each entry runs through the whole describe block below, so a further way to pay is covered by
 * adding it here.
 */
const presses: [string, Press][] = [
  ['the full payment', fullPayment],
  ['the installment purchase', installmentPurchase],
  ['an installment payment', installmentPayment],
  ["a claim's share", claimShare],
];

/** Nothing awaits verification, in memory or in app storage. */
async function expectNothingHeld() {
  expect(usePaymentStore.getState().pendingPayment.paymentId).toBe('');
  // Storage is checked apart from memory because it outlives the app: a payment left only there
  // would not show in the store.
  expect(await AsyncStorage.getItem(PENDING_PAYMENT_KEY)).toBeNull();
}

/**
 * The last column is what the customer must read. A message in the answer is shown as it came;
 * everything else gets the fixed text. An answer with ok true is not enough: without data, or with
 * a payment id but no track id, the payment counts as not started and 'p' must not be held.
 */
const failures: [string, Failure, string][] = [
  ['no answer', 'network', PAYMENT_NOT_STARTED],
  ['an answer that is not JSON', 'not-json', PAYMENT_NOT_STARTED],
  ['a refusal without words', { status: 200, body: { ok: false } }, PAYMENT_NOT_STARTED],
  [
    'a refusal in words',
    { status: 409, body: { ok: false, message: 'فعلاً ممکن نیست' } },
    'فعلاً ممکن نیست',
  ],
  ['a start without data', { status: 200, body: { ok: true } }, PAYMENT_NOT_STARTED],
  [
    'a start without a track id',
    { status: 200, body: { ok: true, data: { paymentId: 'p' } } },
    PAYMENT_NOT_STARTED,
  ],
  ['a server failure', 500, PAYMENT_NOT_STARTED],
];

// Four presses by seven failures give 28 tests, besides the single ones in this block.
describe.each(presses)('%s', (_, press) => {
  test.each(failures)(
    '%s: says so, holds nothing, and a second press goes through',
    async (__, failure, said) => {
      const backend = await press.open();
      // The failure serves one request only, which is why the second press below goes through with
      // nothing to undo.
      backend.failNext(press.path, failure);
      fireEvent.press(screen.getByText(press.button));

      // The message marks the end of the press. Checked before it, an unopened gateway and an
      // empty store would prove nothing.
      expect(await screen.findByText(said)).toBeTruthy();
      expect(openURL).not.toHaveBeenCalled();
      await expectNothingHeld();

      fireEvent.press(screen.getByText(press.button));
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
      // A new press takes the old message away, so a payment that did start is not shown beside a
      // failure.
      expect(screen.queryByText(said)).toBeNull();
      // Two requests for two presses: the app does not repeat a failed start by itself.
      expect(backend.requestsTo(press.path)).toHaveLength(2);
    },
  );

  test("refused by the backend's own rule: its words", async () => {
    const backend = await press.open();
    // Comes after the screen is open and before the press, as if the facts had changed behind the
    // customer's back.
    const said = press.refuseByRule(backend);
    fireEvent.press(screen.getByText(press.button));
    expect(await screen.findByText(said)).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
    await expectNothingHeld();
  });

  test('a gateway that cannot open: says so and holds nothing', async () => {
    await press.open();
    // Here the backend accepts the start and only the phone fails. A payment therefore exists at
    // the backend, and the app must still let it go, because the customer never reached a page to
    // pay on.
    openURL.mockRejectedValue(new Error('no browser'));
    fireEvent.press(screen.getByText(press.button));
    expect(await screen.findByText(PAYMENT_NOT_STARTED)).toBeTruthy();
    // One call shows that the press got as far as the gateway, unlike the failures above.
    expect(openURL).toHaveBeenCalledTimes(1);
    await expectNothingHeld();
  });

  test('a sign-in the backend no longer knows lets the token go, as every signed-in call does', async () => {
    const backend = await press.open();
    // The session lapsed at the backend while the screen was open.
    backend.state.sessions.clear();
    fireEvent.press(screen.getByText(press.button));
    // Waiting for the route gives the sign-out time to finish before the token is looked for.
    await waitFor(() => expect(screen).toHavePathname('/onBoarding/onboarding'));
    expect(secureValues().get('token')).toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    // The sign-out takes the place of the payment message; the customer is not told both.
    expect(screen.queryByText(PAYMENT_NOT_STARTED)).toBeNull();
    await expectNothingHeld();
  });
});

test('a plan bought for a car covered meanwhile: the backend says so on the checkout', async () => {
  // The car is covered before the checkout opens, yet the screen still lets the press through: it
  // is the backend that refuses.
  await fullPayment.open(seedIds.carCovered);
  fireEvent.press(screen.getByText('پرداخت'));
  expect(await screen.findByText('این خودرو پیش‌تر پوشش دارد')).toBeTruthy();
  await expectNothingHeld();
});

test('a refused start keeps the payment held before it', async () => {
  // Held before the checkout opens, as a payment from an earlier visit would be.
  usePaymentStore
    .getState()
    .setData({ paymentId: 'earlier', carId: seedIds.carUncovered, kind: 'plan' });
  await fullPayment.open();
  fireEvent.changeText(screen.getByPlaceholderText('کد معرف'), 'NOSUCH1');
  fireEvent.press(screen.getByText('پرداخت'));
  expect(await screen.findByText('کد معرف معتبر نیست')).toBeTruthy();
  // A refused start may neither clear the held payment nor put its own in its place, or a payment
  // made earlier would no longer be verified.
  expect(usePaymentStore.getState().pendingPayment.paymentId).toBe('earlier');
});
