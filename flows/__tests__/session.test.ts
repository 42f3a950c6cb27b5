/*
 * Drives the sign-in check, token keeping, sign-out, home load and account save against an
 * installed backend, and looks at what is left in the stores and the secure storage. Keeping a
 * token and signing out each move the session generation on, and work begun under an earlier
 * generation must write nothing when its answer arrives. The late-answer tests therefore start a
 * call, sign out and then let the call finish. The user and car stores outlive a test, so they are
 * reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as SecureStore from 'expo-secure-store';

import { useMessageStore } from '../../stores/messages';
import { saveAccount } from '../account';

import { emptyUser, useUserStore } from '../../stores/user';
import { installBackend, seedIds, seedNumbers } from '../../test-support/backend';
import { secureValues } from '../../test-support/secure-store';
import { loadHomeData } from '../homeLoad';
import { useCarStore } from '../../stores/cars';
import { checkSignIn, keepToken, signOut } from '../session';
import { currentGeneration, homeDataLoaded } from '../sessionGeneration';

// The flows navigate through the imported router rather than a hook, so replacing the module is
// enough to record where they go.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

beforeEach(() => {
  useUserStore.setState({ data: emptyUser });
  useCarStore.setState({ cars: [], selectedCarId: null });
});

describe('the tab group sign-in check', () => {
  test('an accepted token refreshes the user, with null fields read as blanks', async () => {
    const backend = installBackend();
    // Puts the token straight into the storage, without keepToken, so the session generation does
    // not move.
    secureValues().set('token', backend.tokenFor(seedNumbers.customer));
    backend.failNext('/me', {
      status: 200,
      body: { user: { _id: 'u1', number: '09120000000', name: 'علی', family: null } },
    });
    const goToOnboarding = jest.fn();
    await checkSignIn(goToOnboarding);
    expect(goToOnboarding).not.toHaveBeenCalled();
    expect(useUserStore.getState().data).toMatchObject({ _id: 'u1', name: 'علی', family: '' });
  });

  test('an empty user keeps the one already held', async () => {
    const backend = installBackend();
    secureValues().set('token', backend.tokenFor(seedNumbers.customer));
    // A user is already held, so reading the empty answer as a real user would show up as lost
    // fields.
    useUserStore.getState().setData({ _id: 'u1', number: '09120000000', name: 'علی' });
    backend.failNext('/me', { status: 200, body: { user: {} } });
    await checkSignIn(jest.fn());
    expect(useUserStore.getState().data).toMatchObject({ _id: 'u1', name: 'علی' });
  });

  test('a refusal with a plain-text body still lets the token go', async () => {
    const backend = installBackend();
    secureValues().set('token', backend.tokenFor(seedNumbers.customer));
    // The body is not JSON, so the status alone has to be enough to drop the token.
    backend.failNext('/me', { status: 401, text: 'Unauthorized' });
    // The router mock is shared by the whole file, so calls from earlier tests are cleared before
    // counting.
    jest.mocked(router.replace).mockClear();
    await checkSignIn(jest.fn());
    expect(secureValues().has('token')).toBe(false);
    // The rule of every signed-in call (flows/tokenRefusal.ts) goes to onboarding.
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/onBoarding/onboarding');
  });

  test('a storage that fails to delete the token still leads to onboarding', async () => {
    installBackend();
    // The backend issued no such token, so it refuses the check. The delete that follows then
    // fails once, and checkSignIn must still resolve and navigate.
    secureValues().set('token', 'refused');
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('locked'));
    jest.mocked(router.replace).mockClear();
    await expect(checkSignIn(jest.fn())).resolves.toBeUndefined();
    expect(router.replace).toHaveBeenCalledWith('/onBoarding/onboarding');
  });

  test.each([
    ['a success that is not JSON', 'not-json'],
    ['a server error', 500],
    ['a server error page', { status: 502, text: '<html></html>' }],
  ] as const)('%s changes nothing', async (_, failure) => {
    const backend = installBackend();
    secureValues().set('token', backend.tokenFor(seedNumbers.customer));
    backend.failNext('/me', failure);
    // Neither navigation nor a lost token is acceptable here: these failures say nothing about
    // whether the token is still good.
    const goToOnboarding = jest.fn();
    await checkSignIn(goToOnboarding);
    expect(goToOnboarding).not.toHaveBeenCalled();
    expect(secureValues().has('token')).toBe(true);
  });
});

describe('the session generation', () => {
  test('a sign-in and a sign-out each start a new one; a refused token store does not', async () => {
    // Compared with a starting value because the counter is not reset between tests. From 4, say,
    // keepToken('t1') gives 5, the empty token and the failed write leave it at 5, and signOut
    // gives 6.
    const before = currentGeneration();
    await expect(keepToken('t1')).resolves.toBe(true);
    expect(currentGeneration()).toBe(before + 1);
    await expect(keepToken('')).resolves.toBe(false);
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('full'));
    await expect(keepToken('t2')).resolves.toBe(false);
    expect(currentGeneration()).toBe(before + 1);
    installBackend();
    await expect(signOut()).resolves.toBe(true);
    expect(currentGeneration()).toBe(before + 2);
  });

  test('a profile that answers after sign-out fills no store and leaves the home unloaded', async () => {
    const backend = installBackend();
    secureValues().set('token', backend.tokenFor(seedNumbers.customer));
    // The load is started without awaiting it, so the sign-out overtakes it; it is awaited
    // afterwards so that a late write would have happened before the checks.
    const loading = loadHomeData(jest.fn());
    await signOut();
    await loading;
    expect(useCarStore.getState().cars).toEqual([]);
    expect(useUserStore.getState().data).toEqual(emptyUser);
    expect(homeDataLoaded()).toBe(false);
  });

  test('profile answers held until after sign-out write nothing, the selection key included', async () => {
    const backend = installBackend();
    secureValues().set('token', backend.tokenFor(seedNumbers.customer));
    // Two holds are queued because the home load and the sign-in check each ask for /me once.
    const releases = [backend.holdNext('/me'), backend.holdNext('/me')];
    const loading = loadHomeData(jest.fn());
    const checking = checkSignIn(jest.fn());
    // Both requests are on their way when the customer signs out.
    await waitFor(() => expect(backend.requestsTo('/me')).toHaveLength(2));
    await signOut();
    // Clears the key after the sign-out, so a value found at the end can only have been written by
    // the released answers.
    await AsyncStorage.removeItem('selectedCarId');
    releases.forEach((release) => release());
    await Promise.all([loading, checking]);

    expect(useUserStore.getState().data).toEqual(emptyUser);
    expect(useCarStore.getState()).toMatchObject({ cars: [], selectedCarId: null });
    expect(useMessageStore.getState().data).toEqual([]);
    expect(await AsyncStorage.getItem('selectedCarId')).toBeNull();
    expect(homeDataLoaded()).toBe(false);
  });

  test('an account save answered after sign-out writes no user', async () => {
    const backend = installBackend();
    secureValues().set('token', backend.tokenFor(seedNumbers.customer));
    // Holds the PATCH, the method the account save uses, until the customer has signed out.
    const release = backend.holdNext('/user', 'PATCH');
    const saving = saveAccount({
      _id: seedIds.customer,
      name: 'علی',
      family: 'رضوی',
      number: seedNumbers.customer,
    });
    await waitFor(() => expect(backend.requestsTo('/user')).toHaveLength(1));
    await signOut();
    release();
    // The save went through on the backend's side, yet the caller is told 'dropped' rather than
    // 'done', so a screen has nothing to announce.
    await expect(saving).resolves.toEqual({ kind: 'dropped' });
    expect(useUserStore.getState().data).toEqual(emptyUser);
  });

  test('a home load of the current session counts as loaded until sign-out', async () => {
    const backend = installBackend();
    secureValues().set('token', backend.tokenFor(seedNumbers.customer));
    // Keeping the token starts a new generation, so a home load counted for an earlier session no
    // longer counts and the first check reads false.
    await keepToken(backend.tokenFor(seedNumbers.customer));
    expect(homeDataLoaded()).toBe(false);
    await loadHomeData(jest.fn());
    // Proves that the load really filled the cars, so the flag below is not true for an empty run.
    expect(useCarStore.getState().cars.length).toBeGreaterThan(0);
    expect(homeDataLoaded()).toBe(true);
    await signOut();
    expect(homeDataLoaded()).toBe(false);
  });
});
