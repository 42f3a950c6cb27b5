/*
 * Takes purchases through request, gateway page and verify, and checks what each stage may change.
 * For a plan, paying at the gateway is not enough: the car gets its subscription only when the
 * payer verifies the payment. Refusals must leave no payment behind, and repeated calls must not
 * grant anything twice. setup gives each test its own backend on a test clock, so dates can be
 * compared to the millisecond. The tests for later installments build on it through schedule,
 * which signs in an account with a running plan.
 */
import { createBackend } from '../app';
import { buildFixture, seedIds, seedNumbers } from '../fixture';
import type { Fixture } from '../seed-types';
import { call, testClock } from '../test-client';

const DAY = 86_400_000;

/**
 * A seed passed in must be edited before this call, since the backend is created here; with none,
 * createBackend uses its own data.
 */
function setup(seed?: Fixture) {
  const clock = testClock();
  const backend = createBackend({ now: clock.now, log: () => undefined, seed });
  const a = backend.tokenFor(seedNumbers.customer);
  const b = backend.tokenFor(seedNumbers.otherCustomer);

  // Any token other than a's is taken for the other customer's, so a third account has to pass its
  // own userId in changes. The changes come last: an undefined amount there removes the default
  // one.
  const start = (token: string, changes: Record<string, unknown> = {}) =>
    call(backend, 'POST', '/payment/request', {
      token,
      body: {
        userId: token === a ? seedIds.customer : seedIds.otherCustomer,
        planId: seedIds.planGold,
        carId: seedIds.carUncovered,
        amount: 4_900_000,
        paymentType: 'full',
        refrralCode: '',
        ...changes,
      },
    });
  const page = (trackId: string) => call(backend, 'GET', `/start/${trackId}`);
  const pay = (trackId: string) => call(backend, 'POST', `/start/${trackId}/pay`);
  const cancel = (trackId: string) => call(backend, 'POST', `/start/${trackId}/cancel`);
  // The id is typed unknown so that a test can send an empty text or a number as well.
  const verify = (token: string, paymentId: unknown) =>
    call(backend, 'POST', '/payment/verify', { token, body: { paymentId } });
  // Reads the car through /me, as its owner would see it. The result is undefined when that
  // account has no such car.
  const carOf = async (token: string, id: string) =>
    (await call(backend, 'GET', '/me', { token })).body.cars.find(
      (car: { _id: string }) => car._id === id,
    );

  return { backend, clock, a, b, start, page, pay, cancel, verify, carOf };
}

describe('buying a plan', () => {
  test('request → gateway pay → verify gives the car its subscription, once', async () => {
    const s = setup();
    const started = await s.start(s.a);
    expect(started.body).toEqual({
      ok: true,
      data: { paymentId: expect.any(String), trackId: expect.any(String) },
    });
    const { paymentId, trackId } = started.body.data;

    // A verify that comes too early fails and gives nothing, but it does not spoil the payment:
    // the same id succeeds below once the gateway is paid.
    expect((await s.verify(s.a, paymentId)).body.success).toBe(false);
    expect((await s.carOf(s.a, seedIds.carUncovered)).activeSubscription).toBeNull();

    const gateway = await s.page(trackId);
    expect(gateway.status).toBe(200);
    expect(gateway.text).toContain(`action="/start/${trackId}/pay"`);
    expect(gateway.text).toContain(`action="/start/${trackId}/cancel"`);
    expect((await s.pay(trackId)).status).toBe(200);

    expect((await s.verify(s.a, paymentId)).body).toEqual({ success: true });
    const subscription = (await s.carOf(s.a, seedIds.carUncovered)).activeSubscription;
    const now = s.clock.now().getTime();
    // The purchase leaves the car waiting for its inspection, not covered at once. The
    // subscription's coverageLimit equals the coverLimit among the plan's features, and
    // usedCoverage starts at 0.
    expect(subscription).toMatchObject({
      _id: expect.any(String),
      status: 'pending_inspection',
      paymentType: 'full',
      installments: [],
      plan: { _id: seedIds.planGold, name: 'ساروند طلایی', features: { coverLimit: 100_000_000 } },
      waitingPeriodDays: 30,
      coverageLimit: 100_000_000,
      usedCoverage: 0,
    });
    expect(new Date(subscription.startDate).getTime()).toBe(now);
    expect(new Date(subscription.expireDate).getTime()).toBe(now + 365 * DAY);

    // Asking again answers the same and does not make a second subscription.
    expect((await s.verify(s.a, paymentId)).body).toEqual({ success: true });
    // The same _id after the second verify shows that the first subscription was kept, not
    // replaced by an equal one.
    expect((await s.carOf(s.a, seedIds.carUncovered)).activeSubscription._id).toBe(
      subscription._id,
    );
  });

  test('an installment purchase charges the first installment and lays out the rest', async () => {
    const s = setup();
    // The request leaves out the amount: for installments the backend works the charge out from
    // the plan's price.
    const started = await s.start(s.a, { paymentType: 'installment', amount: undefined });
    const payment = s.backend.state.payments[0];
    // 4,900,000 with a tenth added, in three: 5,390,000 / 3, rounded.
    expect(payment.amount).toBe(1_796_667);
    await s.pay(started.body.data.trackId);
    await s.verify(s.a, started.body.data.paymentId);

    const subscription = (await s.carOf(s.a, seedIds.carUncovered)).activeSubscription;
    const now = s.clock.now().getTime();
    expect(subscription.paymentType).toBe('installment');
    // Due dates are turned into distances from the clock, so the rows read 0, 30 and 60 days. The
    // first is due and paid with the purchase. Each part is rounded alike, so the three add up to
    // 5,390,001, one more than the total of 5,390,000.
    expect(
      subscription.installments.map((i: { dueDate: string }) => ({
        ...i,
        dueDate: new Date(i.dueDate).getTime() - now,
      })),
    ).toEqual([
      {
        installmentNumber: 1,
        amount: 1_796_667,
        dueDate: 0,
        paidDate: expect.any(String),
        status: 'paid',
      },
      { installmentNumber: 2, amount: 1_796_667, dueDate: 30 * DAY, status: 'pending' },
      { installmentNumber: 3, amount: 1_796_667, dueDate: 60 * DAY, status: 'pending' },
    ]);
  });

  test('the gateway charges the plan’s price, which the full form must name', async () => {
    const s = setup();
    const started = await s.start(s.a);
    expect(s.backend.state.payments[0].amount).toBe(4_900_000);
    // The page shows ten times the stored amount, 4,900,000 × 10 = 49,000,000, in the Persian
    // digits and separators of the fa-IR format.
    expect((await s.page(started.body.data.trackId)).text).toContain(
      new Intl.NumberFormat('fa-IR').format(49_000_000),
    );
  });

  test('a friend’s referral code takes a tenth off and credits the friend a month', async () => {
    const s = setup();
    const started = await s.start(s.a, { refrralCode: 'kz9p3w' });
    // The request still names the full price of 4,900,000; the backend takes off the tenth itself,
    // 4,900,000 − 490,000 = 4,410,000.
    expect(s.backend.state.payments[0].amount).toBe(4_410_000);
    await s.pay(started.body.data.trackId);
    await s.verify(s.a, started.body.data.paymentId);

    // The code belongs to the other customer, so the reward month and the unseen gift message are
    // looked for in that account, once the buyer's payment is verified.
    const friend = (await call(s.backend, 'GET', '/me', { token: s.b })).body;
    expect(friend.user.pendingRewardMonths).toBe(1);
    expect(friend.messages).toContainEqual(expect.objectContaining({ type: 'gift', seen: false }));
  });

  // Each row spoils an otherwise good purchase. A car already covered or awaiting inspection gives
  // 409, someone else's car or userId 403, an unknown car or plan 404, and a bad payment type,
  // amount or referral code 400.
  test.each<[string, Record<string, unknown>, number]>([
    ['a car that is already covered', { carId: seedIds.carCovered }, 409],
    ['a car awaiting its inspection', { carId: seedIds.carAwaitingInspection }, 409],
    ['another customer’s car', { carId: seedIds.otherCarUncovered }, 403],
    ['an unknown car', { carId: 'nope' }, 404],
    ['an unknown plan', { planId: 'nope' }, 404],
    [
      'installments of a plan without them',
      { planId: seedIds.planBronze, paymentType: 'installment' },
      400,
    ],
    ['an unknown payment type', { paymentType: 'later' }, 400],
    ['a full payment of another amount', { amount: 1 }, 400],
    ['a full payment without its amount', { amount: undefined }, 400],
    ['the buyer’s own referral code', { refrralCode: 'KV7Q2M' }, 400],
    ['an unknown referral code', { refrralCode: 'NOPE00' }, 400],
    ['another customer as the buyer', { userId: seedIds.otherCustomer }, 403],
  ])('refuses %s and starts nothing', async (_case, changes, status) => {
    const s = setup();
    const answer = await s.start(s.a, changes);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ ok: false, message: expect.any(String) });
    expect(answer.body.data).toBeUndefined();
    // A backend starts with no payments, so an empty list proves the refused request recorded
    // none. The tests that read payments[0] rest on the same fact.
    expect(s.backend.state.payments).toHaveLength(0);
  });
});

describe('POST /payment/verify refuses', () => {
  test('a cancelled payment, which cannot be paid afterwards', async () => {
    const s = setup();
    const { paymentId, trackId } = (await s.start(s.a)).body.data;
    expect((await s.cancel(trackId)).status).toBe(200);
    // Cancelling is final: the gateway refuses a later pay with 409, and verify keeps failing
    // because the payment was never paid.
    expect((await s.pay(trackId)).status).toBe(409);
    expect((await s.verify(s.a, paymentId)).body.success).toBe(false);
    expect((await s.carOf(s.a, seedIds.carUncovered)).activeSubscription).toBeNull();
  });

  test('another customer’s paid payment, which stays the payer’s to verify', async () => {
    const s = setup();
    const { paymentId, trackId } = (await s.start(s.a)).body.data;
    await s.pay(trackId);
    // A stranger's verify must fail without using the payment up or granting the car anything; the
    // payer's own call afterwards still succeeds.
    const stranger = await s.verify(s.b, paymentId);
    expect(stranger.body.success).toBe(false);
    expect((await s.carOf(s.a, seedIds.carUncovered)).activeSubscription).toBeNull();
    expect((await s.verify(s.a, paymentId)).body.success).toBe(true);
  });

  test.each([['nope'], [''], [42]])('an unknown payment id %p', async (id) => {
    const s = setup();
    expect((await s.verify(s.a, id)).body.success).toBe(false);
  });

  test('a second paid payment for a car that the first one already covered', async () => {
    const s = setup();
    const first = (await s.start(s.a)).body.data;
    // Both payments are started before either is verified, because a start is refused once the car
    // has its subscription. The amount must change along with the plan, as a full payment has to
    // name that plan's price.
    const second = (await s.start(s.a, { planId: seedIds.planDiamond, amount: 9_800_000 })).body
      .data;
    await s.pay(first.trackId);
    // The gateway accepts this one too, since the car has no subscription until the first verify.
    // The clash shows at the second verify, which refuses and leaves the payment refunded.
    await s.pay(second.trackId);
    expect((await s.verify(s.a, first.paymentId)).body.success).toBe(true);
    expect((await s.verify(s.a, second.paymentId)).body.success).toBe(false);
    expect((await s.carOf(s.a, seedIds.carUncovered)).activeSubscription.plan._id).toBe(
      seedIds.planGold,
    );
    expect(s.backend.state.payments[1].status).toBe('refunded');
  });
});

describe('the gateway page', () => {
  test('escapes what it shows of the payment', async () => {
    const seed = buildFixture();
    // These two positions have to be the plan and the car that start buys by default, or the
    // altered texts would not reach the page. Reordering the fixture means changing the indexes
    // here.
    seed.plans[1].name = '<script>alert("x")</script>';
    seed.cars[0].plate = '"><img src=x onerror=alert(1)>11';
    const s = setup(seed);
    const { trackId } = (await s.start(s.a)).body.data;

    const page = await s.page(trackId);
    expect(page.text).not.toContain('<script>alert');
    expect(page.text).not.toContain('<img src=x');
    // The escaped forms are expected as well as the raw ones ruled out: a page that left the plan
    // and plate out altogether would pass the checks above.
    expect(page.text).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
    expect(page.text).toContain('&quot;&gt;&lt;img src=x onerror=alert(1)&gt;11');
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(page.text).toContain('<html dir="rtl" lang="fa">');
  });

  test('escapes an unknown track id that it echoes', async () => {
    const s = setup();
    // The id is encoded to travel as one path segment; the page echoes it decoded, so it must be
    // escaped again for HTML.
    const page = await s.page(encodeURIComponent('<b onmouseover=alert(1)>'));
    expect(page.status).toBe(404);
    expect(page.text).not.toContain('<b onmouseover');
    expect(page.text).toContain('&lt;b onmouseover=alert(1)&gt;');
  });

  test('pay and cancel end on a page that sends the customer back to the app', async () => {
    const s = setup();
    const first = (await s.start(s.a)).body.data.trackId;
    const second = (await s.start(s.a)).body.data.trackId;
    // Both outcomes must end without a form, so the closing page offers no second pay or cancel.
    for (const answer of [await s.pay(first), await s.cancel(second)]) {
      expect(answer.text).toContain('بازگشت به برنامه');
      expect(answer.text).not.toContain('<form');
    }
  });
});

describe('paying one later installment', () => {
  const { planSeedIds: ids, planSeedNumbers: numbers } = jest.requireActual('../seeds/plans');

  // Adds to setup an account whose plan is already being paid in installments. rows asks /me
  // afresh on each call, so it shows the schedule as it stands after a payment.
  function schedule() {
    const s = setup();
    const token = s.backend.tokenFor(numbers.runningSchedule);
    const request = (body: Record<string, unknown>, as = token) =>
      call(s.backend, 'POST', '/payment/installment-request', { token: as, body });
    const rows = async () =>
      (await s.carOf(token, ids.runningScheduleCar)).activeSubscription.installments;
    return { ...s, token, request, rows };
  }

  test('start → gateway pay → verify marks that installment paid, once', async () => {
    const s = schedule();
    const started = await s.request({
      subscriptionId: ids.runningSubscription,
      installmentNumber: 3,
    });
    expect(started.body).toEqual({
      ok: true,
      data: { paymentId: expect.any(String), trackId: expect.any(String) },
    });
    const { paymentId, trackId } = started.body.data;
    // The payment takes its amount from the schedule; the request names only the subscription and
    // the installment number.
    expect(s.backend.state.payments[0]).toMatchObject({ kind: 'installment', amount: 2_646_000 });
    expect((await s.verify(s.token, paymentId)).body.success).toBe(false);

    const page = await s.page(trackId);
    expect(page.text).toContain('قسط 3 از 4 قسط');
    expect((await s.pay(trackId)).status).toBe(200);
    expect((await s.verify(s.token, paymentId)).body).toEqual({ success: true });
    const row = (await s.rows()).find(
      (r: { installmentNumber: number }) => r.installmentNumber === 3,
    );
    expect(row).toMatchObject({ status: 'paid', paidDate: expect.any(String) });
    expect((await s.verify(s.token, paymentId)).body).toEqual({ success: true });
  });

  test('two payments of the same installment: the second is refunded at the gateway', async () => {
    const s = schedule();
    const body = { subscriptionId: ids.runningSubscription, installmentNumber: 4 };
    const first = (await s.request(body)).body.data;
    const second = (await s.request(body)).body.data;
    await s.pay(first.trackId);
    // The second payment is turned away at the gateway, before any verify. That differs from two
    // plan purchases for one car, where the gateway takes both and verify refuses the later one.
    expect((await s.pay(second.trackId)).status).toBe(409);
    expect((await s.verify(s.token, second.paymentId)).body.success).toBe(false);
  });

  // The number must be a real number: the text '2' gives 400 and is not converted. The 'other' row
  // sends customer a's token for a subscription that account does not own, hence 403.
  test.each<[string, Record<string, unknown>, 'own' | 'other', number]>([
    ['a paid installment', { installmentNumber: 1 }, 'own', 409],
    ['an unknown installment', { installmentNumber: 9 }, 'own', 404],
    ['a number given as text', { installmentNumber: '2' }, 'own', 400],
    ['an unknown subscription', { subscriptionId: 'nope', installmentNumber: 3 }, 'own', 404],
    ['another customer’s subscription', { installmentNumber: 3 }, 'other', 403],
  ])('refuses %s and starts nothing', async (_case, changes, who, status) => {
    const s = schedule();
    const answer = await s.request(
      { subscriptionId: ids.runningSubscription, ...changes },
      who === 'own' ? s.token : s.a,
    );
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ ok: false, message: expect.any(String) });
    expect(s.backend.state.payments).toHaveLength(0);
  });
});

// 1.15 has no exact binary form, so a plain product can land just under the half and round down.
// The total would then be 3,833,329, a third of it 1,277,776.33, and the charge 1,277,776, one
// less than expected here.
test('the catalogue’s installment figures round an exact half up', async () => {
  const s = setup();
  const { planSeedIds: ids, planSeedNumbers: numbers } = jest.requireActual('../seeds/plans');
  const token = s.backend.tokenFor(numbers.buyer);
  const answer = await call(s.backend, 'POST', '/payment/request', {
    token,
    body: {
      userId: 'u-20',
      planId: ids.planTwoYears,
      carId: ids.buyerFirstCar,
      paymentType: 'installment',
      refrralCode: '',
    },
  });
  expect(answer.body.ok).toBe(true);
  // 3,333,330 × 1.15 = 3,833,329.5 → 3,833,330; in three: 1,277,776.67 → 1,277,777.
  expect(s.backend.state.payments[0].amount).toBe(1_277_777);
});
