/*
 * Checks the test helper that replaces the global `fetch` with a backend running in the same
 * process. It covers what the helper records, how a planned failure is used up, and how the
 * previous `fetch` comes back. Part of that clean-up happens in the support module's own
 * `afterEach`, after a test body has ended, so the last two groups make their assertions in
 * `afterAll`.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { getToken } from '../../services/token';
import { installBackend, seedNumbers, type InstalledBackend } from '../../test-support/backend';

const BASE = 'http://127.0.0.1:4000';

describe('installBackend', () => {
  // Read while the tests are being collected, before any of them installs a backend, so this is
  // the value that has to be back in place afterwards.
  const original = globalThis.fetch;

  test('records every request the app sends and routes it in-process', async () => {
    const backend = installBackend();
    const token = backend.tokenFor(seedNumbers.customer);
    const answer = await fetch(`${BASE}/car/car-1?x=%D8%A7`, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ mileage: 7 }),
    });
    expect(answer.status).toBe(200);
    // Comparing the whole array also proves that exactly one request was recorded. The entry keeps
    // the raw `url`, but `path` has no query, `query` is percent-decoded, header names are in
    // lower case and the JSON body is parsed.
    expect(backend.requests).toEqual([
      {
        method: 'PATCH',
        url: `${BASE}/car/car-1?x=%D8%A7`,
        path: '/car/car-1',
        query: { x: 'ا' },
        headers: expect.objectContaining({ authorization: `Bearer ${token}` }),
        body: { mileage: 7 },
      },
    ]);
    // The method was sent as `PATCH` and is asked for as `patch`, so the filter must ignore case.
    expect(backend.requestsTo('/car/car-1', 'patch')).toHaveLength(1);
  });

  // The failure's type is taken from the second parameter of `failNext`, so the table follows that
  // signature. A null status stands for a call that rejects and has no response.
  test.each<
    [string, Parameters<ReturnType<typeof installBackend>['failNext']>[1], number | null, string]
  >([
    ['network', 'network', null, ''],
    ['not-json', 'not-json', 200, '<html>'],
    ['a status', 503, 503, '{}'],
    ['a status with a body', { status: 500, body: { ok: false } }, 500, '{"ok":false}'],
    ['a status with text', { status: 200, text: '' }, 200, ''],
  ])('failNext(%s) fails the next matching call once', async (_case, failure, status, start) => {
    const backend = installBackend();
    backend.failNext('/garages', failure);
    const first = fetch(`${BASE}/garages`);
    if (status === null) {
      await expect(first).rejects.toThrow(TypeError);
    } else {
      const answer = await first;
      expect(answer.status).toBe(status);
      expect((await answer.text()).startsWith(start)).toBe(true);
    }
    const second = await fetch(`${BASE}/garages`);
    expect((await second.json()).garages.length).toBeGreaterThan(0);
    // The failed call is recorded as well, which lets a test count attempts and not just
    // successes.
    expect(backend.requestsTo('/garages')).toHaveLength(2);
  });

  test('a failure waits for its own path and method', async () => {
    const backend = installBackend();
    backend.failNext('/otp', 'network', 'POST');
    expect((await fetch(`${BASE}/garages`)).status).toBe(200);
    // This call has the right path but the wrong method, so it gets the backend's ordinary 404 and
    // leaves the failure waiting for the POST below.
    expect((await fetch(`${BASE}/otp`)).status).toBe(404);
    await expect(fetch(`${BASE}/otp`, { method: 'POST', body: '{}' })).rejects.toThrow();
  });

  test('restore puts the real fetch back', () => {
    const first = installBackend();
    const second = installBackend();
    second.restore();
    // Installs stack: restoring the second brings back the first one's `fetch`, not the original.
    // They have to be undone in reverse order.
    expect(globalThis.fetch).not.toBe(original);
    first.restore();
    expect(globalThis.fetch).toBe(original);
  });

  test('without a stand-in a call fails at once and reaches no server', async () => {
    let reached = 0;
    const server = http.createServer((_req, res) => {
      reached += 1;
      res.end('{}');
    });
    // Port 0 lets the system pick a free port. The server really listens, so the rejection below
    // cannot come from a refused connection.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    try {
      const { port } = server.address() as AddressInfo;
      await expect(fetch(`http://127.0.0.1:${port}/garages`)).rejects.toThrow(TypeError);
      expect(reached).toBe(0);
    } finally {
      await new Promise((done) => server.close(done));
    }
  });

  describe('requests a test left running', () => {
    let backend: InstalledBackend | undefined;
    let lastStatus: Promise<number> | undefined;

    // Runs after the support module's own afterEach: the stand-in answered the whole chain,
    // the call that began only after the first had ended included, before it was taken down.
    afterAll(async () => {
      expect(await lastStatus).toBe(200);
      expect(backend?.requestsTo('/garages')).toHaveLength(2);
    });

    // The callback neither awaits nor returns the promise, so Jest regards the test as finished
    // while the requests are still running.
    test('a load nobody awaits, its second call sent once the first was read', () => {
      backend = installBackend();
      lastStatus = (async () => {
        await (await fetch(`${BASE}/garages`)).json();
        // The next call waits for a turn of the event loop, as a screen's next effect does.
        await new Promise((done) => setImmediate(done));
        await getToken();
        return (await fetch(`${BASE}/garages`)).status;
      })();
    });
  });

  describe('a backend installed in a test body', () => {
    let installed: typeof fetch | undefined;

    // Runs after the support module's own afterEach, so it sees what the next test would find,
    // whether this test runs alone or after others.
    afterAll(() => {
      // Shows that the test body really ran. Without it, the next line would also hold if nothing
      // had ever been installed.
      expect(installed).toBeDefined();
      expect(globalThis.fetch).toBe(original);
    });

    test('is in place during the test and gone once it ends', () => {
      installBackend();
      installed = globalThis.fetch;
      expect(installed).not.toBe(original);
    });
  });
});
