/*
 * Checks who may call which route of the local backend, and that a refused call leaves no trace.
 * Each test builds its own backend with `setup`, so changes made in one cannot reach another.
 * Requests go through `call`, and the outcome is read from the answer, from a later `/me`, or
 * directly from `backend.state`. The order runs from missing or wrong tokens, through roles and
 * ownership, to unknown routes, unreadable bodies and browser origins.
 */
import { createBackend } from '../app';
import { seedIds, seedNumbers } from '../fixture';
import { call, testClock } from '../test-client';

/**
 * The backend reads the time from the test clock, so a test can move it by days without waiting.
 * Tokens are taken straight from the backend for two customers and a garage, with no sign-in
 * calls.
 */
function setup() {
  const clock = testClock();
  const backend = createBackend({ now: clock.now, log: () => undefined });
  return {
    backend,
    clock,
    a: backend.tokenFor(seedNumbers.customer),
    b: backend.tokenFor(seedNumbers.otherCustomer),
    garage: backend.tokenFor(seedNumbers.garage),
  };
}

// Every row has its body, undefined or not: a shorter row would make Jest pass `done` instead.
type Route = [method: string, path: string, body: unknown];

/**
 * Used for both the 401 and the 403 checks. A fresh backend holds no payments, so "p-1" matches
 * nothing: the refusal has to come before the payment is looked up.
 */
const customerRoutes: Route[] = [
  ['GET', '/me', undefined],
  ['PATCH', '/user', { _id: seedIds.customer, name: 'علی', family: 'رضایی' }],
  ['GET', `/message/seen?_id=${seedIds.giftMessage}`, undefined],
  ['POST', '/car', { plate: '11ب22233' }],
  ['PATCH', `/car/${seedIds.carUncovered}`, { mileage: 1 }],
  ['DELETE', `/car?_id=${seedIds.carUncovered}`, undefined],
  ['POST', '/payment/request', { planId: seedIds.planGold, carId: seedIds.carUncovered }],
  ['POST', '/payment/verify', { paymentId: 'p-1' }],
];

/**
 * Kept apart from the customer routes because these are checked for a missing token only, not for
 * a garage's 403.
 */
const catalogueRoutes: Route[] = [
  ['GET', '/brand', undefined],
  ['GET', `/model?brand=${encodeURIComponent('سایپا')}`, undefined],
  ['GET', '/trim?_id=m-206', undefined],
];

describe('tokens and roles', () => {
  test.each([...customerRoutes, ...catalogueRoutes])(
    '%s %s without a token, with an unknown one or another scheme → 401',
    async (method, path, body) => {
      // The third attempt sends A's valid token without the "Bearer " prefix, so it is the scheme
      // that fails and not the token.
      const { backend, a } = setup();
      const attempts: Record<string, string>[] = [
        {},
        { Authorization: 'Bearer not-a-token' },
        { Authorization: a },
      ];
      for (const headers of attempts) {
        const answer = await call(backend, method, path, { body, headers });
        expect(answer.status).toBe(401);
        expect(answer.body).toMatchObject({ ok: false, success: false });
      }
    },
  );

  test.each(customerRoutes)('%s %s with a garage token → 403', async (method, path, body) => {
    const { backend, garage } = setup();
    const answer = await call(backend, method, path, { token: garage, body });
    expect(answer.status).toBe(403);
    expect(answer.body.ok).toBe(false);
  });

  // 86,400,000 ms is one day. The session works at 29 days and is refused at exactly 30, so the
  // limit itself already counts as lapsed. The `/me` call on day 29 also shows that using a
  // session does not extend it.
  test('a session lapses after thirty days', async () => {
    const { backend, clock, a } = setup();
    clock.advance(29 * 86_400_000);
    expect((await call(backend, 'GET', '/me', { token: a })).status).toBe(200);
    clock.advance(86_400_000);
    expect((await call(backend, 'GET', '/me', { token: a })).status).toBe(401);
  });

  test.each([['/garages'], ['/plan'], ['/pages/terms']])(
    '%s is open without a token',
    async (path) => {
      const { backend } = setup();
      expect((await call(backend, 'GET', path)).status).toBe(200);
    },
  );
});

describe('ownership: customer A reaches nothing of customer B', () => {
  // Each row aims at something of B's with A's valid token. The purchase names A as the user, so
  // the car is the only foreign part. A foreign message answers 404, the others 403.
  test.each<[string, string, string, unknown, number]>([
    [
      'edit B’s car',
      'PATCH',
      `/car/${seedIds.otherCarUncovered}`,
      { mileage: 1, color: 'سفید' },
      403,
    ],
    ['delete B’s car', 'DELETE', `/car?_id=${seedIds.otherCarUncovered}`, undefined, 403],
    [
      'mark B’s message seen',
      'GET',
      `/message/seen?_id=${seedIds.otherCustomerMessage}`,
      undefined,
      404,
    ],
    [
      'change B’s account',
      'PATCH',
      '/user',
      { _id: seedIds.otherCustomer, name: 'x', family: 'y', number: seedNumbers.otherCustomer },
      403,
    ],
    [
      'buy a plan for B’s car',
      'POST',
      '/payment/request',
      {
        userId: seedIds.customer,
        planId: seedIds.planGold,
        carId: seedIds.otherCarUncovered,
        paymentType: 'full',
        refrralCode: '',
      },
      403,
    ],
  ])('A cannot %s', async (_case, method, path, body, status) => {
    const { backend, a, b } = setup();
    // B's profile is taken before the attempt, to be compared with the one after it.
    const before = await call(backend, 'GET', '/me', { token: b });

    const answer = await call(backend, method, path, { token: a, body });
    expect(answer.status).toBe(status);
    // Answers carry their flag as `ok` or as `success`. `??` moves on only when `ok` is absent, so
    // an `ok` of true would still fail here.
    expect(answer.body.ok ?? answer.body.success).toBe(false);

    // The status alone would not show a call that wrote first and refused afterwards; comparing
    // B's whole profile does. Payments are checked in the state as well.
    expect((await call(backend, 'GET', '/me', { token: b })).body).toEqual(before.body);
    expect(backend.state.payments).toHaveLength(0);
  });

  test('A’s profile holds only A’s cars, messages and inspections', async () => {
    const { backend, a } = setup();
    const me = (await call(backend, 'GET', '/me', { token: a })).body;
    // The owner is looked up in the backend's state by car id, so the check does not depend on
    // what the answer says about ownership.
    const own = (id: string) => backend.state.cars.find((car) => car._id === id)?.userId;
    expect(me.cars.map((car: { _id: string }) => own(car._id))).toEqual(Array(4).fill('u-1'));
    expect(me.messages.map((m: { _id: string }) => m._id)).toEqual(['m-1', 'm-2', 'm-3', 'm-4']);
    expect(me.inspections.every((i: { userId: { _id: string } }) => i.userId._id === 'u-1')).toBe(
      true,
    );
  });

  test('A can change A’s own names, but not the number, and not to blanks', async () => {
    const { backend, a } = setup();
    const patch = (body: object) => call(backend, 'PATCH', '/user', { token: a, body });
    // The number is sent unchanged with each patch; only a different one is refused, as the last
    // attempt shows.
    const base = { _id: seedIds.customer, number: seedNumbers.customer };

    const saved = await patch({ ...base, name: 'علیرضا', family: 'رضایی' });
    expect(saved.body).toEqual({ ok: true, user: expect.objectContaining({ name: 'علیرضا' }) });
    expect((await patch({ ...base, name: ' ', family: 'رضایی' })).status).toBe(400);
    expect((await patch({ ...base, number: '09129999999', name: 'x', family: 'y' })).status).toBe(
      400,
    );
    // Read again after both refusals: the name from the first patch must still stand, not the
    // blank or "x".
    const me = await call(backend, 'GET', '/me', { token: a });
    expect(me.body.user).toMatchObject({ name: 'علیرضا', number: seedNumbers.customer });
  });
});

describe('the rest of the door', () => {
  // The token is valid, so the 404 is due to the path alone.
  test('an unknown route answers 404 in JSON', async () => {
    const { backend, a } = setup();
    const answer = await call(backend, 'GET', '/no/such/call', { token: a });
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ ok: false, message: expect.any(String) });
  });

  test('a body that is not JSON is refused with 400, not a crash', async () => {
    const { backend, a } = setup();
    // Only the first text is malformed. "[1,2]" and "null" parse as JSON but are not objects with
    // fields, and must be refused the same way.
    for (const body of ['{not json', '[1,2]', 'null']) {
      const answer = await call(backend, 'POST', '/car', { token: a, body });
      expect(answer.status).toBe(400);
      expect(answer.body.ok).toBe(false);
    }
  });

  // Local origins pass on different ports. The last row begins like an allowed origin but names
  // another host, so comparing only the start of the text would let it through.
  test.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
  ])('a preflight from %s is allowed: %s', async (origin, allowed) => {
    const { backend } = setup();
    const answer = await call(backend, 'OPTIONS', '/me', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // Both outcomes answer 204; what differs is the allow-origin header, without which a browser
    // does not send the real request.
    expect(answer.status).toBe(204);
    if (allowed) {
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      // Header names are case-insensitive, hence the comparison in lower case.
      expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
        'authorization',
      );
      expect(answer.headers.get('access-control-allow-methods')).toContain('PATCH');
    } else {
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    }
  });
});
