/*
 * Tests the home and the screens reached from it against unusable answers to the profile load, the
 * gift notice, the account update and the garage list. The common rule is that a bad answer leaves
 * held data as it was: the signed-in user keeps the name and the token, the stores keep lists and
 * records, and the typed form keeps its text. Several tests put a user into the store first, so
 * that there is something to lose. The request count is awaited before outlastTimeout, which makes
 * sure that the request under test has really been sent.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { useCarStore } from '../../stores/cars';
import { useInspectionStore } from '../../stores/inspections';
import { useMessageStore } from '../../stores/messages';
import { useUserStore } from '../../stores/user';
import { seedIds, seedNumbers } from '../../test-support/backend';
import { badAnswers, outlastTimeout, watchForCrashes } from '../../test-support/badAnswers';
import { renderApp } from '../../test-support/render';
import { secureValues } from '../../test-support/secure-store';
import { freshApp } from '../../test-support/stores';

const crashes = watchForCrashes();
beforeEach(freshApp);

/** Every list store holds a list of records, and the user a record: nothing of another kind. */
function expectStoresWellFormed() {
  for (const list of [
    useCarStore.getState().cars,
    useMessageStore.getState().data,
    useInspectionStore.getState().inspections,
  ]) {
    // Checked before the loop, because a string such as 'cars' could be looped over as well,
    // character by character.
    expect(Array.isArray(list)).toBe(true);
    for (const row of list) expect(typeof row).toBe('object');
  }
  expect(typeof useUserStore.getState().data).toBe('object');
}

// One answer carries the user and three lists, so these bodies spoil all four parts at once and
// show whether any of them slips into its store.
describe.each(
  badAnswers(
    { user: null, cars: null, messages: null, inspections: null },
    { user: 42, cars: 'cars', messages: 'messages', inspections: 7 },
  ),
)('the profile load (GET /me) answered with %s', (_, failure) => {
  test('the home stays, the user already held is kept, the token too', async () => {
    // Held before the app starts, so the name found at the end can only have survived the failed
    // loads, not come from them.
    useUserStore.getState().setData({ _id: seedIds.customer, name: 'علی' });
    const { backend } = renderApp('/', {
      signedInAs: seedNumbers.customer,
      // Both start-up loads of the profile (the sign-in check and the home's) get it.
      prepare: (b) => {
        // A queued failure is meant for one request, so it is queued twice. With a single one the
        // second load would succeed and hide what the first had done.
        b.failNext('/me', failure);
        b.failNext('/me', failure);
      },
    });
    await waitFor(() => expect(backend.requestsTo('/me')).toHaveLength(2));
    await outlastTimeout(failure, backend);
    // Lets promise callbacks that are still pending run, with the renders they cause, before the
    // screen and the stores are read.
    await act(async () => {});
    expect(screen).toHavePathname('/');
    expect(screen.getByTestId('profile-button')).toBeTruthy();
    expect(useUserStore.getState().data.name).toBe('علی');
    // A server that fails is no refusal of the token.
    expect(secureValues().has('token')).toBe(true);
    expectStoresWellFormed();
    crashes.expectNoCrash();
  });
});

describe.each(badAnswers({ ok: null }, { ok: 'yes' }))(
  'the gift notice seen (GET /message/seen) answered with %s',
  (_, failure) => {
    test('the notice goes and the home stays', async () => {
      const { backend } = renderApp('/', { signedInAs: seedNumbers.customer });
      await waitFor(() => screen.getByText('فهمیدم'));
      // Queued once the notice is on screen, so only the report that it was seen gets the bad
      // answer.
      backend.failNext('/message/seen', failure);
      fireEvent.press(screen.getByText('فهمیدم'));
      await waitFor(() => expect(backend.requestsTo('/message/seen')).toHaveLength(1));
      await outlastTimeout(failure, backend);
      await act(async () => {});
      // The notice closes whatever the server says: a failed report must not keep it over the
      // home.
      expect(screen.queryByText('فهمیدم')).toBeNull();
      expect(screen.getByTestId('profile-button')).toBeTruthy();
      expectStoresWellFormed();
      crashes.expectNoCrash();
    });
  },
);

describe.each(badAnswers({ ok: true, user: null }, { ok: true, user: 'علی رضوی' }))(
  'the account update (PATCH /user) answered with %s',
  (_, failure) => {
    test('keeps the stored user and the typed form, and says so', async () => {
      useUserStore.getState().setData({
        _id: seedIds.customer,
        name: 'علی',
        family: 'رضایی',
        number: seedNumbers.customer,
      });
      const { backend } = renderApp('/account-information/account-information', {
        signedInAs: seedNumbers.customer,
      });
      await waitFor(() => screen.getByPlaceholderText('نام'));
      // Read after the form has appeared, so the comparison starts from the user the screen was
      // opened with and not from the object set above.
      const held = useUserStore.getState().data;
      backend.failNext('/user', failure, 'PATCH');
      fireEvent.changeText(screen.getByPlaceholderText('نام خانوادگی'), 'رضوی');
      fireEvent.press(screen.getByTestId('button'));
      await waitFor(() => expect(backend.requestsTo('/user', 'PATCH')).toHaveLength(1));
      await outlastTimeout(failure, backend);
      // Separates a body with ok: true but no usable user from a real failure. The first leads to
      // a new read of the profile, the second to a message and an untouched user.
      const accepted =
        typeof failure === 'object' && (failure.body as { ok?: unknown } | undefined)?.ok === true;
      if (accepted) {
        // Accepted without a usable user: the profile is read again rather than written from it.
        await waitFor(() => expect(backend.requestsTo('/me').length).toBeGreaterThan(0));
        // The profile that is read again may carry more fields than the one held, so only the held
        // fields have to match.
        await waitFor(() => expect(useUserStore.getState().data).toMatchObject(held));
      } else {
        expect(await screen.findByText(/خطا در ارتباط با سرور|خطای داخلی سرور/)).toBeTruthy();
        expect(useUserStore.getState().data).toEqual(held);
      }
      // Holds for both outcomes: neither the reload nor the failure may overwrite the family name
      // that was typed.
      expect(screen.getByPlaceholderText('نام خانوادگی')).toHaveDisplayValue('رضوی');
      crashes.expectNoCrash();
    });
  },
);

describe.each(badAnswers({ garages: null }, { garages: 'garages' }))(
  'the garage list (GET /garages) answered with %s',
  (_, failure) => {
    test('the tab keeps its header and draws no row', async () => {
      // The app opens on another tab, so the failure can be queued before the garage list is first
      // asked for. Opening the garages directly would send that request during the render.
      const { backend } = renderApp('/messages', { signedInAs: seedNumbers.customer });
      backend.failNext('/garages', failure);
      // The router is called directly and not through fireEvent, so act is needed to apply the
      // navigation and its effects.
      act(() => router.push('/garages'));
      await waitFor(() => expect(backend.requestsTo('/garages')).toHaveLength(1));
      await outlastTimeout(failure, backend);
      await act(async () => {});
      // Searched inside the header because the same title could stand elsewhere on the screen, and
      // a query for the whole screen fails on more than one match.
      expect(within(screen.getByTestId('header-of-tab')).getByText('تعمیرگاه‌ها')).toBeTruthy();
      expect(screen.queryByText('تعمیرگاه همکار ستاره')).toBeNull();
      crashes.expectNoCrash();
    });
  },
);
