import * as SecureStore from 'expo-secure-store';

const KEY = 'token';

/**
 * The stored bearer token, or null when there is none. An unreadable store counts as no token:
 * the caller then behaves as signed out instead of failing.
 */
export async function getToken(): Promise<string | null> {
  try {
    const token = await SecureStore.getItemAsync(KEY);
    return token ? token : null;
  } catch {
    return null;
  }
}

/** Keeps the token; an empty one is never stored. Rejects when the write fails. */
export async function setToken(token: string): Promise<void> {
  if (typeof token !== 'string' || token === '') return;
  await SecureStore.setItemAsync(KEY, token);
}

/** Forgets the token. Rejects when the store cannot be written. */
export async function deleteToken(): Promise<void> {
  await SecureStore.deleteItemAsync(KEY);
}

/** A phone's store answers only asynchronously: whether it holds a token is never known at once. */
export function tokenKnownAbsent(): boolean {
  return false;
}
