/*
 * Exercises the token functions over a fake secure store, reading its values directly to confirm
 * what was written. Read faults must come back as null, while write faults must reach the caller.
 */
import * as SecureStore from 'expo-secure-store';

import { secureValues } from '../../test-support/secure-store';
import * as nativeToken from '../token';

describe('secure storage (phones)', () => {
  test('keeps, reads and forgets the token under "token"', async () => {
    await nativeToken.setToken('abc');
    expect(secureValues().get('token')).toBe('abc');
    expect(await nativeToken.getToken()).toBe('abc');
    await nativeToken.deleteToken();
    expect(await nativeToken.getToken()).toBeNull();
  });

  test('an empty stored token reads as none, and an empty token is never written', async () => {
    // Seeds the store directly, since setToken would not write an empty value.
    secureValues().set('token', '');
    expect(await nativeToken.getToken()).toBeNull();
    await nativeToken.setToken('');
    expect(SecureStore.setItemAsync).not.toHaveBeenCalledWith('token', '');
  });

  test('an unreadable store reads as no token rather than throwing', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore'));
    await expect(nativeToken.getToken()).resolves.toBeNull();
  });

  test('a failed write is reported to the caller', async () => {
    // keepToken depends on this rejection: it catches it and returns false, so sign-in does not go
    // on.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore'));
    await expect(nativeToken.setToken('abc')).rejects.toThrow();
  });
});
