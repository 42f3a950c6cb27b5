import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { router } from 'expo-router';

import * as homeLoadFlow from '../flows/homeLoad';
import { renderApp } from '../test-support/render';

const CUSTOMER = '09120000001';

describe('tab bar', () => {
  test('a start without a token reaches onboarding without drawing home first', async () => {
    // Home starts its own load when it mounts: that load never running shows it was never drawn.
    const homeLoad = jest.spyOn(homeLoadFlow, 'loadHomeData');
    renderApp('/');
    await screen.findByText('رد کردن');
    expect(screen).toHavePathname('/onBoarding/onboarding');
    expect(homeLoad).not.toHaveBeenCalled();
    homeLoad.mockRestore();
  });

  test('switching between the tab screens does not pile up copies of them', async () => {
    const { backend } = renderApp('/', { signedInAs: CUSTOMER });
    await waitFor(() => expect(screen.getByTestId('profile-button')).toBeTruthy());

    for (const target of ['/my-cars', '/garages', '/', '/my-cars', '/']) {
      await act(async () => fireEvent.press(screen.getByTestId(`tab-${target}`)));
      expect(screen).toHavePathname(target);
    }

    // back from home would reach an earlier copy if the presses had stacked the screens
    expect(router.canGoBack()).toBe(false);
    // a return by the tab goes back to the first home screen rather than mounting a new one:
    // its one load, and the tab group's one sign-in check, are all that ask for the profile
    await act(async () => {});
    expect(backend.requestsTo('/me', 'GET')).toHaveLength(2);
  });

  test.each([[['/my-cars']], [['/my-cars', '/garages']], [['/garages', '/my-cars', '/garages']]])(
    'after %j, back returns to the home screen',
    async (presses) => {
      renderApp('/', { signedInAs: CUSTOMER });
      await waitFor(() => expect(screen.getByTestId('profile-button')).toBeTruthy());
      for (const target of presses) {
        await act(async () => fireEvent.press(screen.getByTestId(`tab-${target}`)));
      }
      expect(screen).toHavePathname(presses[presses.length - 1]);
      act(() => router.back());
      expect(screen).toHavePathname('/');
      expect(router.canGoBack()).toBe(false);
    },
  );

  test('the current tab pressed again stays where it is', async () => {
    renderApp('/', { signedInAs: CUSTOMER });
    await waitFor(() => expect(screen.getByTestId('profile-button')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('tab-/my-cars')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-/my-cars')));
    expect(screen).toHavePathname('/my-cars');
    act(() => router.back());
    expect(screen).toHavePathname('/');
  });

  test('the claim entries open above the tab group, and back shows it again', async () => {
    renderApp('/my-cars', { signedInAs: CUSTOMER });
    // The group is drawn once the stored token is known.
    const entry = await screen.findByTestId('tab-/claim/new-claim');
    await act(async () => fireEvent.press(entry));
    expect(screen).toHavePathname('/claim/new-claim');
    await act(async () => fireEvent.press(screen.getByTestId('back-icon')));
    expect(screen).toHavePathname('/my-cars');
  });
});
