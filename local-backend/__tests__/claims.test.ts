/*
 * Drives the claim, share payment and inspection routes of the local backend, from filing to the
 * gateway's answer. Each test calls setup for a backend of its own: several file the same tracking
 * number, and with shared state one test's claim would make the next one's a duplicate. Requests
 * go through call with a seeded account's token, and results are read back through the API or
 * straight from backend.state.
 */
import { createBackend } from '../app';
import { seedIds, seedNumbers } from '../fixture';
import { claimSeedIds, claimSeedNumbers, claimSeedTracking } from '../seeds/claims';
import { call } from '../test-client';

function setup() {
  const backend = createBackend({ log: () => undefined });
  const claimant = backend.tokenFor(claimSeedNumbers.claimant);
  const other = backend.tokenFor(seedNumbers.otherCustomer);
  const garage = backend.tokenFor(seedNumbers.garage);
  // The changes are spread last, so a case alters one part of a claim that would otherwise be
  // accepted. The token does not set userId: filing as someone else needs both, or the claimant's
  // userId goes out with a foreign token.
  const file = (changes: Record<string, unknown> = {}, token = claimant) =>
    call(backend, 'POST', '/claims', {
      token,
      body: {
        userId: claimSeedIds.claimant,
        carId: claimSeedIds.claimantCoveredCar,
        garageId: 'g-1',
        description: 'صدای موتور',
        part: '',
        trackingNumber: 'TU-26123456',
        ...changes,
      },
    });
  const byTracking = (trackingNumber: string, token = claimant) =>
    call(backend, 'GET', `/claims?trackingNumber=${encodeURIComponent(trackingNumber)}`, { token });
  return { backend, claimant, other, garage, file, byTracking };
}

describe('filing a claim', () => {
  test('a covered car is filed as pending and unpaid, and lists with its records populated', async () => {
    const s = setup();
    const filed = await s.file();
    expect(filed.status).toBe(200);
    expect(filed.body.ok).toBe(true);

    const list = await call(s.backend, 'GET', `/claims?id=${claimSeedIds.claimant}`, {
      token: s.claimant,
    });
    // The claimant already has seeded claims in this list, so the new one is found by its number,
    // not by its position.
    const claim = list.body.data.find(
      (x: { trackingNumber: string }) => x.trackingNumber === 'TU-26123456',
    );
    expect(claim).toMatchObject({
      status: 'pending',
      paied: 'pending',
      part: '',
      description: 'صدای موتور',
    });
    // The claim was filed with plain ids; the list must answer with whole records in their place,
    // down to the model's name and the features of the car's plan.
    expect(claim.carId.model.name).toBe('پژو 405');
    expect(claim.garageId.address).toEqual(expect.any(String));
    expect(claim.carId.activeSubscription.plan.features.priority).toBe('yes');
  });

  // The statuses sort the refusals: 400 for input that is malformed or empty, 403 for a car or
  // userId of someone else, 404 for an unknown garage, 409 for a clash with what is already held,
  // such as a taken number or a car with no subscription.
  test.each<[string, Record<string, unknown>, number]>([
    ['a tracking number already taken', { trackingNumber: claimSeedTracking.pending }, 409],
    ['a malformed tracking number', { trackingNumber: 'TU-1' }, 400],
    ["another customer's car", { carId: seedIds.otherCarCovered }, 403],
    ['a car without a subscription', { carId: claimSeedIds.claimantUncoveredCar }, 409],
    ['an unknown garage', { garageId: 'g-x' }, 404],
    ['neither description nor part', { description: '', part: '' }, 400],
    ['another userId', { userId: seedIds.otherCustomer }, 403],
  ])('refuses %s', async (_, changes, status) => {
    const s = setup();
    const answer = await s.file(changes);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ ok: false, message: expect.any(String) });
    expect(s.backend.state.claims.filter((x) => x.trackingNumber === 'TU-26123456')).toEqual([]);
  });

  test("a number another customer's claim holds is refused as taken, the same words as one's own, nothing of that claim", async () => {
    const s = setup();
    // The other customer files first, so the number is taken by a claim the claimant has no right
    // to see.
    const other = await call(s.backend, 'POST', '/claims', {
      token: s.other,
      body: {
        userId: seedIds.otherCustomer,
        carId: seedIds.otherCarCovered,
        garageId: 'g-1',
        description: 'صدای ترمز',
        part: '',
        trackingNumber: 'TU-26123456',
      },
    });
    expect(other.status).toBe(200);
    const theirs = s.backend.state.claims.find((x) => x.trackingNumber === 'TU-26123456');

    const refused = await s.file();
    // This second try clashes with the claimant's own pending claim. Equal bodies mean the refusal
    // does not tell whose claim holds the number.
    const ownTaken = await s.file({ trackingNumber: claimSeedTracking.pending });
    expect(refused.status).toBe(409);
    expect(refused.body).toEqual(ownTaken.body);
    expect(JSON.stringify(refused.body)).not.toContain('صدای ترمز');
    // The stored list must still be just the first claim: the refused filing neither replaced it
    // nor added a second under the same number.
    expect(s.backend.state.claims.filter((x) => x.trackingNumber === 'TU-26123456')).toEqual([
      theirs,
    ]);
    // Looking the number up gives the claimant 404, as if no claim had it.
    expect((await s.byTracking('TU-26123456')).status).toBe(404);
  });

  test('a car waiting for its inspection is refused', async () => {
    const s = setup();
    const token = s.backend.tokenFor(seedNumbers.customer);
    // Both userId and token move to the car's owner, so ownership cannot be the ground for refusal
    // and the 409 comes from the car's state.
    const answer = await s.file(
      { userId: seedIds.customer, carId: seedIds.carAwaitingInspection },
      token,
    );
    expect(answer.status).toBe(409);
  });
});

describe('reading claims', () => {
  test("the list by id gives the customer's own only", async () => {
    const s = setup();
    const own = await call(s.backend, 'GET', `/claims?id=${claimSeedIds.claimant}`, {
      token: s.claimant,
    });
    // toEqual on a list checks order and length too, so a claim added to the claimant's seeds, or
    // a new sort order, needs a change here.
    expect(own.body.data.map((x: { status: string }) => x.status)).toEqual([
      'pending',
      'approved',
      'rejected',
      'done',
      'done',
    ]);
    // Asking for someone else's list is refused outright, not answered with an empty list.
    const others = await call(s.backend, 'GET', `/claims?id=${claimSeedIds.claimant}`, {
      token: s.other,
    });
    expect(others.status).toBe(403);
  });

  test('one claim by tracking number: the owner and its garage only', async () => {
    const s = setup();
    expect(
      (await s.byTracking(claimSeedTracking.repairedUnpaid)).body.data.inspection.repairCost,
    ).toBe(18_000_000);
    // g-1 is the seeded garage account's garage; the approved claim is at g-2.
    expect((await s.byTracking(claimSeedTracking.pending, s.garage)).status).toBe(200);
    // A claim outside the reader's reach gives 404 and not 403, so the answer does not reveal that
    // it exists.
    expect((await s.byTracking(claimSeedTracking.approved, s.garage)).status).toBe(404);
    expect((await s.byTracking(claimSeedTracking.pending, s.other)).status).toBe(404);
    expect((await call(s.backend, 'GET', `/claims?trackingNumber=x`)).status).toBe(401);
  });
});

describe("paying the customer's share", () => {
  // The read before the payment uses the claimant's token and the repaired, unpaid claim whatever
  // claimId is passed; it only supplies carId as the API returns it. The refusal rows therefore
  // differ from a good payment in claimId alone.
  const pay = (s: ReturnType<typeof setup>, claimId: string, token = s.claimant) =>
    s.byTracking(claimSeedTracking.repairedUnpaid).then((read) =>
      call(s.backend, 'POST', '/claim/payment', {
        token,
        body: { claimId, userId: claimSeedIds.claimant, carId: read.body.data.carId },
      }),
    );

  test('start → gateway pay marks the share paied; a second start is refused', async () => {
    const s = setup();
    const started = await pay(s, claimSeedIds.repairedUnpaidClaim);
    expect(started.body).toEqual({
      ok: true,
      data: { paymentId: expect.any(String), trackId: expect.any(String) },
    });
    const { trackId } = started.body.data;

    // The gateway pages are called without a token; the trackId in the path is what picks the
    // payment.
    const page = await call(s.backend, 'GET', `/start/${trackId}`);
    expect(page.text).toContain('پرداخت');
    expect(page.text).toContain(claimSeedTracking.repairedUnpaid);
    expect((await call(s.backend, 'POST', `/start/${trackId}/pay`)).status).toBe(200);
    // No verify call comes in between: the share reads as paied as soon as the gateway has been
    // paid. After that both the old trackId and a fresh start answer 409.
    expect((await s.byTracking(claimSeedTracking.repairedUnpaid)).body.data.paied).toBe('paied');
    expect((await call(s.backend, 'POST', `/start/${trackId}/pay`)).status).toBe(409);
    expect((await pay(s, claimSeedIds.repairedUnpaidClaim)).status).toBe(409);
  });

  test('a cancelled share stays unpaid', async () => {
    const s = setup();
    const { trackId } = (await pay(s, claimSeedIds.repairedUnpaidClaim)).body.data;
    await call(s.backend, 'POST', `/start/${trackId}/cancel`);
    expect((await s.byTracking(claimSeedTracking.repairedUnpaid)).body.data.paied).toBe('pending');
  });

  test.each<[string, string, number]>([
    ['a claim not yet repaired', claimSeedIds.approvedClaim, 409],
    ['a share already paid', claimSeedIds.repairedPaidClaim, 409],
    ['an unknown claim', 'c-x', 404],
  ])('refuses %s', async (_, claimId, status) => {
    const s = setup();
    expect((await pay(s, claimId)).status).toBe(status);
  });

  test("another customer's claim answers as missing", async () => {
    const s = setup();
    // The body names the claim's id directly, yet the answer is 404, in line with the lookup by
    // tracking number.
    const answer = await call(s.backend, 'POST', '/claim/payment', {
      token: s.other,
      body: { claimId: claimSeedIds.repairedUnpaidClaim, carId: claimSeedIds.claimantCoveredCar },
    });
    expect(answer.status).toBe(404);
  });
});

describe('requesting an inspection', () => {
  // The token and the changes are fixed once and send may be called repeatedly, which the
  // duplicate test needs to repeat the same request on one backend. Values in extra win over
  // changes, and both win over the defaults.
  function request(s: ReturnType<typeof setup>, changes: Record<string, unknown> = {}) {
    const token = s.backend.tokenFor(claimSeedNumbers.inspectionCustomer);
    const send = (extra: Record<string, unknown> = {}) =>
      call(s.backend, 'POST', '/inspection', {
        token,
        body: {
          userId: claimSeedIds.inspectionCustomer,
          carId: claimSeedIds.inspectionCar,
          garageId: 'g-2',
          subscriptionId: 'sub-33',
          type: 'initial',
          ...changes,
          ...extra,
        },
      });
    return { token, send };
  }

  test('creates a pending inspection that the next /me carries with its garage; a second is refused', async () => {
    const s = setup();
    const { token, send } = request(s);
    expect((await send()).body.ok).toBe(true);
    const me = await call(s.backend, 'GET', '/me', { token });
    // The request named its garage by id only; /me must return the garage as a record, so a screen
    // can show its name and address without another request.
    expect(me.body.inspections[0]).toMatchObject({
      status: 'pending',
      type: 'initial',
      subscriptionId: 'sub-33',
      garageId: { _id: 'g-2', name: expect.any(String), address: expect.any(String) },
    });
    const again = await send();
    expect(again.status).toBe(409);
    expect(again.body.message).toEqual(expect.any(String));
  });

  test.each<[string, Record<string, unknown>, number]>([
    ["another customer's car", { carId: seedIds.pendingCustomerCar }, 403],
    ['an unknown car', { carId: 'car-x' }, 404],
    ['an unknown garage', { garageId: 'g-x' }, 404],
    ['another subscription', { subscriptionId: 'sub-5' }, 400],
  ])('refuses %s', async (_, changes, status) => {
    const s = setup();
    expect((await request(s, changes).send()).status).toBe(status);
  });

  test('refuses a car whose subscription is not waiting for inspection', async () => {
    const s = setup();
    // The claimant's car is already covered, so there is nothing to inspect at the start: the
    // answer is 409, while a wrong subscription id gives 400 in the table above.
    const answer = await call(s.backend, 'POST', '/inspection', {
      token: s.claimant,
      body: {
        carId: claimSeedIds.claimantCoveredCar,
        garageId: 'g-1',
        subscriptionId: 'sub-31',
        type: 'initial',
      },
    });
    expect(answer.status).toBe(409);
  });
});
