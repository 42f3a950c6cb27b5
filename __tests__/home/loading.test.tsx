/*
 * Renders the whole app at a route and checks what the user sees before, after and without the
 * first answer. Held requests freeze the app in its loading state, so the tests can show that
 * empty-state texts don't appear too early. Releasing them lets the real content replace the
 * placeholders.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { seedIds, seedNumbers, type InstalledBackend } from '../../test-support/backend';
import { renderApp } from '../../test-support/render';
import { freshApp } from '../../test-support/stores';

beforeEach(freshApp);

const NO_CAR = 'در حال حاضر خودرو فعالی ندارید';
const ADD_HINT = 'هر تعداد خودرو که دارید می‌توانید به حساب خود اضافه کنید.';

/** Holds both profile calls of the start (the tab group's check and the load); releases both. */
function holdProfile(backend: InstalledBackend) {
  // Each hold catches one call, so two are queued. With a single hold the other call would be
  // answered and could end the loading state under test.
  const first = backend.holdNext('/me');
  const second = backend.holdNext('/me');
  return () => {
    first();
    second();
  };
}

/** Lets the app draw what it has while the held answer is still on its way. */
const settle = () => act(async () => {});

describe('while the first answer is awaited', () => {
  test('home shows its loading look, never "no car", then the car', async () => {
    // Starts as a no-op because the real release function exists only once prepare has run.
    let release = () => {};
    const { backend } = renderApp('/', {
      signedInAs: seedNumbers.customer,
      // The holds go in through prepare because they must be in place before the app makes its
      // first `/me` call.
      prepare: (b) => {
        release = holdProfile(b);
      },
    });
    await screen.findAllByTestId('skeleton');
    // The empty act flushes pending updates. Without it, a "no car" text that appears just after
    // the skeleton could be missed by the check below.
    await settle();
    expect(screen.queryByText(NO_CAR)).toBeNull();
    expect(screen.getByTestId('waiting-for-data')).toBeTruthy();
    release();
    await waitFor(() =>
      expect(screen.getByTestId(`home-car-${seedIds.carUncovered}`)).toBeTruthy(),
    );
    expect(screen.queryByTestId('waiting-for-data')).toBeNull();
    expect(backend.requestsTo('/me').length).toBeGreaterThan(0);
  });

  test('"خودروهای من" opened first shows its loading look, without the add hint, then the cards', async () => {
    let release = () => {};
    renderApp('/my-cars', {
      signedInAs: seedNumbers.customer,
      prepare: (b) => {
        release = holdProfile(b);
      },
    });
    await screen.findAllByTestId('skeleton');
    await settle();
    expect(screen.queryByText(ADD_HINT)).toBeNull();
    release();
    expect(await screen.findByTestId(`car-card-${seedIds.carUncovered}`)).toBeTruthy();
    expect(screen.getByText(ADD_HINT)).toBeTruthy();
  });

  test('the garage list shows its loading look until its answer', async () => {
    let release = () => {};
    renderApp('/garages', {
      signedInAs: seedNumbers.customer,
      // Only the garage request is held; the profile calls are answered as usual.
      prepare: (b) => {
        release = b.holdNext('/garages');
      },
    });
    expect(await screen.findByTestId('waiting-for-data')).toBeTruthy();
    release();
    await waitFor(() => expect(screen.queryByTestId('waiting-for-data')).toBeNull());
    expect(screen.getAllByTestId('garage-picture').length).toBeGreaterThan(0);
  });
});

describe('after the first answer', () => {
  test('a customer with no car sees the no-car state', async () => {
    // Here the answer does arrive and holds no cars, the one case in these tests where the no-car
    // text is right.
    renderApp('/', { signedInAs: seedNumbers.carlessCustomer });
    expect(await screen.findByText(NO_CAR)).toBeTruthy();
    expect(screen.queryByTestId('waiting-for-data')).toBeNull();
  });

  test('a load that got no answer says so instead of "no car", and tries again on request', async () => {
    renderApp('/', {
      signedInAs: seedNumbers.customer,
      // One failure for each of the two profile calls at the start. Both are used up by then, so
      // the call made by the retry button gets the normal seeded answer.
      prepare: (b) => {
        b.failNext('/me', 'network');
        b.failNext('/me', 'network');
      },
    });
    expect(await screen.findByText('خطا در ارتباط با سرور')).toBeTruthy();
    expect(screen.queryByText(NO_CAR)).toBeNull();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    expect(await screen.findByTestId(`home-car-${seedIds.carUncovered}`)).toBeTruthy();
  });
});
