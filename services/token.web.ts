/*
 * No secure store exists in a browser: the web build keeps the token in localStorage, readable by
 * any script of this origin. Same signatures as token.ts.
 */

const KEY = 'token';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Some browsers throw on the very access when storage is blocked.
    return null;
  }
}

/** The stored bearer token, or null when there is none or storage is unavailable. */
export async function getToken(): Promise<string | null> {
  try {
    const token = storage()?.getItem(KEY);
    return token ? token : null;
  } catch {
    return null;
  }
}

/** Keeps the token; an empty one is never stored. Rejects when the write fails. */
export async function setToken(token: string): Promise<void> {
  if (typeof token !== 'string' || token === '') return;
  const store = storage();
  if (!store) throw new Error('storage unavailable');
  store.setItem(KEY, token);
}

/** Forgets the token. Rejects when storage is unavailable. */
export async function deleteToken(): Promise<void> {
  const store = storage();
  if (!store) throw new Error('storage unavailable');
  store.removeItem(KEY);
}

/** Whether the page's storage can be read at once and holds no token. */
export function tokenKnownAbsent(): boolean {
  try {
    const store = storage();
    return store !== null && !store.getItem(KEY);
  } catch {
    return false;
  }
}
