/*
 * Checks the seeded catalogue and the routes by which a customer reads, registers, edits and
 * deletes cars. Requests carry a token taken straight from the backend, so no sign-in is needed
 * first. Stored records refer to brands, models and trims by id, while answers carry the populated
 * records, and the tests compare the two sides. Where a change is refused, backend.state is read
 * afterwards to show that nothing was stored or lost.
 */
import { createBackend } from '../app';
import { buildFixture, seedIds, seedNumbers } from '../fixture';
import { call, testClock } from '../test-client';

function setup() {
  const clock = testClock();
  const backend = createBackend({ now: clock.now, log: () => undefined });
  const token = backend.tokenFor(seedNumbers.customer);
  return { backend, token, clock };
}

/** The registration's draft as the app sends it: `userId` is the bearer token itself. */
function draft(token: string, changes: Record<string, unknown> = {}) {
  // Brand, model and trim have to fit one another, because the route checks each against the one
  // above it. The changes are spread last, so a test can spoil one field of an otherwise valid
  // draft.
  return {
    userId: token,
    plate: '11ب22233',
    type: 'passenger',
    brand: 'b-2',
    model: 'm-tiba',
    year: '1399',
    color: 'سفید',
    trim: 't-tiba-hatch',
    mileage: '45000',
    activeSubscription: null,
    ...changes,
  };
}

describe('the seed', () => {
  // The app's car pictures are keyed by these names, letter for letter.
  const pictureKeys = [
    'پژو 206',
    'پژو 207',
    'پژو پارس',
    'پژو 405',
    'سمند',
    'دنا',
    'رانا',
    'تارا',
    'پراید',
    'ورنا',
    'تیبا',
    'ساینا',
    'کوییک',
    'شاهین',
    'سهند',
    'اطلس',
    'جک J4',
  ];

  test('every picture key is a model name, and no name uses the Arabic yeh or kaf', () => {
    const seed = buildFixture();
    const names = seed.models.map((m) => m.name);
    // Each picture key must be present, but the seed may hold further models.
    expect(names).toEqual(expect.arrayContaining(pictureKeys));
    const all = [...names, ...seed.brands.map((b) => b.name), ...seed.trims.map((t) => t.name)];
    // The pattern finds the Arabic yeh and kaf, which look like the Persian letters but are
    // different characters, and the Persian digits. One of them in a name would make an exact
    // lookup by that name miss without any visible difference.
    expect(all.filter((name) => /[\u064a\u0643\u06f0-\u06f9]/.test(name))).toEqual([]);
  });

  test('every model has a brand and at least one trim, every car valid references', () => {
    const seed = buildFixture();
    for (const model of seed.models) {
      expect(seed.brands.some((b) => b._id === model.brand)).toBe(true);
      expect(seed.trims.some((t) => t.model === model._id)).toBe(true);
    }
    for (const car of seed.cars) {
      const model = seed.models.find((m) => m._id === car.model);
      // A car whose model does not exist fails here too, since the optional chaining yields
      // undefined, which does not equal the car's brand.
      expect(model?.brand).toBe(car.brand);
      expect(seed.trims.find((t) => t._id === car.trim)?.model).toBe(car.model);
    }
  });

  // A record array shared between backends would let a deletion in one test remove a car from
  // another, so the deletion in the first must not show in the second.
  test('backends do not share records', async () => {
    const one = setup();
    const two = setup();
    await call(one.backend, 'DELETE', `/car?_id=${seedIds.carUncovered}`, { token: one.token });
    expect(two.backend.state.cars.some((car) => car._id === seedIds.carUncovered)).toBe(true);
  });
});

describe('GET /me', () => {
  test('gives the customer’s cars in every coverage state, populated', async () => {
    const { backend, token, clock } = setup();
    const me = (await call(backend, 'GET', '/me', { token })).body;
    // Cars are looked up by id, so the assertions below do not depend on the order of the list.
    const byId = Object.fromEntries(me.cars.map((car: { _id: string }) => [car._id, car]));

    // An uncovered car has activeSubscription set to null, not left out, and its brand, model and
    // trim arrive as records instead of ids.
    expect(byId[seedIds.carUncovered]).toMatchObject({
      brand: { name: 'ایران خودرو' },
      model: { name: 'پژو 206' },
      trim: { name: 'تیپ 2' },
      activeSubscription: null,
    });
    expect(byId[seedIds.carAwaitingInspection].activeSubscription.status).toBe(
      'pending_inspection',
    );
    const covered = byId[seedIds.carCovered].activeSubscription;
    expect(covered).toMatchObject({
      status: 'active',
      plan: { name: 'ساروند طلایی', features: { coverLimit: 100_000_000, expireYear: 365 } },
      coverageLimit: 100_000_000,
      usedCoverage: 12_000_000,
      waitingPeriodDays: 30,
    });
    // Compared with the backend's injected clock and not the machine's time, so that the result
    // does not depend on the day the test runs.
    expect(new Date(covered.expireDate).getTime()).toBeGreaterThan(clock.now().getTime());
    // The waiting period is given on the subscription, as asserted above, and must not appear on
    // the plan inside it.
    expect(covered.plan.waitingPeriodDays).toBeUndefined();

    const inspecting = byId[seedIds.carInspecting].activeSubscription;
    // Inspections are a list of their own in the profile, joined to a car through the id of its
    // subscription.
    const inspection = me.inspections.find(
      (i: { subscriptionId: string }) => i.subscriptionId === inspecting._id,
    );
    expect(inspection).toMatchObject({
      status: 'in_progress',
      garageId: { _id: 'g-1', name: expect.any(String), address: expect.any(String) },
    });
    // A car awaiting inspection has no inspection record yet. That absence is what tells it apart
    // from a car whose inspection has been requested or is under way.
    expect(
      me.inspections.some(
        (i: { subscriptionId: string }) =>
          i.subscriptionId === byId[seedIds.carAwaitingInspection].activeSubscription._id,
      ),
    ).toBe(false);

    expect(me.messages).toContainEqual(expect.objectContaining({ type: 'gift', seen: false }));
    // The owner's id must not be sent with messages. An empty list would pass this check, but the
    // assertion before it has already required a gift message.
    expect(me.messages.every((m: object) => !('userId' in m))).toBe(true);
  });

  test('marking a message seen shows in the next profile', async () => {
    const { backend, token } = setup();
    // This GET changes state, so the profile is fetched again afterwards to see the effect.
    const seen = await call(backend, 'GET', `/message/seen?_id=${seedIds.giftMessage}`, { token });
    expect(seen.body).toEqual({ ok: true });
    const me = (await call(backend, 'GET', '/me', { token })).body;
    expect(me.messages.find((m: { _id: string }) => m._id === seedIds.giftMessage).seen).toBe(true);
  });
});

describe('catalogue', () => {
  test('brands are the list itself; models by brand name; trims by model id', async () => {
    const { backend, token } = setup();
    const brands = (await call(backend, 'GET', '/brand', { token })).body;
    expect(brands).toContainEqual({ _id: 'b-3', name: 'بهمن موتور' });

    // Models are requested by the brand's name, not its id. The name holds Persian letters and a
    // blank and so has to be encoded in the query.
    const models = await call(backend, 'GET', `/model?brand=${encodeURIComponent('ایران خودرو')}`, {
      token,
    });
    // Exact comparison fixes the order of the models as well as their names.
    expect(models.body.models.map((m: { name: string }) => m.name)).toEqual([
      'پژو 206',
      'پژو 207',
      'پژو پارس',
      'پژو 405',
      'سمند',
      'دنا',
      'رانا',
      'تارا',
    ]);
    // An unknown brand gives an empty list and not an error.
    expect((await call(backend, 'GET', '/model?brand=nothing', { token })).body).toEqual({
      models: [],
    });
    // The _id in this query is the id of the model whose trims are wanted, not of a trim.
    const trims = await call(backend, 'GET', '/trim?_id=m-206', { token });
    expect(trims.body.trims.map((t: { name: string }) => t.name)).toEqual([
      'تیپ 2',
      'تیپ 5',
      'صندوقدار',
    ]);
  });

  test('plans come under data, whole, without the service’s own terms', async () => {
    const { backend } = setup();
    // Plans are requested without a token, unlike the other catalogue calls here.
    const plans = (await call(backend, 'GET', '/plan')).body;
    expect(plans.ok).toBe(true);
    expect(plans.data.map((p: { name: string }) => p.name)).toEqual([
      'ساروند',
      'ساروند طلایی',
      'ساروند الماس',
      'ساروند دو ساله',
      'ساروند ماهانه',
    ]);
    expect(plans.data[1]).toMatchObject({
      price: 4_900_000,
      features: { coverLimit: 100_000_000, franchise: 20, priority: 'yes', inspectionLimit: 2 },
      installmentOptions: { allowed: true, count: 3, feeRate: 0.1, intervalDays: 30 },
    });
    // A plan without instalments leaves the options out altogether, so a client has to test for
    // their presence.
    expect(plans.data[0].installmentOptions).toBeUndefined();
    expect(plans.data.some((p: object) => 'waitingPeriodDays' in p)).toBe(false);
  });
});

describe('POST /car', () => {
  test('registers the car for the caller, populated, whatever the draft says of owner or coverage', async () => {
    const { backend, token } = setup();
    // The draft claims another owner and an active subscription. The stored car must take its
    // owner from the token and start with no coverage, otherwise a caller could give a car
    // coverage nobody bought.
    const answer = await call(backend, 'POST', '/car', {
      token,
      body: draft('someone-else', { activeSubscription: { status: 'active' } }),
    });
    // The mileage was sent as the string 45000 and comes back as a number, while the year stays a
    // string.
    expect(answer.body).toMatchObject({
      ok: true,
      car: {
        _id: expect.any(String),
        userId: seedIds.customer,
        plate: '11ب22233',
        brand: { name: 'سایپا' },
        model: { name: 'تیبا' },
        trim: { name: 'هاچبک' },
        year: '1399',
        mileage: 45000,
        activeSubscription: null,
      },
    });
    expect(answer.text).not.toContain(token);
    const me = (await call(backend, 'GET', '/me', { token })).body;
    // The new car is expected at the end of the profile's list.
    expect(me.cars.at(-1)._id).toBe(answer.body.car._id);
  });

  // Each case alters one field of a valid draft, so the refusal comes from that field. The last
  // two characters of a plate are its region code: in the ten-digit case eight characters are left
  // for the main part, where six is the most.
  test.each<[string, Record<string, unknown>]>([
    ['a plate without its region code', { plate: 'ب' }],
    ['a main part longer than six', { plate: '1234567890' }],
    ['a plate with a blank', { plate: '12 ب34511' }],
    ['a region code that is not digits', { plate: '12ب345ab' }],
    ['an unknown type', { type: 'truck' }],
    ['an unknown brand', { brand: 'b-99' }],
    ['a model of another brand', { model: 'm-206' }],
    ['a trim of another model', { trim: 't-206-2' }],
    ['a year that is no year', { year: 'abcd' }],
    ['a year out of range', { year: '1200' }],
    ['an empty year', { year: '' }],
    ['an unknown colour', { color: 'blue' }],
    ['a negative mileage', { mileage: '-5' }],
    ['an empty mileage', { mileage: '' }],
    ['a mileage of words', { mileage: 'زیاد' }],
  ])('refuses %s and stores nothing', async (_case, changes) => {
    const { backend, token } = setup();
    // The count is taken from this backend before the call, so the test does not rely on the size
    // of the seed.
    const count = backend.state.cars.length;
    const answer = await call(backend, 'POST', '/car', { token, body: draft(token, changes) });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ ok: false, message: expect.any(String) });
    expect(backend.state.cars).toHaveLength(count);
  });

  test.each([
    ['as stored', '67م89055'],
    ['in Persian digits', '۶۷م۸۹۰۵۵'],
    ['with Arabic-Indic digits in its main part', '٦٧م٨٩٠55'],
  ])('refuses a plate that is already registered, written %s', async (_, plate) => {
    // All three spellings must end in 409 and not 400: the digits are brought to one form before
    // the lookup. Without that step the same plate could be registered twice in different scripts.
    const { backend, token } = setup();
    const answer = await call(backend, 'POST', '/car', { token, body: draft(token, { plate }) });
    expect(answer.status).toBe(409);
  });
});

describe('PATCH /car/:id', () => {
  test('saves mileage, year and colour of the own car', async () => {
    const { backend, token } = setup();
    const answer = await call(backend, 'PATCH', `/car/${seedIds.carUncovered}`, {
      token,
      body: { plate: '12ب34511', mileage: 90000, year: '1399', color: 'قرمز' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      car: {
        _id: seedIds.carUncovered,
        mileage: 90000,
        year: '1399',
        color: 'قرمز',
        model: { name: 'پژو 206' },
      },
      message: expect.any(String),
    });
  });

  test('a refused field leaves every field as it was', async () => {
    const { backend, token } = setup();
    const answer = await call(backend, 'PATCH', `/car/${seedIds.carUncovered}`, {
      token,
      body: { mileage: 1, color: 'blue' },
    });
    expect(answer.status).toBe(400);
    // The mileage of 1 is valid on its own, yet the refused colour must keep it from being saved.
    // All fields have to be checked before the first one is written; the seeded 85000 shows that
    // they were.
    expect(backend.state.cars.find((c) => c._id === seedIds.carUncovered)?.mileage).toBe(85000);
  });

  test('an unknown car answers 404', async () => {
    const { backend, token } = setup();
    const answer = await call(backend, 'PATCH', '/car/nope', { token, body: { mileage: 1 } });
    expect(answer.status).toBe(404);
  });
});

describe('DELETE /car', () => {
  test.each([
    ['an active subscription', seedIds.carCovered],
    ['a subscription awaiting inspection', seedIds.carAwaitingInspection],
  ])('refuses a car with %s and keeps it', async (_case, id) => {
    const { backend, token } = setup();
    const answer = await call(backend, 'DELETE', `/car?_id=${id}`, { token });
    // This route reports its result under success and not ok, for refusals and deletions alike.
    expect(answer.body).toEqual({ success: false, message: expect.any(String) });
    expect(backend.state.cars.some((car) => car._id === id)).toBe(true);
  });

  test('deletes a car without a subscription', async () => {
    const { backend, token } = setup();
    const answer = await call(backend, 'DELETE', `/car?_id=${seedIds.carUncovered}`, { token });
    expect(answer.body).toEqual({ success: true });
    const me = (await call(backend, 'GET', '/me', { token })).body;
    expect(me.cars.map((car: { _id: string }) => car._id)).not.toContain(seedIds.carUncovered);
  });

  // A missing _id is answered like an unknown one.
  test.each([['/car?_id=nope'], ['/car']])('%s answers 404 with success false', async (path) => {
    const { backend, token } = setup();
    const answer = await call(backend, 'DELETE', path, { token });
    expect(answer.status).toBe(404);
    expect(answer.body.success).toBe(false);
  });
});
