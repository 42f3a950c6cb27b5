/*
 * Pins down the contract of the shared `request` helper and its address builders, with a fake
 * fetch that records requests and plays prepared replies. The tests go from what is sent (headers,
 * body, encoded address) to what comes back: an `answer` with status and body, or a `failure` with
 * a reason, but no throw. Every test also checks that nothing was written to the console. A reply
 * must be set before the request it is meant for.
 */
import { secureValues } from '../../test-support/secure-store';
import { config } from '../config';
import { encode, path, query, request, REQUEST_TIMEOUT_MS } from '../http';
import { installFakeFetch } from '../../test-support/fakeFetch';
import { setToken } from '../token';

let fake: ReturnType<typeof installFakeFetch>;
/**
 * Filled before each test and emptied after it, so the check in `afterEach` sees the spies of the
 * current test alone.
 */
const consoleSpies: jest.SpyInstance[] = [];

beforeEach(() => {
  fake = installFakeFetch();
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    consoleSpies.push(jest.spyOn(console, method).mockImplementation(() => undefined));
  }
});

afterEach(() => {
  // Nothing the helper does may reach the console, on success or failure.
  for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
  // `splice(0)` empties the shared list and hands back its spies in one step, so none is restored
  // or checked twice.
  consoleSpies.splice(0).forEach((spy) => spy.mockRestore());
  fake.restore();
});

describe('headers', () => {
  // The token changes between two equal calls, so a helper that kept the first value would send
  // 'Bearer first' twice and fail.
  test('a signed-in call reads the token at call time and sends it as a bearer', async () => {
    await setToken('first');
    await request('GET', '/me', { signedIn: true });
    await setToken('second');
    await request('GET', '/me', { signedIn: true });
    expect(fake.sent.map((s) => s.headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  test('a call that is not signed in never sends the token', async () => {
    await setToken('secret');
    await request('POST', '/otp', { body: { number: '09121234567' } });
    expect(fake.sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  test.each([
    ['no token stored', null],
    ['an empty token stored', ''],
  ])('signed in with %s: no Authorization header at all', async (_, stored) => {
    // Writes to the store directly, without going through `setToken`, to set up an empty stored
    // token. In both rows the header has to be absent, not 'Bearer ' with nothing behind it.
    if (stored !== null) secureValues().set('token', stored);
    await request('GET', '/me', { signedIn: true });
    expect(fake.sent[0].headers).not.toHaveProperty('Authorization');
  });

  test('Content-Type only with a body, and the body goes as JSON', async () => {
    await request('GET', '/garages');
    await request('DELETE', '/car?_id=1', { signedIn: true });
    await request('POST', '/payment/verify', { body: { paymentId: 'p1' } });
    expect(fake.sent[0].headers).not.toHaveProperty('Content-Type');
    expect(fake.sent[1].headers).not.toHaveProperty('Content-Type');
    expect(fake.sent[0].body).toBeUndefined();
    expect(fake.sent[2].headers['Content-Type']).toBe('application/json');
    // Compared as text, which shows that the helper does the JSON encoding itself.
    expect(fake.sent[2].body).toBe('{"paymentId":"p1"}');
  });

  test('the address is the base address followed by the path, with the method given', async () => {
    await request('PATCH', '/user', { body: {} });
    expect(fake.sent[0]).toMatchObject({ url: `${config.backendUrl}/user`, method: 'PATCH' });
  });
});

describe('encoding', () => {
  test.each([
    ['a/b', 'a%2Fb'],
    ['a?b', 'a%3Fb'],
    ['a&b=c', 'a%26b%3Dc'],
    ['a#b', 'a%23b'],
    ['two words', 'two%20words'],
    ['ایران خودرو', '%D8%A7%DB%8C%D8%B1%D8%A7%D9%86%20%D8%AE%D9%88%D8%AF%D8%B1%D9%88'],
    ['سایپا', '%D8%B3%D8%A7%DB%8C%D9%BE%D8%A7'],
    ['100%', '100%25'],
  ])('%s → %s', (value, encoded) => {
    // The three helpers must agree on one encoding: 'a&b=c' becomes a%26b%3Dc alone, as a query
    // value and as a path part. Otherwise a value could end its parameter early or add another.
    expect(encode(value)).toBe(encoded);
    expect(query({ brand: value })).toBe(`?brand=${encoded}`);
    expect(path`/car/${value}`).toBe(`/car/${encoded}`);
  });

  test('a lone surrogate half does not throw', () => {
    // `encodeURIComponent` throws on half a surrogate pair, so the helper has to replace it first;
    // %EF%BF%BD is the UTF-8 form of the replacement character U+FFFD.
    expect(encode('a\ud800b')).toBe('a%EF%BF%BDb');
  });

  test('query joins several values, leaves out missing ones, and is empty with none', () => {
    // A missing value drops its key as well, and with nothing left even the '?' goes, so the
    // result can be appended to a path as it is.
    expect(query({ a: '1', b: undefined, c: null, d: 2 })).toBe('?a=1&d=2');
    expect(query({ x: undefined })).toBe('');
  });

  test('path leaves its literal parts alone and encodes each inserted value', () => {
    expect(path`/a/${'x y'}/b?c=${'?&#'}`).toBe('/a/x%20y/b?c=%3F%26%23');
  });
});

describe('answers', () => {
  test('a JSON answer comes back with its status and ok', async () => {
    fake.replyJson({ success: true }, 200);
    expect(await request('POST', '/payment/verify', { body: {} })).toEqual({
      kind: 'answer',
      status: 200,
      ok: true,
      body: { success: true },
    });
  });

  // Without `statusFirst` even a 500 counts as an answer as long as its body is JSON; the
  // `statusFirst` table further down expects a failure for the same status.
  test.each([400, 401, 404, 500])(
    'an error status %i is passed through with ok false',
    async (status) => {
      fake.replyJson({ message: 'refused' }, status);
      expect(await request('GET', '/me', { signedIn: true })).toEqual({
        kind: 'answer',
        status,
        ok: false,
        body: { message: 'refused' },
      });
    },
  );

  test.each([
    ['an HTML error page', 502, '<html>Bad gateway</html>'],
    ['cut-off JSON', 200, '{"ok":tr'],
    ['plain text', 200, 'OK'],
  ])('%s is a not-json failure', async (_, status, text) => {
    fake.reply({ status, text });
    expect(await request('GET', '/me')).toEqual({ kind: 'failure', reason: 'not-json' });
  });

  // With `statusFirst` the status decides before the body does. From 500 up it is a 'server'
  // failure even with good JSON, a 401 stays an answer with `{}` in place of its unreadable text,
  // and a 200 still needs JSON.
  test.each([
    [
      'a refusal with a text body',
      401,
      'Unauthorized',
      { kind: 'answer', status: 401, ok: false, body: {} },
    ],
    [
      'a refusal with a JSON body',
      403,
      '{"ok":false}',
      { kind: 'answer', status: 403, ok: false, body: { ok: false } },
    ],
    ['a server error page', 502, '<html></html>', { kind: 'failure', reason: 'server' }],
    ['a server error in JSON', 500, '{"message":"x"}', { kind: 'failure', reason: 'server' }],
    ['a success with a text body', 200, 'OK', { kind: 'failure', reason: 'not-json' }],
  ])('judged by status first, %s gives %j', async (_, status, text, expected) => {
    fake.reply({ status, text });
    expect(await request('GET', '/me', { signedIn: true, statusFirst: true })).toEqual(expected);
  });

  test('no connection is a network failure, not a throw', async () => {
    fake.reply('network-error');
    await expect(request('GET', '/me', { signedIn: true })).resolves.toEqual({
      kind: 'failure',
      reason: 'network',
    });
  });

  // Bodies that are empty, null or a bare value all become `{}`, so reading `body.success` gives
  // undefined and does not throw. Lists are exempt, as the last test shows.
  test.each([
    ['an empty 204', { status: 204 }],
    ['an empty 200', { status: 200, text: '' }],
    ['JSON null', { status: 200, text: 'null' }],
    ['a JSON number', { status: 200, text: '42' }],
    ['a JSON text', { status: 200, text: '"done"' }],
  ])('%s reads as an empty object, so optional fields read safely', async (_, reply) => {
    fake.reply(reply);
    const answer = await request<{ success?: boolean }>('DELETE', '/car?_id=1');
    expect(answer).toEqual({ kind: 'answer', status: reply.status, ok: true, body: {} });
    expect(answer.kind === 'answer' && answer.body.success === true).toBe(false);
  });

  describe('a call that never answers', () => {
    // Fake timers are limited to this group: the clock is moved by hand here, while the other
    // tests run on the real one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('is given up as a network failure once the time is up, not before', async () => {
      fake.reply('never');
      let settled: unknown;
      // Not awaited, because the promise settles only when the clock is moved below; `settled`
      // shows from outside whether that has happened.
      void request('POST', '/otp', { body: { number: '09121234567' } }).then((answer) => {
        settled = answer;
      });
      // Stops one millisecond short of the limit, then adds the last one, so a limit that is too
      // short fails as well as one that is too long.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toEqual({ kind: 'failure', reason: 'network' });
    });

    test('an answer in time leaves no timer behind', async () => {
      fake.replyJson({ ok: true });
      await request('GET', '/me');
      // A timeout left running after the answer would still be counted here.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  test('a JSON list stays a list', async () => {
    fake.replyJson([{ _id: 'b1' }]);
    const answer = await request('GET', '/brand');
    expect(answer.kind === 'answer' && answer.body).toEqual([{ _id: 'b1' }]);
  });
});
