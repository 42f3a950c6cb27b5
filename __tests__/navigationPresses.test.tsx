/*
 * Checks that a double press on something that navigates moves by one screen, and that an unknown
 * path leads home. Each double-press test finds its pressable and fires two presses on the same
 * element with nothing awaited between them. The path and the back stack then tell how many moves
 * were made, since a second copy of a screen would need a second back.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { seedNumbers } from '../test-support/backend';
import { renderApp, settle } from '../test-support/render';

/**
 * Both helpers return a lookup instead of running it, because the table below is built before any
 * app is rendered. The same lookup can then be run again after the return.
 */
const byText = (text: string) => () => screen.findByText(text);
const byTestId = (id: string) => () => screen.findByTestId(id);
/**
 * Moves jest's clock inside an async act, so that state updates set off by timers are applied
 * before the next step.
 */
const passTime = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('a navigation press runs once while its move is under way', () => {
  // [the press, who, where it starts, the pressable, where it leads]
  test.each([
    ['home: ثبت خودرو', seedNumbers.carlessCustomer, '/', byText('ثبت خودرو'), '/car-register'],
    [
      'home: درخواست کارشناسی',
      seedNumbers.pendingCustomer,
      '/',
      byText('درخواست کارشناسی'),
      '/inspection/new-inspection',
    ],
    [
      'home: فعال کردن پوشش',
      seedNumbers.customer,
      '/',
      byText('فعال کردن پوشش'),
      '/plan/plan-terms',
    ],
    [
      'car list: افزودن خودرو',
      seedNumbers.customer,
      '/my-cars',
      byText('افزودن خودرو'),
      '/car-register',
    ],
    [
      'car list: a car',
      seedNumbers.customer,
      '/my-cars',
      byTestId('car-more-car-1'),
      '/car-options',
    ],
  ])('%s pressed twice opens one screen; one back returns', async (_, number, from, find, to) => {
    renderApp(from, { signedInAs: number });
    const pressable = await find();
    // a double tap: the second lands before the router has carried out the first
    fireEvent.press(pressable);
    fireEvent.press(pressable);
    await waitFor(() => expect(screen).toHavePathname(to));
    await settle();

    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname(from));
    expect(router.canGoBack()).toBe(false);

    // the guard is let go once the move has settled: the same press works again
    await passTime(1000);
    fireEvent.press(await find());
    await waitFor(() => expect(screen).toHavePathname(to));
  });

  test('back pressed twice goes back one screen', async () => {
    renderApp('/my-cars', { signedInAs: seedNumbers.customer });
    fireEvent.press(await screen.findByTestId('car-more-car-1'));
    await waitFor(() => expect(screen).toHavePathname('/car-options'));
    await settle();
    // Lets the guard of the previous press go; otherwise the next press could be swallowed as a
    // repeat.
    await passTime(1000);
    fireEvent.press(await screen.findByText('ویرایش اطلاعات'));
    await waitFor(() => expect(screen).toHavePathname('/car-options/edit-information'));
    await settle();
    await passTime(1000);

    const backs = screen.getAllByTestId('back-icon');
    const back = backs[0];
    fireEvent.press(back);
    fireEvent.press(back);
    await waitFor(() => expect(screen).toHavePathname('/car-options'));
    await settle();
    await passTime(1000);
    // Looks again after the wait: had both presses counted, the path would have moved on to
    // /my-cars.
    expect(screen).toHavePathname('/car-options');
  });
});

describe('an unknown address', () => {
  // The home link depends on the session: signed in it ends at "/", signed out at onboarding.
  test.each([
    ['signed in', { signedInAs: seedNumbers.customer }, '/'],
    ['signed out', {}, '/onBoarding/onboarding'],
  ])('says so in Persian and leads home (%s)', async (_, options, home) => {
    renderApp('/no-such-screen', options);
    expect(await screen.findByText('صفحه‌ای با این نشانی پیدا نشد')).toBeTruthy();
    expect(screen.queryByText(/Unmatched Route/)).toBeNull();
    fireEvent.press(screen.getByText('بازگشت به صفحه اصلی'));
    await waitFor(() => expect(screen).toHavePathname(home));
    expect(router.canGoBack()).toBe(false);
  });
});
