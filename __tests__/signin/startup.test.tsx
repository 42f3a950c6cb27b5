/*
 * Checks which screen a start leads to, depending on whether a token is stored, and that home is
 * not drawn while that is still unknown. slowTokenReads holds the token reads open so that the
 * moment in between can be inspected, then release lets the start go on. The last test covers a
 * signed-in user sent back to the login.
 */
import { router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import { useUserStore } from '../../stores/user';
import { seedNumbers } from '../../test-support/backend';
import { renderApp } from '../../test-support/render';
import { freshApp } from '../../test-support/stores';

beforeEach(freshApp);

/** Holds every read of the stored token until the returned function lets them through. */
function slowTokenReads() {
  const waiting: (() => void)[] = [];
  const read = jest.mocked(SecureStore.getItemAsync);
  // Taken before the replacement below, as afterwards it would return the holding version.
  const real = read.getMockImplementation()!;
  read.mockImplementation(
    (key, options) =>
      new Promise((resolve) => {
        waiting.push(() => resolve(real(key, options)));
      }),
  );
  return () => {
    // The real read is put back first, so reads that follow from the release are not held in turn.
    read.mockImplementation(real);
    for (const release of waiting.splice(0)) release();
  };
}

describe('the first screen', () => {
  test('without a token nothing of home is drawn before onboarding', async () => {
    // Called before renderApp, or the first read of the token would already have gone through.
    const release = slowTokenReads();
    const { backend } = renderApp('/');
    // The fonts are in and the root stack drawn; the token is still being read.
    await act(async () => {});
    await act(async () => {});
    expect(screen.queryByTestId('profile-button')).toBeNull();
    expect(screen.queryByTestId('waiting-for-data')).toBeNull();
    expect(screen.queryByText('در حال حاضر خودرو فعالی ندارید')).toBeNull();
    release();
    expect(await screen.findByText('رد کردن')).toBeTruthy();
    expect(screen).toHavePathname('/onBoarding/onboarding');
    expect(backend.requestsTo('/me')).toEqual([]);
  });

  test('with a token home is drawn once the token is known', async () => {
    const release = slowTokenReads();
    renderApp('/', { signedInAs: seedNumbers.customer });
    await act(async () => {});
    expect(screen.queryByTestId('profile-button')).toBeNull();
    release();
    await waitFor(() => expect(screen.getByTestId('profile-button')).toBeTruthy());
    expect(screen).toHavePathname('/');
  });
});

test('the login reopened while signed in (the browser back after sign-in) leads home', async () => {
  renderApp('/', { signedInAs: seedNumbers.customer });
  // Waits for the user's record to load, so that /login is opened by someone already signed in.
  await waitFor(() => expect(useUserStore.getState().data._id).not.toBe(''));
  act(() => router.push('/login'));
  await waitFor(() => expect(screen).toHavePathname('/'));
  expect(screen.getByTestId('profile-button')).toBeTruthy();
});
