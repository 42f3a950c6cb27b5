/*
 * Exercises the optional control routes that let a signed-in account alter its own seeded records
 * and put them back. A test builds its own backend through setup, so changes and sessions made in
 * one cannot reach the next. Requests go in through call, and the effect is then read back through
 * ordinary routes such as /garages, /me and /garage/claims, not from the state object. The cases
 * run from unmounted routes through token, role, origin, ownership and body checks to a full
 * set-and-reset sequence, whose steps depend on their order.
 */
import { createBackend } from '../app';
import { seedIds, seedNumbers } from '../fixture';
import { claimSeedTracking } from '../seeds/claims';
import { garageSeedNumbers } from '../seeds/garage';
import { call, testClock } from '../test-client';

/**
 * The letter takes two bytes in UTF-8, so this is about 400,000 bytes: well under MAX_BODY_BYTES
 * (1,048,576), so the request is not stopped with 413 before it reaches a route.
 */
const LONG = 'ب'.repeat(200_000);

function setup(testControl: boolean | undefined) {
  const backend = createBackend({ now: testClock().now, log: () => undefined, testControl });
  return {
    backend,
    customer: backend.tokenFor(seedNumbers.customer),
    other: backend.tokenFor(seedNumbers.otherCustomer),
    garage: backend.tokenFor(seedNumbers.garage),
    secondGarage: backend.tokenFor(garageSeedNumbers.secondGarage),
  };
}

type Change = [method: string, path: string, body: unknown];
const changes: Change[] = [
  ['PATCH', '/test-control/garage', { name: LONG }],
  ['PATCH', `/test-control/claims/${claimSeedTracking.pending}`, { part: LONG }],
  ['PATCH', `/test-control/messages/${seedIds.giftMessage}`, { seen: true }],
  ['POST', '/test-control/reset', undefined],
];

async function garageName(backend: ReturnType<typeof setup>['backend']) {
  const answer = await call(backend, 'GET', '/garages');
  return answer.body.garages.find((g: { _id: string }) => g._id === seedIds.garage).name;
}

describe('the journeys’ control over the seeded data', () => {
  // createBackend mounts the routes only when the option is exactly true, so both leaving it out
  // and passing false must end in the 404 of notFound, even without a token.
  test.each([undefined, false])(
    'created with testControl %s, every control call is unknown, with any token',
    async (testControl) => {
      const { backend, customer, garage } = setup(testControl);
      for (const [method, path, body] of changes) {
        for (const token of [undefined, customer, garage]) {
          const answer = await call(backend, method, path, { token, body });
          expect(answer.status).toBe(404);
        }
      }
      expect(await garageName(backend)).toBe('تعمیرگاه همکار ستاره');
    },
  );

  test.each(changes)('%s %s: no token or an unknown one → 401', async (method, path, body) => {
    const { backend } = setup(true);
    for (const token of [undefined, 'not-a-token']) {
      expect((await call(backend, method, path, { token, body })).status).toBe(401);
    }
  });

  // The tokens here are live, so 403 shows that the role itself was checked. Reset is left out
  // because both roles may call it, as the last test does.
  test.each([
    ['PATCH', '/test-control/garage', { name: LONG }, 'customer'],
    ['PATCH', `/test-control/claims/${claimSeedTracking.pending}`, { part: LONG }, 'customer'],
    ['PATCH', `/test-control/messages/${seedIds.giftMessage}`, { seen: true }, 'garage'],
  ] as const)('%s %s with the wrong role → 403', async (method, path, body, role) => {
    const s = setup(true);
    expect((await call(s.backend, method, path, { token: s[role], body })).status).toBe(403);
  });

  test('a call from a web page (with an Origin) is refused, even with the right token', async () => {
    const { backend, garage } = setup(true);
    // This origin is one that the CORS rule in createBackend accepts, so the 403 has to come from
    // the control routes themselves.
    const answer = await call(backend, 'PATCH', '/test-control/garage', {
      token: garage,
      body: { name: LONG },
      headers: { Origin: 'http://127.0.0.1:8100' },
    });
    expect(answer.status).toBe(403);
    expect(await garageName(backend)).toBe('تعمیرگاه همکار ستاره');
  });

  test('another account’s records answer as missing and stay as they were', async () => {
    const { backend, other, garage } = setup(true);
    const message = await call(backend, 'PATCH', `/test-control/messages/${seedIds.giftMessage}`, {
      token: other,
      body: { seen: true },
    });
    expect(message.status).toBe(404);
    // A claim filed at another garage.
    const claim = await call(
      backend,
      'PATCH',
      `/test-control/claims/${claimSeedTracking.approved}`,
      {
        token: garage,
        body: { part: LONG },
      },
    );
    expect(claim.status).toBe(404);
    // The 404 alone would not prove that nothing was written, so the owner signs in and reads the
    // flag.
    const me = await call(backend, 'GET', '/me', { token: backend.tokenFor(seedNumbers.customer) });
    expect(me.body.messages.find((m: { type: string }) => m.type === 'gift').seen).toBe(false);
  });

  // Even the overlong name, 300,001 letters or about 600,002 bytes, fits the body limit, so the
  // expected answer is 400 and not 413.
  test.each([
    ['an empty name', '/test-control/garage', { name: '' }],
    ['a name that is no text', '/test-control/garage', { name: 12 }],
    ['a name past the limit', '/test-control/garage', { name: 'ب'.repeat(300_001) }],
    ['a part that is no text', `/test-control/claims/${claimSeedTracking.pending}`, { part: null }],
    [
      'a seen flag that is no boolean',
      `/test-control/messages/${seedIds.giftMessage}`,
      { seen: 'yes' },
    ],
    ['a body that is no JSON', `/test-control/messages/${seedIds.giftMessage}`, 'not json'],
  ])('%s → 400', async (_, path, body) => {
    const s = setup(true);
    // Messages belong to the customer, the garage name and claims to the garage. The owner's token
    // is needed, or 401, 403 or 404 would hide the 400.
    const token = path.includes('messages') ? s.customer : s.garage;
    expect((await call(s.backend, 'PATCH', path, { token, body })).status).toBe(400);
  });

  test('the service serves what was set to its owner, and a reset puts the seed back', async () => {
    const { backend, customer, garage, secondGarage } = setup(true);
    const set = (path: string, token: string, body: unknown) =>
      call(backend, 'PATCH', path, { token, body }).then((a) => a.status);
    expect(await set('/test-control/garage', garage, { name: LONG })).toBe(200);
    // Setting the name twice checks that a reset returns to the seed's value and not to the one
    // before the last change.
    expect(await set('/test-control/garage', garage, { name: `${LONG}!` })).toBe(200);
    expect(
      await set(`/test-control/claims/${claimSeedTracking.pending}`, garage, { part: LONG }),
    ).toBe(200);
    expect(
      await set(`/test-control/messages/${seedIds.giftMessage}`, customer, { seen: true }),
    ).toBe(200);

    expect(await garageName(backend)).toBe(`${LONG}!`);
    const queue = await call(backend, 'GET', '/garage/claims', { token: garage });
    const claimOf = (body: { claims: { trackingNumber: string; part: string }[] }) =>
      body.claims.find((x) => x.trackingNumber === claimSeedTracking.pending);
    expect(claimOf(queue.body)?.part).toBe(LONG);
    const gift = async () =>
      (await call(backend, 'GET', '/me', { token: customer })).body.messages.find(
        (m: { type: string }) => m.type === 'gift',
      ).seen;
    expect(await gift()).toBe(true);

    // Another account's reset leaves these changes alone.
    const foreign = await call(backend, 'POST', '/test-control/reset', { token: secondGarage });
    expect(foreign.body).toEqual({ ok: true, restored: 0 });
    expect(await garageName(backend)).toBe(`${LONG}!`);

    const own = await call(backend, 'POST', '/test-control/reset', { token: garage });
    // The garage made three writes but two are restored: the name counts once although it was set
    // twice, and the claim's part is the other.
    expect(own.body).toEqual({ ok: true, restored: 2 });
    expect(await garageName(backend)).toBe('تعمیرگاه همکار ستاره');
    const after = await call(backend, 'GET', '/garage/claims', { token: garage });
    expect(claimOf(after.body)?.part).toBe('موتور');
    // The customer's change outlives the garage's reset and goes only with the customer's own.
    expect(await gift()).toBe(true);

    await call(backend, 'POST', '/test-control/reset', { token: customer });
    expect(await gift()).toBe(false);
  });
});
