/*
 * Follows installments through their three screens: buying a plan with a first payment, the
 * account listing what is owed, and paying one installment. The purchase tests put a plan into the
 * catalogue and selection stores, while the others take the seeded customers' schedules from the
 * backend. Where a payment is carried through, the test settles it at the gateway and then brings
 * the app back to the foreground. That return is what leads to verification, the success screen
 * and the updated car.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { planSeedIds as planIds, planSeedNumbers } from '../../local-backend/seeds/plans';
import { useCarStore } from '../../stores/cars';
import { usePaymentStore } from '../../stores/payment';
import { usePlanCatalogStore } from '../../stores/planCatalog';
import { usePlanSelectionStore } from '../../stores/planSelection';
import type { Plan } from '../../types/records';
import { seedIds, seedNumbers, type InstalledBackend } from '../../test-support/backend';
import { carsOf } from '../../test-support/cars';
import { fakeAppState } from '../../test-support/appState';
import { renderApp } from '../../test-support/render';
import { freshApp } from '../../test-support/stores';

/**
 * Shared by the file and installed before each test; switching it to 'active' plays the customer's
 * return from the browser.
 */
const appState = fakeAppState();
let openURL: jest.SpyInstance;

beforeEach(async () => {
  await freshApp();
  usePlanCatalogStore.setState({ data: [] });
  appState.install();
  // Answers at once by default. A test that needs to look at the time in between replaces this
  // with a promise it resolves itself.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * Renders first, because the cars come from the rendered view's backend, and then sets the cars
 * together with the selected one. A null selection is a valid state, used where the screen must
 * manage without a chosen car.
 */
function signedIn(url: string, number: string, userId: string, selectedCarId: string | null) {
  const view = renderApp(url, { signedInAs: number });
  act(() => useCarStore.setState({ cars: carsOf(view.backend, userId), selectedCarId }));
  return view;
}

describe('the installment purchase', () => {
  const plan = (installmentOptions: Plan['installmentOptions']): Plan => ({
    _id: 'p',
    price: 10_000_000,
    installmentOptions,
  });

  // The catalogue gets the plan "p", while the selection names planId. With the default they
  // match; any other id gives a selection whose plan the catalogue does not know.
  function open(installmentOptions: Plan['installmentOptions'], planId = 'p') {
    // The plan is in hand before the screen opens, as after the payment type's "ادامه".
    usePlanCatalogStore.getState().setData([plan(installmentOptions)]);
    usePlanSelectionStore.getState().setWholeData({
      owner: seedIds.customer,
      car: seedIds.carUncovered,
      plan: planId,
      name: 'پلن',
      price: 10_000_000,
    });
    return renderApp('/plan/installment-payment', { signedInAs: seedNumbers.customer });
  }

  // 10,000,000 tomans and a fee of 0.1 make 11,000,000, or 110,000,000 rials. A third is rounded
  // to 3,666,667 tomans, hence 36,666,670 rials in the summary. Three such rows add up to
  // 11,000,001, so the total has to come from the price and fee and not from the rows.
  test('the summary in rials, the preview in tomans, and the notes', async () => {
    open({ allowed: true, count: 3, feeRate: 0.1, intervalDays: 30 });
    expect(await screen.findByText('مبلغ قسط اول (از 3 قسط)')).toBeTruthy();
    expect(screen.getByText(/36,666,670/)).toBeTruthy();
    expect(screen.getByText('مجموع با کارمزد: 110,000,000 ریال')).toBeTruthy();
    for (const n of [1, 2, 3]) {
      expect(
        within(screen.getByTestId(`preview-row-${n}`)).getByText('3,666,667 تومان'),
      ).toBeTruthy();
    }
    expect(screen.getByText('باقی‌مانده مبلغ در دو قسط بعدی پرداخت می‌گردد.')).toBeTruthy();
  });

  // With one installment nothing remains after the first payment, so the note about later ones
  // must go instead of speaking of zero.
  test('a count of 1: one row, and no promise of later installments', async () => {
    open({ allowed: true, count: 1, feeRate: 0, intervalDays: 30 });
    expect(await screen.findByTestId('preview-row-1')).toBeTruthy();
    expect(screen.queryByTestId('preview-row-2')).toBeNull();
    expect(screen.queryByText(/قسط بعدی/)).toBeNull();
  });

  // Four ways for an installment plan to be unusable: unknown id, not allowed, a count below 1,
  // and a missing interval. They must all end in the same message, before any arithmetic can put
  // NaN on the screen.
  test.each([
    [
      'a plan missing from the catalogue',
      { allowed: true, count: 3, feeRate: 0.1, intervalDays: 30 },
      'gone',
    ],
    ['installments not allowed', { allowed: false, count: 3, feeRate: 0.1, intervalDays: 30 }, 'p'],
    ['a count below 1', { allowed: true, count: 0, feeRate: 0.1, intervalDays: 30 }, 'p'],
    ['an interval that is no number', { allowed: true, count: 3, feeRate: 0.1 }, 'p'],
  ])('%s: the header with its way back, nothing to pay', async (_, options, planId) => {
    open(options, planId);
    expect(await screen.findByText('پرداخت قسطی')).toBeTruthy();
    expect(screen.getByTestId('back-icon')).toBeTruthy();
    // It says why, rather than drawing an empty page under the header.
    expect(screen.getByText('پرداخت قسطی برای این پلن در دسترس نیست.')).toBeTruthy();
    expect(screen.queryByText('پرداخت قسط اول')).toBeNull();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });

  test('the first payment sends the installment form, without an amount', async () => {
    const { backend } = open(
      { allowed: true, count: 3, feeRate: 0.1, intervalDays: 30 },
      seedIds.planGold,
    );
    // The screen opened with a catalogue that lacks the gold plan. Replacing it with the backend's
    // plans makes the purchase possible, so the screen has to follow the store after mounting.
    act(() => usePlanCatalogStore.getState().setData(backend.state.plans));
    fireEvent.press(await screen.findByText('پرداخت قسط اول'));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    // There is no amount in the form, unlike in a full payment. The empty referral code is still
    // sent, and the text comparison fixes the order of the keys as well.
    expect(JSON.stringify(backend.requestsTo('/payment/request')[0].body)).toBe(
      JSON.stringify({
        userId: seedIds.customer,
        planId: seedIds.planGold,
        carId: seedIds.carUncovered,
        paymentType: 'installment',
        refrralCode: '',
      }),
    );
    // The car, kind and owner are kept beside the id, so the payment can later be told apart
    // without looking at the plan selection.
    expect(usePaymentStore.getState().pendingPayment).toEqual({
      paymentId: backend.state.payments[0].paymentId,
      carId: seedIds.carUncovered,
      kind: 'plan',
      owner: seedIds.customer,
    });
  });
});

describe('the installment account', () => {
  const account = (number: string, userId: string, carId: string | null) =>
    signedIn('/my-installments', number, userId, carId);

  // The schedule has four rows, with 1 and 2 paid, 3 overdue and 4 still to come, hence two
  // remaining. The total of 105,840,000 rials is four times the 26,460,000 of one installment.
  test('a running schedule: overdue first and alone pressable, paid apart, the reminder', async () => {
    account(planSeedNumbers.runningSchedule, planIds.runningSchedule, planIds.runningScheduleCar);
    expect(await screen.findByText('2 قسط باقی‌مانده')).toBeTruthy();
    expect(screen.getByText('اقساط باقی‌مانده')).toBeTruthy();
    expect(screen.getByText('اقساط پرداخت شده')).toBeTruthy();
    expect(screen.getByText('دیرکرد')).toBeTruthy();
    expect(screen.getByText('در انتظار پرداخت')).toBeTruthy();
    expect(screen.getByText('از 105,840,000 ریال')).toBeTruthy();
    expect(screen.getByText(/لطفا در موعد مقرر/)).toBeTruthy();

    // The later one takes no press; the overdue one opens its payment.
    fireEvent.press(screen.getByTestId('installment-4'));
    // Checked before the other row is pressed; otherwise a move made by row 4 could be mistaken
    // for one made by row 3.
    expect(screen).toHavePathname('/my-installments');
    fireEvent.press(screen.getByTestId('installment-3'));
    expect(screen).toHavePathname('/my-installments/pay-installments');
    // The number travels as the text "3", and the payment screen has to turn it back into a
    // number.
    expect(screen).toHaveSearchParams({
      subscriptionId: planIds.runningSubscription,
      installmentNumber: '3',
    });
  });

  // With nothing left to pay, the heading of the open rows goes together with the reminder. A paid
  // row without a date gets a dash in place of a broken date.
  test('all paid: nothing owed, no reminder, a paid row without its date shows "-"', async () => {
    account(planSeedNumbers.allPaid, planIds.allPaid, planIds.allPaidCar);
    expect(await screen.findByText('0 قسط باقی‌مانده')).toBeTruthy();
    expect(screen.queryByText('اقساط باقی‌مانده')).toBeNull();
    expect(screen.queryByText(/لطفا در موعد مقرر/)).toBeNull();
    expect(screen.getByText('تاریخ پرداخت: -')).toBeTruthy();
  });

  // A subscription paid in full has no schedule, so it ends in the same message as a car without a
  // subscription or no car at all.
  test.each([
    ['a car bought in full', seedIds.carCovered],
    ['a car without a subscription', seedIds.carUncovered],
    ['no selected car', null],
  ])('%s: nothing to show', async (_, carId) => {
    account(seedNumbers.customer, seedIds.customer, carId);
    expect(await screen.findByText('اطلاعات قسطی برای این خودرو یافت نشد')).toBeTruthy();
  });

  test('twelve rows lie in a list that scrolls', async () => {
    account(planSeedNumbers.twelveRows, planIds.twelveRows, planIds.twelveRowsCar);
    expect(await screen.findByText('11 قسط باقی‌مانده')).toBeTruthy();
    // Every row and the reminder lie inside the scrolling list, none beside it.
    const list = within(screen.getByTestId('installment-account'));
    expect(list.getByText(/لطفا در موعد مقرر/)).toBeTruthy();
    expect(list.getByTestId('installment-12')).toBeTruthy();
  });
});

describe('paying one installment', () => {
  // Opens the payment by its parameters alone, with no car selected: the installment must be found
  // through the subscription id among the customer's cars. The number is a text so that the tests
  // can pass one that is no number.
  const pay = (installmentNumber: string, subscriptionId: string = planIds.runningSubscription) =>
    signedIn(
      `/my-installments/pay-installments?subscriptionId=${subscriptionId}&installmentNumber=${installmentNumber}`,
      planSeedNumbers.runningSchedule,
      planIds.runningSchedule,
      null,
    );

  test('parameter "3" finds the installment: amount, strip, fee and the overdue badge', async () => {
    pay('3');
    expect(await screen.findByText('پرداخت و ادامه')).toBeTruthy();
    expect(screen.getByText('3 از 4')).toBeTruthy();
    expect(within(screen.getByTestId('installment-badge')).getByText('دیرکرد')).toBeTruthy();
    // The fee row, written with a Persian zero. Here a zero is a real value and has to be shown.
    expect(screen.getByText('۰ ریال')).toBeTruthy();
    // The amount card, the summary's installment row and its payable row.
    expect(screen.getAllByText('26,460,000 ریال')).toHaveLength(3);
    const strip = within(screen.getByTestId('installment-strip'));
    // Three states in the strip: paid before, the one being paid, and not yet due to be paid here.
    // Number 3 is overdue, yet the strip marks it as the current one.
    for (const id of ['strip-1-paid', 'strip-2-paid', 'strip-3-current', 'strip-4-unpaid']) {
      expect(strip.getByTestId(id)).toBeTruthy();
    }
  });

  // "abc" is no number and "9" lies beyond the four rows, so neither finds an installment. "1"
  // does find one, but it is paid already and gets its own message, so nothing can be paid twice.
  test.each([
    ['abc', 'قسط مورد نظر یافت نشد'],
    ['9', 'قسط مورد نظر یافت نشد'],
    ['1', 'این قسط قبلاً پرداخت شده است'],
  ])('parameter %p: "%s" and no button', async (param, message) => {
    pay(param);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('پرداخت و ادامه')).toBeNull();
  });

  test('a refused start stores nothing and the button takes presses again', async () => {
    const { backend } = pay('3');
    backend.failNext('/payment/installment-request', { status: 409, body: { ok: false } });
    fireEvent.press(await screen.findByText('پرداخت و ادامه'));
    await waitFor(() => expect(backend.requestsTo('/payment/installment-request')).toHaveLength(1));
    // The button gives way to a busy state during the request, so its return is awaited. After a
    // refusal it must come back, or the customer could not try again.
    expect(await screen.findByText('پرداخت و ادامه')).toBeTruthy();
    expect(usePaymentStore.getState().pendingPayment.paymentId).toBe('');
    expect(openURL).not.toHaveBeenCalled();
  });

  test('paid and verified: the success screen says the installment was paid, the account shows it', async () => {
    const { backend } = pay('3');
    let opened: (v: true) => void = () => {};
    // Keeps the opening of the browser pending, so the busy state can be seen before the app has
    // handed over.
    openURL.mockImplementation(() => new Promise((resolve) => (opened = resolve)));
    fireEvent.press(await screen.findByText('پرداخت و ادامه'));
    expect(await screen.findByTestId('pay-installment-busy')).toBeTruthy();
    await act(async () => opened(true));
    // The parameter was the text "3", while the body carries the number 3.
    expect(backend.requestsTo('/payment/installment-request')[0].body).toEqual({
      subscriptionId: planIds.runningSubscription,
      installmentNumber: 3,
    });
    // The press stays busy while the customer is at the gateway: no second payment meanwhile.
    expect(screen.getByTestId('pay-installment-busy')).toBeTruthy();

    // Paid at the gateway before the app returns, so the verification set off by the return finds
    // a settled payment. The passage through the background comes first, as on a phone.
    await paidAtGateway(backend);
    await appState.becomes('background');
    await appState.becomes('active');
    await waitFor(() => expect(screen).toHavePathname('/plan/successPlan'));
    expect(
      await screen.findByText('قسط اشتراک ساروند الماس خودروی پژو 405 GLX شما پرداخت شد'),
    ).toBeTruthy();
    // The car is covered already: no inspection to ask for.
    expect(screen.queryByText('درخواست کارشناسی')).toBeNull();
    expect(screen.getByText('بازگشت به صفحه اصلی')).toBeTruthy();
    // Looks past the success screen into the car store: the paid row has to be there as well, or
    // the account would go on offering the installment.
    const car = useCarStore.getState().cars.find((c) => c._id === planIds.runningScheduleCar);
    const row = car?.activeSubscription?.installments?.find((i) => i.installmentNumber === 3);
    expect(row?.status).toBe('paid');
  });
});

/**
 * Settles the newest payment as the gateway would. At least one must have been started, or there
 * is no trackId to read. Being a function declaration, it can be used by the tests above it.
 */
async function paidAtGateway(backend: InstalledBackend) {
  const { trackId } = backend.state.payments[backend.state.payments.length - 1];
  await backend.fetch(`http://gateway.test/start/${trackId}/pay`, { method: 'POST' });
}

// Starts at /modal, away from the payment screens, and asks for the payment directly. What follows
// therefore rests on the pending payment in the store and not on a mounted checkout.
test('a verified plan payment names its own car, whatever the plan selection names by then', async () => {
  const { backend } = signedIn('/modal', seedNumbers.customer, seedIds.customer, null);
  const started = await backend.fetch('http://backend.test/payment/request', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${backend.tokenFor(seedNumbers.customer)}`,
    },
    body: JSON.stringify({
      userId: seedIds.customer,
      planId: seedIds.planBronze,
      carId: seedIds.carUncovered,
      amount: 2_500_000,
      paymentType: 'full',
      refrralCode: '',
    }),
  });
  const { paymentId } = ((await started.json()) as { data: { paymentId: string } }).data;
  act(() => {
    // Records the payment as a press would, with its car. The selection is then pointed at a
    // different car, so the two stores disagree when the payment is verified.
    usePaymentStore.getState().setData({ paymentId, carId: seedIds.carUncovered, kind: 'plan' });
    // A later visit to the catalogue named another car.
    usePlanSelectionStore.getState().setData('car', seedIds.carInspecting);
  });
  await paidAtGateway(backend);
  await appState.becomes('active');
  // The car named is the one paid for, carUncovered. Had the text been built from the selection,
  // it would name the car set last.
  expect(
    await screen.findByText('اشتراک ساروند بر روی خودروی پژو 206 تیپ 2 شما فعال شد'),
  ).toBeTruthy();
});
