import { installBackend, seedNumbers } from '../../test-support/backend';

const BASE = 'http://127.0.0.1:4000';

describe('installBackend', () => {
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
    expect(backend.requestsTo('/car/car-1', 'patch')).toHaveLength(1);
  });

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
    expect(backend.requestsTo('/garages')).toHaveLength(2);
  });

  test('a failure waits for its own path and method', async () => {
    const backend = installBackend();
    backend.failNext('/otp', 'network', 'POST');
    expect((await fetch(`${BASE}/garages`)).status).toBe(200);
    expect((await fetch(`${BASE}/otp`)).status).toBe(404);
    await expect(fetch(`${BASE}/otp`, { method: 'POST', body: '{}' })).rejects.toThrow();
  });

  test('restore puts the real fetch back', () => {
    const first = installBackend();
    const second = installBackend();
    second.restore();
    expect(globalThis.fetch).not.toBe(original);
    first.restore();
    expect(globalThis.fetch).toBe(original);
  });

  describe('a backend installed in a test body', () => {
    let installed: typeof fetch | undefined;

    // Runs after the support module's own afterEach, so it sees what the next test would find,
    // whether this test runs alone or after others.
    afterAll(() => {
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
