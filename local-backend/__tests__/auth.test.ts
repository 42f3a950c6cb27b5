/*
 * Exercises sign-in and sign-up through the backend's HTTP routes, from asking for a code to
 * holding a working token. A number first asks for a code at /otp and then proves it at
 * /verify-otp, which answers with a customer token, or with status signup for a number that has no
 * customer yet; /auth/register then turns that proof into a customer. The tests build their
 * backend through setup, so codes, wrong tries and sign-up permits do not leak from one test to
 * the next. Expiry and locking are checked by moving the injected clock, and results are read both
 * from the answers and from backend.state.
 */
import { createBackend } from '../app';
import { seedCode, seedIds, seedNumbers } from '../fixture';
import {
  CODE_LIFETIME_MS,
  FAILED_TRIES_WINDOW_MS,
  MAX_FAILED_TRIES,
  SIGNUP_PERMIT_MS,
} from '../routes/auth';
import { call, testClock } from '../test-client';

/**
 * The helpers returned here are bound to one new backend. A test that needs a second, untouched
 * state calls setup again, as the lapse test for the sign-up permission does.
 */
function setup() {
  const clock = testClock();
  const logs: string[] = [];
  const backend = createBackend({
    now: clock.now,
    // Lines are kept instead of printed because the log is where a test can read a code generated
    // for a number outside the seed.
    log: (line) => logs.push(line),
    demoNumber: '9494',
  });
  // The number is typed unknown so that the refusal cases can send null or a bare number, not just
  // strings.
  const otp = (number: unknown) => call(backend, 'POST', '/otp', { body: { number } });
  const verify = (number: string, code: string) =>
    call(backend, 'POST', '/verify-otp', { body: { code, number } });
  const register = (number: string, name: unknown, family: unknown) =>
    call(backend, 'POST', '/auth/register', { body: { number, name, family } });
  return { backend, clock, logs, otp, verify, register };
}

describe('POST /otp', () => {
  test.each([
    ['09120000001'],
    ['9120000001'],
    ['989120000001'],
    ['+989120000001'],
    ['0912 000 0001'],
    ['0912-000-0001'],
    ['۰۹۱۲۰۰۰۰۰۰۱'],
  ])('%s gets a code, and the answer does not carry it', async (number) => {
    const { otp, verify } = setup();
    const answer = await otp(number);
    expect(answer.status).toBe(200);
    expect(answer.body.ok).toBe(true);
    // The answer has a filled code field, yet the next assertion shows that the real code is
    // nowhere in the text. A client must not treat this field as the code to enter.
    expect(answer.body.data.code).toBeTruthy();
    expect(answer.text).not.toContain(seedCode);
    // Whatever form was typed, the code belongs to the one stored number.
    expect((await verify(number, seedCode)).body.user._id).toBe(seedIds.customer);
  });

  test.each([
    [''],
    ['00989120000001'],
    ['08120000001'],
    ['0912000000'],
    ['(0912)0000001'],
    [9120000001],
    [null],
  ])('%p is refused with 400 and no code is issued', async (number) => {
    // The bare number 9120000001 is refused although the same digits as a string are accepted
    // above, so the type counts as well as the digits. The prefix 0098 and parentheses are refused
    // too, while +98, blanks and hyphens pass.
    const { backend, otp } = setup();
    const answer = await otp(number);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ ok: false, message: expect.any(String) });
    expect(answer.body.data).toBeUndefined();
    // A refused number must leave nothing behind in the code store, otherwise a later verify could
    // find a code for it.
    expect(backend.state.codes.size).toBe(0);
  });

  test('a garage number gets a garage token at once and no code', async () => {
    const { backend, otp } = setup();
    const answer = await otp(seedNumbers.garage);
    // toEqual compares the whole body, so a data field like the one a customer number gets would
    // fail here. A garage skips the verify step entirely.
    expect(answer.body).toEqual({ ok: true, status: 'garage', token: expect.any(String) });
    expect(backend.state.codes.size).toBe(0);
    // The token is a garage's: the customer profile stays closed to it.
    expect((await call(backend, 'GET', '/me', { token: answer.body.token })).status).toBe(403);
  });

  // 9494 is the demoNumber given in setup. It goes through the same two calls as a phone number,
  // but the user that comes back carries the seeded customer's number and not 9494.
  test('the demo number signs in as the demo customer with the seeded code', async () => {
    const { otp, verify } = setup();
    expect((await otp('9494')).body.ok).toBe(true);
    const answer = await verify('9494', seedCode);
    expect(answer.body).toMatchObject({ ok: true, user: { number: seedNumbers.customer } });
  });

  test('a number outside the seed gets a random code, written to the log only', async () => {
    const { otp, verify, logs } = setup();
    const answer = await otp('09121234567');
    const line = logs.find((l) => l.includes('09121234567'));
    // The code is taken as the five digits that end the log line, so text added after it would
    // break this. With no matching line the pattern runs on an empty string, code is undefined,
    // and the next assertion fails.
    const code = /(\d{5})$/.exec(line ?? '')?.[1];
    expect(code).toMatch(/^\d{5}$/);
    expect(answer.text).not.toContain(code);
    // A proved number without a customer gets no token, just the status that sends the client on
    // to registration.
    expect((await verify('09121234567', code!)).body).toEqual({ ok: true, status: 'signup' });
  });
});

describe('POST /verify-otp', () => {
  test('the right code signs a customer in with a working token', async () => {
    const { backend, otp, verify } = setup();
    await otp(seedNumbers.customer);
    const answer = await verify(seedNumbers.customer, seedCode);
    expect(answer.body).toMatchObject({ ok: true, token: expect.any(String) });
    // The user is compared whole, so a new field in the answer must be added here as well. The key
    // refrralCode is spelled the way the answer spells it.
    expect(answer.body.user).toEqual({
      _id: seedIds.customer,
      number: seedNumbers.customer,
      name: 'علی',
      family: 'رضایی',
      refrralCode: 'KV7Q2M',
      pendingRewardMonths: 1,
    });
    expect((await call(backend, 'GET', '/me', { token: answer.body.token })).status).toBe(200);
  });

  test('a wrong code is refused with a message, and the right one still works after it', async () => {
    const { otp, verify } = setup();
    await otp(seedNumbers.customer);
    const wrong = await verify(seedNumbers.customer, '54321');
    expect(wrong.status).toBe(401);
    // Both ok and success are false in this answer, and the exact comparison requires both to
    // stay.
    expect(wrong.body).toEqual({ ok: false, success: false, message: expect.any(String) });
    expect(wrong.body.token).toBeUndefined();
    expect((await verify(seedNumbers.customer, seedCode)).body.ok).toBe(true);
  });

  test('after three wrong codes the code is void, even the right one', async () => {
    const { otp, verify } = setup();
    await otp(seedNumbers.customer);
    // Three wrong tries use up the code, so the correct one fails on the fourth call. Asking for a
    // new code makes the number usable again, which shows that this limit belongs to the code and
    // is separate from the lock on the number tested next.
    for (let i = 0; i < 3; i += 1) await verify(seedNumbers.customer, '00000');
    expect((await verify(seedNumbers.customer, seedCode)).body.ok).toBe(false);
    await otp(seedNumbers.customer);
    expect((await verify(seedNumbers.customer, seedCode)).body.ok).toBe(true);
  });

  test('new codes do not reset the wrong tries: the number locks, then opens after the window', async () => {
    const { clock, otp, verify } = setup();
    for (let i = 0; i < MAX_FAILED_TRIES; i += 1) {
      // Three wrong tries void a code, so a new one is requested before each group of three. With
      // a limit of 5, for example, codes would be requested at i = 0 and i = 3. This way the tries
      // count against live codes and add up across them.
      if (i % 3 === 0) await otp(seedNumbers.customer);
      await verify(seedNumbers.customer, '00000');
    }
    const refused = await otp(seedNumbers.customer);
    expect(refused.status).toBe(429);
    // While the number is locked, both routes answer 429, so even the right code does not get
    // through.
    expect((await verify(seedNumbers.customer, seedCode)).status).toBe(429);
    // Another number is not held up.
    await otp(seedNumbers.otherCustomer);
    expect((await verify(seedNumbers.otherCustomer, seedCode)).body.ok).toBe(true);

    // Advancing by exactly the window is enough: the lock is already over at the boundary itself.
    clock.advance(FAILED_TRIES_WINDOW_MS);
    expect((await otp(seedNumbers.customer)).status).toBe(200);
    expect((await verify(seedNumbers.customer, seedCode)).body.ok).toBe(true);
  });

  test('a right code clears the wrong tries before it', async () => {
    const { otp, verify } = setup();
    // Twelve wrong tries in all, two before each right code: more than the limit, never locked.
    for (let round = 0; round < 6; round += 1) {
      // Each round needs its own code because a right code is used up. Two wrong tries stay below
      // the three that would void it, so the third verify can still succeed.
      await otp(seedNumbers.customer);
      await verify(seedNumbers.customer, '00000');
      await verify(seedNumbers.customer, '00000');
      expect((await verify(seedNumbers.customer, seedCode)).body.ok).toBe(true);
    }
    await otp(seedNumbers.customer);
    expect((await verify(seedNumbers.customer, seedCode)).body.ok).toBe(true);
  });

  test.each([
    [CODE_LIFETIME_MS - 1000, true],
    [CODE_LIFETIME_MS, false],
    [CODE_LIFETIME_MS + 60_000, false],
  ])('a code %d ms old is accepted: %s', async (age, accepted) => {
    const { clock, otp, verify } = setup();
    await otp(seedNumbers.customer);
    // The lifetime excludes its end: one second before it the code passes, and at exactly
    // CODE_LIFETIME_MS it is refused.
    clock.advance(age);
    expect((await verify(seedNumbers.customer, seedCode)).body.ok).toBe(accepted);
  });

  test('a code serves once', async () => {
    const { otp, verify } = setup();
    await otp(seedNumbers.customer);
    expect((await verify(seedNumbers.customer, seedCode)).body.ok).toBe(true);
    // The first success consumes the code, so repeating the same call fails although no time has
    // passed.
    expect((await verify(seedNumbers.customer, seedCode)).body.ok).toBe(false);
  });

  test.each([
    ['no code was asked for', async () => undefined, seedCode, 401],
    [
      'a code of four digits',
      async (s: ReturnType<typeof setup>) => s.otp(seedNumbers.customer),
      '1234',
      400,
    ],
    [
      'a code with letters',
      async (s: ReturnType<typeof setup>) => s.otp(seedNumbers.customer),
      '12a45',
      400,
    ],
  ])('%s is refused', async (_case, before, code, status) => {
    const s = setup();
    // The first case requests nothing, so a well-formed code meets no issued one and gets 401. The
    // other two do request a code and still get 400, because the shape of the input is refused
    // whatever has been issued.
    await before(s);
    const answer = await s.verify(seedNumbers.customer, code);
    expect(answer.status).toBe(status);
    expect(answer.body.ok).toBe(false);
  });
});

describe('sign-up', () => {
  // Leaves the number with a sign-up permit but no customer, the state that register needs. The
  // order matters, since verify can succeed only after otp has issued a code.
  async function provedNewNumber(s: ReturnType<typeof setup>) {
    await s.otp(seedNumbers.newNumber);
    return s.verify(seedNumbers.newNumber, seedCode);
  }

  test('a new number that proved its code signs up and then signs in as a customer', async () => {
    const s = setup();
    const verified = await provedNewNumber(s);
    expect(verified.body).toEqual({ ok: true, status: 'signup' });

    // The blanks around the first name are there on purpose: the stored name must come back
    // trimmed.
    const answer = await s.register(seedNumbers.newNumber, ' سارا ', 'نوری');
    expect(answer.body).toMatchObject({
      ok: true,
      token: expect.any(String),
      user: { number: seedNumbers.newNumber, name: 'سارا', family: 'نوری', pendingRewardMonths: 0 },
    });
    expect(answer.body.user.refrralCode).toMatch(/^[A-Z0-9]{6}$/);
    const me = await call(s.backend, 'GET', '/me', { token: answer.body.token });
    expect(me.body).toMatchObject({
      user: answer.body.user,
      cars: [],
      messages: [],
      inspections: [],
    });

    await s.otp(seedNumbers.newNumber);
    // The second sign-in must find the stored customer. If it answered with status signup again
    // there would be no user, and reading _id would throw.
    expect((await s.verify(seedNumbers.newNumber, seedCode)).body.user._id).toBe(
      answer.body.user._id,
    );
  });

  test('a number that did not prove a code cannot sign up', async () => {
    const s = setup();
    const answer = await s.register(seedNumbers.newNumber, 'سارا', 'نوری');
    expect(answer.status).toBe(403);
    expect(answer.body.ok).toBe(false);
    // The state is checked as well as the answer, so a customer stored before the refusal would be
    // noticed.
    expect(s.backend.state.customers.some((u) => u.number === seedNumbers.newNumber)).toBe(false);
  });

  test('the permission is for the number that proved its code only', async () => {
    const s = setup();
    await provedNewNumber(s);
    // The permit is tied to the proved number; a different, equally valid number gets 403 while
    // that permit is still open.
    expect((await s.register('09127777777', 'سارا', 'نوری')).status).toBe(403);
  });

  test.each([
    ['', 'نوری'],
    ['سارا', ''],
    ['   ', 'نوری'],
    ['سارا', '\t '],
    [undefined, 'نوری'],
    [42, 'نوری'],
  ])(
    'names %p and %p are refused, and the permission survives for a retry',
    async (name, family) => {
      const s = setup();
      await provedNewNumber(s);
      const answer = await s.register(seedNumbers.newNumber, name, family);
      expect(answer.status).toBe(400);
      expect(answer.body.ok).toBe(false);
      // Invalid names must be refused before the permit is used up. Otherwise a typing mistake
      // would force the person to request and prove a new code.
      expect((await s.register(seedNumbers.newNumber, 'سارا', 'نوری')).body.ok).toBe(true);
    },
  );

  test('the permission serves once and lapses', async () => {
    const s = setup();
    await provedNewNumber(s);
    expect((await s.register(seedNumbers.newNumber, 'سارا', 'نوری')).body.ok).toBe(true);
    expect((await s.register(seedNumbers.newNumber, 'سارا', 'نوری')).body.ok).toBe(false);

    // A second backend is needed because the first one has already spent its permit. As with
    // codes, the permit has lapsed at exactly SIGNUP_PERMIT_MS.
    const late = setup();
    await provedNewNumber(late);
    late.clock.advance(SIGNUP_PERMIT_MS);
    expect((await late.register(seedNumbers.newNumber, 'سارا', 'نوری')).status).toBe(403);
  });
});
