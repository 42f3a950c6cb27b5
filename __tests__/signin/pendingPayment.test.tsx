import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { keepPendingPayment, PENDING_PAYMENT_KEY } from '../../flows/pendingPayment';
import { signOut } from '../../flows/session';
import { readStoredPayments, storedPaymentsText } from '../../helpers/pendingPayment';

import { requestPayment } from '../../services/payments';
import { useCarStore } from '../../stores/cars';
import { useInspectionStore } from '../../stores/inspections';
import { emptyPaymentState, usePaymentStore } from '../../stores/payment';
import { emptyUser, useUserStore } from '../../stores/user';
import {
  seedIds,
  seedNumbers,
  type Failure,
  type InstalledBackend,
} from '../../test-support/backend';
import { bronzePlanInHand } from '../../test-support/planInHand';
import { fakeAppState } from '../../test-support/appState';
import { renderApp } from '../../test-support/render';
import { secureValues } from '../../test-support/secure-store';
import { freshApp } from '../../test-support/stores';

/**
 * One fake serves the whole file. `listeners` is taken from it once, so it must remain the same
 * collection across tests: openApp watches its size, and the quick-succession test calls a
 * listener out of it directly.
 */
const appState = fakeAppState();
const { listeners } = appState;

beforeEach(async () => {
  await freshApp();
  appState.install();
});

/** Signed in as the seeded customer, on a screen that makes no requests of its own. */
async function openApp() {
  const view = renderApp('/modal', { signedInAs: seedNumbers.customer });
  // Waits until the app has subscribed to app state changes. A change sent earlier would reach no
  // listener, and the tests that expect no request would then pass without testing anything.
  await waitFor(() => expect(listeners.size).toBeGreaterThan(0));
  return view;
}

/** Starts a plan payment for the uncovered car as the plan screens do, and keeps its id. */
async function startPayment(backend: InstalledBackend, planId: string = seedIds.planBronze) {
  // The amount comes from the backend's own plan, so it follows the seeds; a plan id the backend
  // lacks gives 0.
  const price = backend.state.plans.find((plan) => plan._id === planId)?.price ?? 0;
  const answer = await requestPayment({
    userId: seedIds.customer,
    planId,
    carId: seedIds.carUncovered,
    amount: price,
    paymentType: 'full',
    refrralCode: '',
  });
  // Stops a refused or incomplete answer here, where the cause is plain, and narrows the type so
  // that the ids can be read below.
  if (answer.kind !== 'answer' || !answer.body.data?.paymentId) throw new Error('no payment');
  const { paymentId, trackId } = answer.body.data;
  // Only the id is handed over. As later expectations show, the entry then has carId '' and kind
  // 'plan', and its owner is the user known to the app at that moment, or '' when none is loaded.
  await act(() => keepPendingPayment({ paymentId }));
  // Drops the request that started the payment, so later assertions such as an empty log or one
  // verification count only what follows. Setting the length empties the same array the backend
  // holds instead of replacing it.
  backend.requests.length = 0;
  return { paymentId, trackId: String(trackId) };
}

/** The customer's choice on the stand-in gateway page. */
async function atGateway(backend: InstalledBackend, trackId: string, choice: 'pay' | 'cancel') {
  // Sent straight to the backend, not through the app. The app's stores don't change here, so it
  // can learn of the choice only by verifying.
  await backend.fetch(`http://gateway.test/start/${trackId}/${choice}`, { method: 'POST' });
}

/**
 * Gives the posted bodies as a list, so one toEqual checks the number of verifications, their ids
 * and their order together.
 */
const verifications = (backend: InstalledBackend) =>
  backend.requestsTo('/payment/verify').map((r) => r.body);

/**
 * One scenario: what happens at the gateway, which backend paths fail on the way, and the expected
 * end. 'leave' makes no gateway call at all.
 */
type Row = [
  name: string,
  gateway: 'pay' | 'cancel' | 'leave',
  failures: [path: string, failure: Failure][],
  outcome: 'verified' | 'kept' | 'signed-out',
];

/**
 * A payment is let go only when the verification and the /me answer after it both hold up. The
 * string 'true' is not accepted as success, and a /me answer lacking its user or cars keeps the
 * payment although the verification went through. Only the 401 row ends signed out.
 */
const cases: Row[] = [
  ['paid at the gateway', 'pay', [], 'verified'],
  ['back without paying', 'leave', [], 'kept'],
  ['cancelled at the gateway', 'cancel', [], 'kept'],
  ['paid, but /me refused after the verification', 'pay', [['/me', 401]], 'signed-out'],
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

// Failures are armed after the payment is made and before the return, so they hit the check. For
// 'paid, but /me unreachable', the first return posts the id and then loses /me, nothing is
// written, and the second return posts the same id, which makes two equal bodies in the log.
test.each(cases)('%s', async (_, gateway, failures, outcome) => {
  const { backend } = await openApp();
  const { paymentId, trackId } = await startPayment(backend);
  if (gateway !== 'leave') await atGateway(backend, trackId, gateway);
  for (const [path, failure] of failures) backend.failNext(path, failure);
  // Read first: a refused token is let go afterwards.
  const token = secureValues().get('token');

  await appState.becomes('active');
  // Holds for every row, the failing ones too: one return posts a held payment once and doesn't
  // retry by itself.
  expect(verifications(backend)).toEqual([{ paymentId }]);
  expect(backend.requestsTo('/payment/verify')[0].headers.authorization).toBe(`Bearer ${token}`);

  if (outcome === 'verified') {
    // The screen loads no user, and the rows that keep the payment end with empty stores, so the
    // user, cars and inspections seen here were brought in by the check.
    expect(useUserStore.getState().data.number).toBe(seedNumbers.customer);
    const car = useCarStore.getState().cars.find((c) => c._id === seedIds.carUncovered);
    expect(car?.activeSubscription?.status).toBe('pending_inspection');
    // The success screen tells an inspection under way by them, with or without a home load.
    expect(useInspectionStore.getState().inspections.map((i) => i._id)).toEqual(['i-1', 'i-2']);
    expect(usePaymentStore.getState().pendingPayment.paymentId).toBe('');
    await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));

    // Nothing is held any more: a further return sends nothing.
    await appState.becomes('active');
    expect(verifications(backend)).toHaveLength(1);
    return;
  }

  // Nothing written and the payment still held; a refused token leaves for onboarding, as every
  // signed-in call's 401 does, and otherwise the same id is posted at the next return.
  expect(useUserStore.getState().data).toEqual(emptyUser);
  expect(useCarStore.getState().cars).toEqual([]);
  // Asserted before the signed-out branch on purpose: losing the token must not lose the payment.
  expect(usePaymentStore.getState().pendingPayment.paymentId).toBe(paymentId);
  if (outcome === 'signed-out') {
    expect(secureValues().has('token')).toBe(false);
    await waitFor(() => expect(screen).toHavePathname('/onBoarding/onboarding'));
    return;
  }
  expect(screen).toHavePathname('/modal');
  // The armed failures are used up by now. Only the repeated post is asserted, not how this second
  // check ends, because some rows are paid and others are not.
  await appState.becomes('active');
  expect(verifications(backend)).toEqual([{ paymentId }, { paymentId }]);
});

// Looks at the whole log, not just verifications, so a needless /me would fail it too. Nothing
// clears the log here, so it also proves that opening /modal sends no request.
test('with no payment held, returning to the foreground sends nothing', async () => {
  const { backend } = await openApp();
  await appState.becomes('active');
  expect(backend.requests).toEqual([]);
});

// A payment is held this time, so the empty log comes from the kind of change and not from having
// nothing to check. Both states other than 'active' are tried.
test('going to the background checks nothing', async () => {
  const { backend } = await openApp();
  await startPayment(backend);
  await appState.becomes('background');
  await appState.becomes('inactive');
  expect(backend.requests).toEqual([]);
});

test('two returns in quick succession run one check', async () => {
  const { backend } = await openApp();
  const { trackId } = await startPayment(backend);
  await atGateway(backend, trackId, 'pay');
  // Calls the listener itself twice with no await between, so the second call arrives while the
  // first check is still running. Going through appState.becomes and awaiting each change would
  // run them one after the other and miss the overlap.
  await act(async () => {
    const [listener] = [...listeners];
    await Promise.all([listener('active'), listener('active')]);
  });
  expect(backend.requestsTo('/payment/verify')).toHaveLength(1);
  expect(backend.requestsTo('/me')).toHaveLength(1);
  await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));
});

test('every payment started and not verified stays held: a return checks each, oldest first', async () => {
  const { backend } = await openApp();
  const first = await startPayment(backend);
  // The customer gave up, went back and started again: the first may still be paid in its tab.
  const second = await startPayment(backend, seedIds.planGold);
  // Neither payment has been paid yet, so both are posted and both stay held. The bronze one was
  // started first and must come first.
  await appState.becomes('active');
  expect(verifications(backend)).toEqual([
    { paymentId: first.paymentId },
    { paymentId: second.paymentId },
  ]);

  // Paid in the first tab after all: the next return verifies it, and the second stays held.
  await atGateway(backend, first.trackId, 'pay');
  await appState.becomes('active');
  await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));
  // Letting one payment go must not take the others with it: of the two held, only the gold plan's
  // is left.
  expect(usePaymentStore.getState().held.map((p) => p.paymentId)).toEqual([second.paymentId]);
  // The stored copy has to shrink along with the store, or the next start would bring the verified
  // payment back. The owner is '' because no user was loaded when the payment was started.
  expect(readStoredPayments(await AsyncStorage.getItem(PENDING_PAYMENT_KEY))).toEqual([
    { paymentId: second.paymentId, carId: '', kind: 'plan', owner: '' },
  ]);
});

test('signing out keeps the id: the check after the next sign-in posts it with the new token', async () => {
  const { backend } = await openApp();
  const { paymentId, trackId } = await startPayment(backend);
  await atGateway(backend, trackId, 'pay');
  // The token is replaced after the payment was started. The header asserted below must therefore
  // carry the token in secure storage at the time of the check, not one remembered with the
  // payment.
  const nextToken = backend.tokenFor(seedNumbers.customer);
  secureValues().set('token', nextToken);

  await appState.becomes('active');
  const [check] = backend.requestsTo('/payment/verify');
  expect(check.body).toEqual({ paymentId });
  expect(check.headers.authorization).toBe(`Bearer ${nextToken}`);
  await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));
});

describe('a payment kept across a restart', () => {
  /** Starts a plan payment at the backend, as an earlier run of the app did, and pays it. */
  async function paidInEarlierRun(backend: InstalledBackend, pay = true) {
    const { paymentId, trackId } = await startPayment(backend);
    if (pay) await atGateway(backend, trackId, 'pay');
    // Empties the payment store as a new process would find it, leaving storage for the calling
    // test to fill. Without this a later check could work from memory and prove nothing about
    // storage.
    act(() => usePaymentStore.setState(emptyPaymentState));
    return paymentId;
  }

  // The raw text, or null when the key is absent, which is how the tests tell a removed entry from
  // a rewritten one.
  const storedText = async () => AsyncStorage.getItem(PENDING_PAYMENT_KEY);

  test('the checkout writes it to storage before the gateway opens', async () => {
    const stored: (string | null)[] = [];
    // Reads storage at the very moment the gateway is opened. Reading it after the press would
    // also pass if the payment were written too late, when the app may already have been closed
    // behind the browser.
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
      stored.push(await storedText());
      return true;
    });
    try {
      bronzePlanInHand();
      const { backend } = renderApp('/plan/payment-choise', { signedInAs: seedNumbers.customer });
      fireEvent.press(await screen.findByText('پرداخت'));
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
      const { paymentId } = backend.state.payments[0];
      // Whose it is, too: it is checked only while that customer is signed in.
      expect(readStoredPayments(stored[0])).toEqual([
        { paymentId, carId: seedIds.carUncovered, kind: 'plan', owner: seedIds.customer },
      ]);
    } finally {
      // Put back even when an assertion throws, so later tests don't run with the mocked openURL.
      openURL.mockRestore();
    }
  });

  test('paid before the app ended: verified at the next start, forgotten, and home shows the car covered', async () => {
    const { backend } = renderApp('/modal', { signedInAs: seedNumbers.customer });
    const paymentId = await paidInEarlierRun(backend);
    // Ends the first run. The backend, its request log and the stored token outlive the unmount,
    // which is what lets the next render stand for a second start of the same app.
    screen.unmount();
    // This entry names no owner, and the test expects it to be verified all the same with the
    // signed-in customer's token.
    await AsyncStorage.setItem(
      PENDING_PAYMENT_KEY,
      storedPaymentsText([{ paymentId, carId: seedIds.carUncovered, kind: 'plan' }]),
    );
    // Makes home show the car that was paid for, whose cover is asserted at the end.
    await AsyncStorage.setItem('selectedCarId', seedIds.carUncovered);

    // The next start, on home.
    renderRouter('./routes', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));
    expect(verifications(backend)).toEqual([{ paymentId }]);
    // The key itself is gone once the last payment is verified; no empty list is left behind.
    expect(await storedText()).toBeNull();
    expect(usePaymentStore.getState().pendingPayment.paymentId).toBe('');

    fireEvent.press(await screen.findByText('بازگشت به صفحه اصلی'));
    await waitFor(() => expect(screen).toHavePathname('/'));
    // The text says the car's cover is waiting for inspection, the home screen's wording for the
    // pending_inspection status.
    expect(await screen.findByText('پوشش خودروی شما در انتظار کارشناسی است')).toBeTruthy();
  });

  test('not paid yet: kept in storage, and the next return asks again', async () => {
    const { backend } = renderApp('/modal', { signedInAs: seedNumbers.customer });
    const paymentId = await paidInEarlierRun(backend, false);
    screen.unmount();
    const text = storedPaymentsText([{ paymentId, carId: seedIds.carUncovered, kind: 'plan' }]);
    await AsyncStorage.setItem(PENDING_PAYMENT_KEY, text);

    renderRouter('./routes', { initialUrl: '/modal' });
    // No app state change is sent before this, so the start alone triggers the first check.
    await waitFor(() => expect(verifications(backend)).toEqual([{ paymentId }]));
    expect(screen).toHavePathname('/modal');
    // Compared as exact text: an unpaid answer must leave the stored entry as it was, car and kind
    // included.
    expect(await storedText()).toBe(text);
    await appState.becomes('active');
    expect(verifications(backend)).toEqual([{ paymentId }, { paymentId }]);
  });

  // From 'a later shape' on, each row differs from { v: 1, paymentId: 'abc', kind: 'plan' } in a
  // single field, so each rule is tried alone: the version, an id that is text, not empty and free
  // of path characters, and a known kind.
  test.each([
    ['text that is not JSON', '{"v":1,"paymentId":'],
    ['a bare id', '"abc123"'],
    ['another shape', JSON.stringify({ state: { pendingPayment: { paymentId: 'abc' } } })],
    ['a later shape', JSON.stringify({ v: 2, paymentId: 'abc', kind: 'plan' })],
    ['an id that is not text', JSON.stringify({ v: 1, paymentId: 42, kind: 'plan' })],
    ['an empty id', JSON.stringify({ v: 1, paymentId: '', kind: 'plan' })],
    ['an id with a path in it', JSON.stringify({ v: 1, paymentId: '../me', kind: 'plan' })],
    ['an unknown kind', JSON.stringify({ v: 1, paymentId: 'abc', kind: 'claimShare' })],
  ])('%s in storage: nothing verified, the text dropped, the app starts', async (_, text) => {
    await AsyncStorage.setItem(PENDING_PAYMENT_KEY, text);
    const { backend } = await openApp();
    await act(async () => {});
    // Storage is read and cleared asynchronously, so the removal is waited for. The assertions
    // after it then run once the bad text has been dealt with.
    await waitFor(async () => expect(await storedText()).toBeNull());
    expect(backend.requestsTo('/payment/verify')).toEqual([]);
    expect(usePaymentStore.getState().pendingPayment.paymentId).toBe('');
    expect(screen).toHavePathname('/modal');
  });

  test('a storage that cannot be read starts the app with nothing to verify', async () => {
    // The storage mock is a jest.fn already: its own implementation is put back afterwards.
    const getItem = jest.mocked(AsyncStorage.getItem);
    const original = getItem.getMockImplementation()!;
    // A payment is really stored, so the absence of a verification comes from the failed read and
    // not from an empty storage.
    await AsyncStorage.setItem(PENDING_PAYMENT_KEY, storedPaymentsText([{ paymentId: 'abc' }]));
    // Rejects for this one key only; other reads go to the original implementation, so the rest of
    // the app starts as usual.
    getItem.mockImplementation((key, ...rest) =>
      key === PENDING_PAYMENT_KEY ? Promise.reject(new Error('broken')) : original(key, ...rest),
    );
    try {
      const { backend } = await openApp();
      await act(async () => {});
      expect(backend.requestsTo('/payment/verify')).toEqual([]);
    } finally {
      // The mock is shared by the whole file, so leaving the rejection in place would break each
      // later test that reads this key.
      getItem.mockImplementation(original);
    }
  });

  test('a verification that fails keeps it stored; the one that succeeds removes it', async () => {
    const { backend } = await openApp();
    const { paymentId, trackId } = await startPayment(backend);
    // Replaces what startPayment stored with an entry that has neither car nor owner.
    await act(() =>
      AsyncStorage.setItem(PENDING_PAYMENT_KEY, storedPaymentsText([{ paymentId, kind: 'plan' }])),
    );
    await atGateway(backend, trackId, 'pay');
    // Fails the first verification only. The first return therefore leaves the text in storage,
    // and the second one succeeds and removes it.
    backend.failNext('/payment/verify', 'network');
    await appState.becomes('active');
    expect(await storedText()).not.toBeNull();
    await appState.becomes('active');
    await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));
    expect(await storedText()).toBeNull();
  });

  test('signing out keeps it stored', async () => {
    const { backend } = await openApp();
    const { paymentId } = await startPayment(backend);
    const text = storedPaymentsText([{ paymentId, kind: 'plan' }]);
    await act(() => AsyncStorage.setItem(PENDING_PAYMENT_KEY, text));
    await act(async () => {
      await signOut();
    });
    // Sign-out must leave both copies alone, the stored text to the letter and the id in the
    // store, since the payment may have been paid already.
    expect(await storedText()).toBe(text);
    expect(usePaymentStore.getState().pendingPayment.paymentId).toBe(paymentId);
  });
});

describe('a held payment is checked only for the customer who started it', () => {
  const owner = { _id: seedIds.customer, number: seedNumbers.customer };
  const other = { _id: seedIds.otherCustomer, number: seedNumbers.otherCustomer };

  /** Signed in as the seeded customer, known to the app, with a payment of theirs paid. */
  async function paidByOwner() {
    const { backend } = await openApp();
    // Must come before startPayment: the owner kept with the payment is taken from the user store,
    // and with no user loaded it would be '' and the tests below would have no owner to compare.
    act(() => useUserStore.getState().setData(owner));
    const { paymentId, trackId } = await startPayment(backend);
    await atGateway(backend, trackId, 'pay');
    expect(usePaymentStore.getState().held).toEqual([
      { paymentId, carId: '', kind: 'plan', owner: seedIds.customer },
    ]);
    // A snapshot of the text, which later tests compare exactly to show that nobody else's session
    // altered it.
    const stored = await AsyncStorage.getItem(PENDING_PAYMENT_KEY);
    return { backend, paymentId, stored };
  }

  /** Another sign-in on this device, as the sign-in flows leave it: a token and the user. */
  async function signInAs(
    backend: InstalledBackend,
    user: { _id: string; number: string },
    number: string,
  ) {
    // The token goes in before the user. The owner's sign-in below is verified with no return to
    // the foreground, so the user's arrival is enough to start a check, and that check needs the
    // new token.
    secureValues().set('token', backend.tokenFor(number));
    act(() => useUserStore.getState().setData(user));
    // Lets the asynchronous work started by the new user run before the test goes on.
    await act(async () => {});
  }

  test('signed out: no check is sent without a token, and the payment stays held and stored', async () => {
    const { backend, paymentId, stored } = await paidByOwner();
    await act(async () => {
      await signOut();
    });
    await appState.becomes('active');
    await appState.becomes('active');
    expect(backend.requestsTo('/payment/verify')).toEqual([]);
    expect(usePaymentStore.getState().pendingPayment.paymentId).toBe(paymentId);
    expect(await AsyncStorage.getItem(PENDING_PAYMENT_KEY)).toBe(stored);
  });

  test("another customer's sign-in leaves it untouched; its owner's sign-in verifies it with their token", async () => {
    const { backend, paymentId, stored } = await paidByOwner();
    await act(async () => {
      await signOut();
    });
    await signInAs(backend, other, seedNumbers.otherCustomer);
    // Gives the app a full return to the foreground under the other customer, so both the sign-in
    // and the return are shown to send nothing.
    await appState.becomes('active');
    expect(backend.requestsTo('/payment/verify')).toEqual([]);
    expect(usePaymentStore.getState().pendingPayment.paymentId).toBe(paymentId);
    expect(await AsyncStorage.getItem(PENDING_PAYMENT_KEY)).toBe(stored);

    await act(async () => {
      await signOut();
    });
    await signInAs(backend, owner, seedNumbers.customer);
    // No app state change comes between the sign-in and this line: signing in as the owner runs
    // the check by itself.
    await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));
    const [check] = backend.requestsTo('/payment/verify');
    expect(check.body).toEqual({ paymentId });
    expect(check.headers.authorization).toBe(`Bearer ${secureValues().get('token')}`);
    expect(usePaymentStore.getState().held).toEqual([]);
  });

  test('a start without a token (onboarding) sends no check; the payment stays stored', async () => {
    const { backend, stored } = await paidByOwner();
    screen.unmount();
    act(() => usePaymentStore.setState(emptyPaymentState));
    // With the store emptied and the token deleted, the stored text is all that remains of the
    // payment, and the start leads to onboarding.
    secureValues().delete('token');
    renderRouter('./routes', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/onBoarding/onboarding'));
    await appState.becomes('active');
    expect(backend.requestsTo('/payment/verify')).toEqual([]);
    expect(await AsyncStorage.getItem(PENDING_PAYMENT_KEY)).toBe(stored);
  });

  test("a start with the owner's token, before the profile is in: the token's customer is asked for, then the check", async () => {
    const { backend, paymentId } = await paidByOwner();
    screen.unmount();
    act(() => usePaymentStore.setState(emptyPaymentState));
    // Payment and user are both emptied, as after a restart, while the token and the stored text
    // stay. The entry names an owner, so the app must first learn from /me whose token it has
    // before it may verify.
    act(() => useUserStore.setState({ data: emptyUser }));
    renderRouter('./routes', { initialUrl: '/modal' });
    await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));
    expect(verifications(backend)).toEqual([{ paymentId }]);
  });

  // Each row spoils the first /me answer in a different way. An unknown customer counts as no
  // match, so the payment waits.
  test.each<[string, Failure]>([
    ['unreachable', 'network'],
    ['not JSON', 'not-json'],
    ['without its user', { status: 200, body: { cars: [] } }],
    ['answering 500', 500],
  ])(
    "a start with the owner's token, the profile %s: nothing is checked until it answers",
    async (_, failure) => {
      const { backend, paymentId } = await paidByOwner();
      screen.unmount();
      act(() => usePaymentStore.setState(emptyPaymentState));
      act(() => useUserStore.setState({ data: emptyUser }));
      backend.failNext('/me', failure);
      renderRouter('./routes', { initialUrl: '/modal' });
      // Waits until the profile has been asked for. Otherwise the empty verification list could
      // merely mean that the app had not got that far.
      await waitFor(() => expect(backend.requestsTo('/me').length).toBeGreaterThan(0));
      await act(async () => {});
      expect(backend.requestsTo('/payment/verify')).toEqual([]);
      // The payment was read back from storage and is held; only its check is put off.
      expect(usePaymentStore.getState().pendingPayment.paymentId).toBe(paymentId);

      // /me answers normally now, so this return identifies the customer and verifies the payment,
      // once in total.
      await appState.becomes('active');
      await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));
      expect(verifications(backend)).toEqual([{ paymentId }]);
    },
  );

  test("a start with another customer's token, before the profile is in: nothing is checked", async () => {
    const { backend, stored } = await paidByOwner();
    screen.unmount();
    act(() => usePaymentStore.setState(emptyPaymentState));
    act(() => useUserStore.setState({ data: emptyUser }));
    // The token now belongs to someone else, so /me answers with a customer whose id is not the
    // stored owner.
    secureValues().set('token', backend.tokenFor(seedNumbers.otherCustomer));
    renderRouter('./routes', { initialUrl: '/modal' });
    await waitFor(() => expect(backend.requestsTo('/me').length).toBeGreaterThan(0));
    // By now the profile has been asked for, and a further return still must not post the payment
    // or touch its text.
    await appState.becomes('active');
    expect(backend.requestsTo('/payment/verify')).toEqual([]);
    expect(screen).toHavePathname('/modal');
    expect(await AsyncStorage.getItem(PENDING_PAYMENT_KEY)).toBe(stored);
  });
});
