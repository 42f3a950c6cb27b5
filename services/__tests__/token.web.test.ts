/*
 * Runs the browser token functions against a Map-backed localStorage that is installed before each
 * test and removed afterwards, including the case where no storage exists.
 */
import * as webToken from '../token.web';

describe('localStorage (browsers)', () => {
  const values = new Map<string, string>();
  const fakeStorage = {
    // A missing key must give null, as the browser's getItem does, not the Map's undefined.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };

  beforeEach(() => {
    values.clear();
    // Without configurable, the deletes below would fail and the next test could not define it
    // again.
    Object.defineProperty(globalThis, 'localStorage', { value: fakeStorage, configurable: true });
  });

  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  test('keeps, reads and forgets the token under "token"', async () => {
    await webToken.setToken('abc');
    expect(values.get('token')).toBe('abc');
    expect(await webToken.getToken()).toBe('abc');
    await webToken.deleteToken();
    expect(await webToken.getToken()).toBeNull();
  });

  test('an empty token reads as none and is never written', async () => {
    values.set('token', '');
    expect(await webToken.getToken()).toBeNull();
    // Clears the seeded empty entry, which would otherwise make the has check below fail.
    values.clear();
    await webToken.setToken('');
    expect(values.has('token')).toBe(false);
  });

  test('without storage: no token, and a write is reported as failed', async () => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    expect(await webToken.getToken()).toBeNull();
    await expect(webToken.setToken('abc')).rejects.toThrow();
  });
});
