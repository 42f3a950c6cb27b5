/*
 * Exercises the garage side of the local backend through its HTTP routes: claims, repair reports,
 * factors, the income report and inspections. Nearly every test calls `setup`, which builds a
 * backend and returns helpers that send a valid request unless a test overrides part of it. A
 * claim has to pass through `decide` with an approval before `report` is accepted, while
 * `sendResult` acts on a seeded inspection that is pending from the start. Results are judged by
 * status code and body, and where the effect on a car or an inspection matters, by reading
 * `backend.state` directly. The expected sums build on the seeded amounts, so a change to the
 * seeds moves them.
 */
import { createBackend } from '../app';
import { seedNumbers } from '../fixture';
import { CHECKLIST_TITLES } from '../garage-rules';
import { claimSeedIds, claimSeedTracking } from '../seeds/claims';
import { garageSeedIds, garageSeedNumbers, garageSeedTracking } from '../seeds/garage';
import { call } from '../test-client';

function setup() {
  const backend = createBackend({ log: () => undefined });
  const garage = backend.tokenFor(seedNumbers.garage);
  const customer = backend.tokenFor(garageSeedNumbers.claimant);
  // A claim is named here by its tracking number, while `report` names the same claim by `_id`.
  // The new status has to sit inside `newData`.
  const decide = (trackingNumber: string, status: string, token = garage) =>
    call(backend, 'PATCH', '/claims', { token, body: { newData: { status }, trackingNumber } });
  // The default body is a complete, acceptable report for the seeded pending claim. `changes` is
  // spread last, so a test replaces one field and can put a refusal down to that field alone.
  // `inspectedAt` is taken at call time because a completion date in the future is refused.
  const report = (changes: Record<string, unknown> = {}, token = garage) =>
    call(backend, 'POST', '/garage/claims/done', {
      token,
      body: {
        _id: garageSeedIds.pendingClaim,
        actualPart: 'گیربکس',
        actualDescription: 'دیسک و صفحه کلاچ سوخته بود',
        repairDescription: 'تعویض دیسک و صفحه',
        repairCost: 12_000_000,
        inspectedAt: new Date().toISOString(),
        ...changes,
      },
    });
  // Builds one row per key of `CHECKLIST_TITLES`, in key order, and asks `rating` for the status
  // of each. The default rates all of them healthy, so a test only has to name the part that
  // differs.
  const parts = (rating: (key: string) => string = () => 'healthy') =>
    Object.keys(CHECKLIST_TITLES).map((part) => ({
      part,
      partLabel: CHECKLIST_TITLES[part],
      status: rating(part),
      notes: '',
    }));
  // Works like `report`: a full valid body with all parts healthy, and `changes` spread last to
  // replace single fields.
  const sendResult = (changes: Record<string, unknown> = {}, token = garage) =>
    call(backend, 'POST', '/inspections/done', {
      token,
      body: {
        overallStatus: '',
        mileage: 88500,
        parts: parts(),
        notes: '',
        inspectionId: garageSeedIds.pendingInspection,
        ...changes,
      },
    });
  return { backend, garage, customer, decide, report, parts, sendResult };
}

describe('the workspace is the garage’s only', () => {
  // Each row is called twice on one backend, first without a token and then with a customer's
  // valid one. That separates not being signed in (401) from being signed in with the wrong role
  // (403).
  test.each([
    ['GET', '/garage/claims'],
    ['PATCH', '/claims'],
    ['POST', '/garage/claims/done'],
    ['GET', '/garage/factors'],
    ['GET', '/garage/report'],
    ['GET', '/inspections'],
    ['POST', '/inspections/done'],
  ])('%s %s: 401 without a token, 403 with a customer’s', async (method, path) => {
    const s = setup();
    // A GET request cannot carry a body in fetch. The other routes get an empty object, which is
    // no valid request for them, so 401 and 403 also show that access is decided before the body
    // is checked.
    const body = method === 'GET' ? undefined : {};
    expect((await call(s.backend, method, path, { body })).status).toBe(401);
    expect((await call(s.backend, method, path, { token: s.customer, body })).status).toBe(403);
  });

  test('the claims listed are those filed at this garage, populated', async () => {
    const s = setup();
    const answer = await call(s.backend, 'GET', '/garage/claims', { token: s.garage });
    expect(answer.body.ok).toBe(true);
    const tracking = answer.body.claims.map((c: { trackingNumber: string }) => c.trackingNumber);
    // `arrayContaining` lets the garage have further claims, so adding a seed for it does not
    // break this test.
    expect(tracking).toEqual(
      expect.arrayContaining([garageSeedTracking.pending, claimSeedTracking.pending]),
    );
    expect(tracking).not.toContain(claimSeedTracking.approved); // filed at g-2
    const vip = answer.body.claims.find(
      (c: { trackingNumber: string }) => c.trackingNumber === garageSeedTracking.vip,
    );
    // Populated means that `carId` and `userId` arrive as whole objects instead of ids, down to
    // the plan inside the car's subscription.
    expect(vip.carId.activeSubscription.plan.features.priority).toBe('vip');
    expect(vip.userId.name).toBe('کامران');
  });
});

describe('the decision', () => {
  test('a pending claim is decided once', async () => {
    const s = setup();
    const first = await s.decide(garageSeedTracking.pending, 'approved');
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ ok: true, data: { status: 'approved' } });
    // The second call asks for the opposite decision, so a 409 here means an approval cannot be
    // turned into a rejection afterwards.
    const second = await s.decide(garageSeedTracking.pending, 'rejected');
    expect(second.status).toBe(409);
    expect(second.body.ok).toBe(false);
  });

  // Another garage's claim answers 404 just as an unknown one does, so the answer does not reveal
  // that the tracking number exists. `done` is a real claim status, but it is reached through the
  // repair report and not through a decision, hence 400.
  test.each([
    ['another garage’s claim', claimSeedTracking.approved, 'approved', 404],
    ['an unknown claim', 'TU-00000000', 'approved', 404],
    ['a status that is no decision', garageSeedTracking.pending, 'done', 400],
    ['a claim already rejected', claimSeedTracking.rejected, 'approved', 409],
  ])('%s is refused', async (_, tracking, status, code) => {
    const s = setup();
    expect((await s.decide(tracking, status)).status).toBe(code);
  });
});

describe('the repair report', () => {
  test('needs an approved claim; then sets it done with the customer’s share, once', async () => {
    const s = setup();
    // The seeded claim is still pending at this point, so a report that is valid in itself is
    // refused for the claim's state.
    expect((await s.report()).status).toBe(409);
    await s.decide(garageSeedTracking.pending, 'approved');
    const done = await s.report();
    expect(done.status).toBe(200);
    // The gold plan's franchise is 20 %.
    expect(done.body.data).toMatchObject({
      status: 'done',
      paied: 'pending',
      inspection: { repairCost: 12_000_000, customerAmount: 2_400_000, actualPart: 'گیربکس' },
    });
    const car = s.backend.state.cars.find((x) => x._id === garageSeedIds.goldCar);
    // The gold car starts with 9,000,000 already used. Of the 12,000,000 repair the customer pays
    // 20 %, which is 2,400,000, and the remaining 9,600,000 is added to the used coverage. The
    // customer's share does not count against the limit.
    expect(car?.activeSubscription?.usedCoverage).toBe(9_000_000 + 9_600_000);
    // The claim is now done and no longer approved, so the very body that passed a moment ago is
    // refused. A repeat that went through would charge the coverage a second time.
    expect((await s.report()).status).toBe(409);
  });

  test('the coverage left caps the service’s part', async () => {
    const s = setup();
    const car = s.backend.state.cars.find((x) => x._id === garageSeedIds.goldCar)!;
    // Written straight into the state, before the report, because the report works out the shares.
    // With a limit of 100,000,000 this leaves 5,000,000, less than the 16,000,000 the service
    // would otherwise pay of a 20,000,000 repair.
    car.activeSubscription!.usedCoverage = 95_000_000;
    await s.decide(garageSeedTracking.pending, 'approved');
    const done = await s.report({ repairCost: 20_000_000 });
    // 4,000,000 franchise, and 11,000,000 beyond the 5,000,000 left.
    expect(done.body.data.inspection.customerAmount).toBe(15_000_000);
  });

  // Each row spoils one field of the valid body. Together they say that a cost is a positive whole
  // number, sent as a number and below an upper bound, that a text of spaces counts as empty, and
  // that the part must come from the report's own list, whose spelling can differ from the
  // checklist's titles.
  test.each<[string, Record<string, unknown>]>([
    ['a negative cost', { repairCost: -500 }],
    ['a fraction', { repairCost: 12.5 }],
    ['a zero cost', { repairCost: 0 }],
    ['a cost as text', { repairCost: '1200000' }],
    ['a cost beyond reason', { repairCost: 1e15 }],
    ['a part outside the list', { actualPart: 'سقف' }],
    ['the checklist’s spelling of a part', { actualPart: 'چراغ‌ها' }],
    ['a blank cause', { actualDescription: '  ' }],
    ['no work description', { repairDescription: '' }],
    ['a completion date ahead', { inspectedAt: '2999-01-01T00:00:00.000Z' }],
    ['no completion date', { inspectedAt: 'yesterday' }],
  ])('%s is refused', async (_, changes) => {
    const s = setup();
    // The approval comes first so that the refusal can only be about the body. On an undecided
    // claim even a valid report answers 409.
    await s.decide(garageSeedTracking.pending, 'approved');
    const answer = await s.report(changes);
    expect(answer.status).toBe(400);
    expect(answer.body.ok).toBe(false);
  });

  test('another garage’s approved claim cannot be reported', async () => {
    const s = setup();
    // No `decide` call is needed because this seeded claim is already approved. What stops the
    // report is that the claim belongs to another garage.
    const answer = await s.report({ _id: claimSeedIds.approvedClaim });
    expect(answer.status).toBe(404);
  });
});

describe('factors and report', () => {
  test('come from the garage’s repaired claims, in millions of tomans', async () => {
    const s = setup();
    // Taken before anything is decided, as the baseline for the second reading: 18,000,000 +
    // 9,000,000 tomans give an income of 27.
    const before = await call(s.backend, 'GET', '/garage/report', { token: s.garage });
    // Repaired at g-1: 18,000,000 and 9,000,000 tomans; two customers filed claims there.
    expect(before.body.data).toEqual({ income: 27, totalRepairs: 2, doneRepairs: 2 });

    await s.decide(garageSeedTracking.pending, 'approved');
    await s.report({ repairCost: 12_500_000 });
    const after = await call(s.backend, 'GET', '/garage/report', { token: s.garage });
    // 27 + 12.5 = 39.5, so fractions of a million are kept. `doneRepairs` rises to 3 while
    // `totalRepairs` stays at 2, because the latter follows the customers who filed claims and can
    // therefore be the smaller number.
    expect(after.body.data).toEqual({ income: 39.5, totalRepairs: 2, doneRepairs: 3 });

    const factors = await call(s.backend, 'GET', '/garage/factors', { token: s.garage });
    // `createdAt` is overwritten with undefined, which `toEqual` ignores, so the first row can be
    // compared without knowing its time. The order of the rows is checked too: the new repair
    // comes before the seeded ones. `totalCost` is the whole repair cost in millions, not the
    // customer's share.
    expect(factors.body.factors.map((f: object) => ({ ...f, createdAt: undefined }))).toEqual([
      {
        _id: garageSeedIds.pendingClaim,
        trackingNumber: garageSeedTracking.pending,
        totalCost: 12.5,
        status: 'pending',
      },
      expect.objectContaining({ totalCost: 18, status: 'paied' }),
      expect.objectContaining({ totalCost: 9, status: 'paied' }),
    ]);
  });
});

describe('inspections', () => {
  test('the garage lists only the inspections booked at it', async () => {
    const s = setup();
    const answer = await call(s.backend, 'GET', '/inspections', { token: s.garage });
    expect(answer.body.ok).toBe(true);
    const ids = answer.body.inspections.map((i: { _id: string }) => i._id);
    expect(ids).toContain(garageSeedIds.pendingInspection);
    expect(ids).not.toContain('i-2'); // booked at g-2
    const mine = answer.body.inspections.find(
      (i: { _id: string }) => i._id === garageSeedIds.pendingInspection,
    );
    expect(mine.userId.number).toBe(garageSeedNumbers.inspectionCustomer);
    expect(mine.carId.model.name).toBe('رانا');
  });

  test('a result without serious faults is approved and the car covered; a second is refused', async () => {
    const s = setup();
    // One minor fault among healthy parts is enough to show both outcomes: the inspection still
    // passes, but the faulty part itself is left out of the cover.
    const minor = (key: string) => (key === 'lights' ? 'minor' : 'healthy');
    const sent = await s.sendResult({ parts: s.parts(minor) });
    expect(sent.status).toBe(200);
    expect(sent.body.ok).toBe(true);
    const inspection = s.backend.state.inspections.find(
      (i) => i._id === garageSeedIds.pendingInspection,
    )!;
    expect(inspection.status).toBe('approved');
    const stored = inspection.result as { mileage: number; parts: Record<string, string>[] };
    expect(stored.mileage).toBe(88500);
    // Rows are stored in the order they were sent, which is the key order of `CHECKLIST_TITLES`.
    // Moving or inserting a key there shifts index 12 away from `lights` and breaks this line.
    expect(stored.parts[12]).toMatchObject({ part: 'lights', coverageStatus: 'excluded' });
    expect(stored.parts[0]).toMatchObject({ part: 'engine', coverageStatus: 'covered' });
    const car = s.backend.state.cars.find((x) => x._id === garageSeedIds.inspectionCar)!;
    expect(car.activeSubscription?.status).toBe('active');
    expect(car.activeSubscription?.waitingPeriodDays).toBe(30);
    // The mileage read at the inspection is also written to the car, not just kept with the
    // result.
    expect(car.mileage).toBe(88500);

    expect((await s.sendResult()).status).toBe(409);
  });

  test('a serious fault leaves the inspection completed and the car waiting', async () => {
    const s = setup();
    const sent = await s.sendResult({
      parts: s.parts((k) => (k === 'engine' ? 'major' : 'healthy')),
    });
    expect(sent.status).toBe(200);
    const inspection = s.backend.state.inspections.find(
      (i) => i._id === garageSeedIds.pendingInspection,
    )!;
    expect(inspection.status).toBe('completed');
    const car = s.backend.state.cars.find((x) => x._id === garageSeedIds.inspectionCar)!;
    expect(car.activeSubscription?.status).toBe('pending_inspection');
    // A completed inspection is as final as an approved one: sending an all-healthy result
    // afterwards cannot lift the car out of waiting.
    expect((await s.sendResult()).status).toBe(409);
  });

  // The changes are functions because they need `parts` from the test's own `setup`. The checklist
  // has thirteen parts, so `slice(1)` leaves twelve. The next two rows add one back, a repeat or
  // an unknown key, which makes the count right again and shows that the keys themselves are
  // checked.
  test.each<[string, (s: ReturnType<typeof setup>) => Record<string, unknown>, number]>([
    ['twelve parts', (s) => ({ parts: s.parts().slice(1) }), 400],
    ['a part twice', (s) => ({ parts: [...s.parts().slice(1), s.parts()[1]] }), 400],
    [
      'an unknown part',
      (s) => ({ parts: [...s.parts().slice(1), { part: 'roof', status: 'healthy' }] }),
      400,
    ],
    ['an unknown rating', (s) => ({ parts: s.parts(() => 'good') }), 400],
    ['a mileage as text', () => ({ mileage: '88500' }), 400],
    ['a fractional mileage', () => ({ mileage: 12.5 }), 400],
    ['a zero mileage', () => ({ mileage: 0 }), 400],
    ['another garage’s inspection', () => ({ inspectionId: 'i-2' }), 404],
  ])('%s is refused', async (_, changes, code) => {
    const s = setup();
    expect((await s.sendResult(changes(s))).status).toBe(code);
  });
});

test('the second garage signs in without a code and sees only its own requests', async () => {
  const backend = createBackend({ log: () => undefined });
  // A garage's number gets its token straight from this first call, so no second request with a
  // code follows.
  const answer = await call(backend, 'POST', '/otp', {
    body: { number: garageSeedNumbers.secondGarage },
  });
  expect(answer.body).toMatchObject({ status: 'garage', token: expect.any(String) });
  const list = await call(backend, 'GET', '/garage/claims', { token: answer.body.token });
  expect(
    list.body.claims.every((c: { garageId: { _id: string } }) => c.garageId._id === 'g-31'),
  ).toBe(true);
});
