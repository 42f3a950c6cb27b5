/*
 * Runs getUser against a fake backend and a fake secure store, and checks when it refreshes the
 * user store, deletes the token or calls the onboarding callback. Each test installs the backend,
 * stores a token, and then sets up the answer or storage fault before calling getUser.
 */
import * as SecureStore from 'expo-secure-store';

import { emptyUser, useUserStore } from '../../stores/user';
import { installBackend, seedNumbers } from '../../test-support/backend';
import { secureValues } from '../../test-support/secure-store';
import { getUser } from '../signInCheck';

// The user store is module state, so one test's user would otherwise reach the next.
beforeEach(() => useUserStore.setState({ data: emptyUser }));

describe('the tab group sign-in check', () => {
  test('an accepted token refreshes the user, with null fields read as blanks', async () => {
    const backend = installBackend();
    secureValues().set('token', backend.tokenFor(seedNumbers.customer));
    backend.failNext('/me', {
      status: 200,
      body: { user: { _id: 'u1', name: 'علی', family: null } },
    });
    const goToOnboarding = jest.fn();
    await getUser(goToOnboarding);
    expect(goToOnboarding).not.toHaveBeenCalled();
    expect(useUserStore.getState().data).toMatchObject({ _id: 'u1', name: 'علی', family: '' });
  });

  test('a refusal with a plain-text body still lets the token go', async () => {
    const backend = installBackend();
    secureValues().set('token', backend.tokenFor(seedNumbers.customer));
    // This body is not JSON, so request reports a refusal here only when the call sets
    // statusFirst; otherwise it returns a not-json failure.
    backend.failNext('/me', { status: 401, text: 'Unauthorized' });
    const goToOnboarding = jest.fn();
    await getUser(goToOnboarding);
    expect(secureValues().has('token')).toBe(false);
    expect(goToOnboarding).toHaveBeenCalledTimes(1);
  });

  test('a storage that fails to delete the token still leads to onboarding', async () => {
    installBackend();
    secureValues().set('token', 'refused');
    // Rejects one deletion only; getUser must still resolve and call onboarding exactly once.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('locked'));
    const goToOnboarding = jest.fn();
    await expect(getUser(goToOnboarding)).resolves.toBeUndefined();
    expect(goToOnboarding).toHaveBeenCalledTimes(1);
  });

  // None of these answers refuses the token, so signing the user out over them would lose a token
  // that may still work.
  test.each([
    ['a success that is not JSON', 'not-json'],
    ['a server error', 500],
    ['a server error page', { status: 502, text: '<html></html>' }],
  ] as const)('%s changes nothing', async (_, failure) => {
    const backend = installBackend();
    secureValues().set('token', backend.tokenFor(seedNumbers.customer));
    backend.failNext('/me', failure);
    const goToOnboarding = jest.fn();
    await getUser(goToOnboarding);
    expect(goToOnboarding).not.toHaveBeenCalled();
    expect(secureValues().has('token')).toBe(true);
  });
});
