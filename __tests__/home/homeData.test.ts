import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';

import { SELECTED_CAR_KEY } from '../../flows/carSelection';
import { homeDataLoaded, loadHomeData } from '../../flows/homeLoad';
import { UNREADABLE_ANSWER } from '../../flows/loads';
import { failedLoad } from '../../helpers/loads';
import { useCarStore } from '../../stores/cars';
import { useInspectionStore } from '../../stores/inspections';
import { useMessageStore } from '../../stores/messages';
import { useUserStore } from '../../stores/user';
import { installBackend, seedIds, seedNumbers } from '../../test-support/backend';
import { secureValues } from '../../test-support/secure-store';
import { freshApp } from '../../test-support/stores';

/**
 * An `_id` and a model name are enough for the load to take a car; the `{ plate: 'x' }` used
 * further down is not.
 */
const car = (id: string) => ({ _id: id, model: { name: 'تارا' } });

// The mock's record of calls outlives a test, so it is cleared last, after `freshApp` has finished
// with the storage.
beforeEach(async () => {
  await freshApp();
  jest.mocked(AsyncStorage.setItem).mockClear();
});

/**
 * The backend comes first because it makes the token for the given number. It is returned so that
 * a test can queue an answer or read the requests that were made.
 */
function signIn(number: string = seedNumbers.customer) {
  const backend = installBackend();
  secureValues().set('token', backend.tokenFor(number));
  return backend;
}

// A stored id wins while the answer still has that car; otherwise the first car is selected and
// its id stored. So 'gone' with cars a and b ends as 'a' in both places. With no cars, neither the
// selection nor the stored id moves.
describe('the selected-car rule', () => {
  test.each([
    // [stored id, cars in the answer, selected afterwards, stored afterwards, storage written]
    ['nothing stored, two cars', null, ['a', 'b'], 'a', 'a', true],
    ['stored id is the second car', 'b', ['a', 'b'], 'b', 'b', false],
    ['stored id names a car gone elsewhere', 'gone', ['a', 'b'], 'a', 'a', true],
    ['no cars', 'gone', [], 'before', 'gone', false],
  ] as const)('%s', async (_, stored, ids, selected, storedAfter, written) => {
    const backend = signIn();
    if (stored) await AsyncStorage.setItem(SELECTED_CAR_KEY, stored);
    // The setup above may have written this very key. Clearing the calls leaves only the load's
    // own writes to count, while the stored value stays readable.
    jest.mocked(AsyncStorage.setItem).mockClear();
    // 'before' is neither a stored id nor a car of the answer, so finding it afterwards proves the
    // selection was not touched.
    useCarStore.setState({ selectedCarId: 'before' });
    // `failNext` also serves successes: a status of 200 with a body replaces the seeded answer for
    // this one call.
    backend.failNext('/me', {
      status: 200,
      body: { user: {}, cars: ids.map(car), messages: [], inspections: [] },
    });

    await loadHomeData(jest.fn());

    expect(useCarStore.getState().selectedCarId).toBe(selected);
    expect(await AsyncStorage.getItem(SELECTED_CAR_KEY)).toBe(storedAfter);
    // Writes under other keys say nothing of the selection. When 'b' is stored and still valid,
    // this list must stay empty.
    const keyWrites = jest
      .mocked(AsyncStorage.setItem)
      .mock.calls.filter(([key]) => key === SELECTED_CAR_KEY);
    expect(keyWrites.length > 0).toBe(written);
  });

  test('a seeded customer fills every store from one request with the token', async () => {
    const backend = signIn();
    await loadHomeData(jest.fn());

    const [me] = backend.requestsTo('/me', 'GET');
    expect(me.headers.authorization).toBe(`Bearer ${secureValues().get('token')}`);
    expect(useUserStore.getState().data.number).toBe(seedNumbers.customer);
    // The order counts as well as the ids, since with nothing stored the first car becomes the
    // selected one.
    expect(useCarStore.getState().cars.map((c) => c._id)).toEqual([
      seedIds.carUncovered,
      seedIds.carAwaitingInspection,
      seedIds.carInspecting,
      seedIds.carCovered,
    ]);
    expect(useCarStore.getState().selectedCarId).toBe(seedIds.carUncovered);
    expect(useMessageStore.getState().data.length).toBeGreaterThan(0);
    expect(useInspectionStore.getState().inspections.length).toBeGreaterThan(0);
  });
});

describe('signed out or refused', () => {
  test('no token: onboarding and no request', async () => {
    const backend = installBackend();
    const goToOnboarding = jest.fn();
    await loadHomeData(goToOnboarding);
    expect(goToOnboarding).toHaveBeenCalledTimes(1);
    expect(backend.requests).toEqual([]);
  });

  // A bare number is a status. The two text bodies cannot be read as JSON, so the refusal has to
  // be recognised by its status and not by what the body says.
  test.each([
    ['with a JSON body', 401],
    ['with a plain-text body', { status: 401, text: 'Unauthorized' }],
    ['with a page for a body', { status: 403, text: '<html><body>Forbidden</body></html>' }],
  ] as const)(
    "a refused /me %s deletes the token, goes to onboarding and forgets the customer's data",
    async (_, refusal) => {
      const backend = signIn();
      // The stores are filled first; had they started empty, finding them empty afterwards would
      // prove nothing.
      const held = [{ _id: 'm-old', seen: false }];
      useMessageStore.setState({ data: held });
      useCarStore.setState({ cars: [car('old')], selectedCarId: 'old' });
      backend.failNext('/me', refusal);
      const goToOnboarding = jest.fn();
      const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);

      await loadHomeData(goToOnboarding);

      expect(secureValues().has('token')).toBe(false);
      // A 401 takes the rule of every signed-in call, which goes to onboarding itself.
      const ruled = replace.mock.calls.filter(([to]) => to === '/onBoarding/onboarding');
      // Restoring the spy also drops its recorded calls, so `ruled` has to be taken before this.
      replace.mockRestore();
      // The sum accepts either way to onboarding but fails when neither is taken or when both are.
      expect(goToOnboarding.mock.calls.length + ruled.length).toBe(1);
      // Whoever signs in next on this phone must not meet the refused customer's data.
      expect(useMessageStore.getState().data).toEqual([]);
      expect(useCarStore.getState().cars).toEqual([]);
    },
  );

  test.each([
    'network',
    'not-json',
    500,
    { status: 503, text: '<html><body>Service Unavailable</body></html>' },
  ] as const)(
    'a failed call or a server error (%j) changes nothing and keeps the token',
    async (failure) => {
      const backend = signIn();
      useCarStore.setState({ cars: [car('old')], selectedCarId: 'old' });
      backend.failNext('/me', failure);
      const goToOnboarding = jest.fn();

      await loadHomeData(goToOnboarding);

      expect(goToOnboarding).not.toHaveBeenCalled();
      // This is what sets a failure apart from a refusal: the customer stays signed in and the old
      // cars stay in place.
      expect(secureValues().has('token')).toBe(true);
      expect(useCarStore.getState().cars.map((c) => c._id)).toEqual(['old']);
    },
  );
});

describe('answers that lack parts', () => {
  // One unreadable list spoils the whole answer. In the last row car 'a' is fine but no message
  // is, and still the old car must remain.
  test.each([
    ['no lists at all', { user: { _id: 'u', number: '09120000000', name: 'نام' } }],
    [
      'lists that are not lists',
      { user: { _id: 'u', number: '09120000000' }, cars: 'x', messages: null, inspections: {} },
    ],
    [
      'a car list of nothing readable',
      { user: {}, cars: [null, { plate: 'x' }], messages: [], inspections: [] },
    ],
    [
      'a message list of nothing readable',
      { user: {}, cars: [car('a')], messages: [null, 7], inspections: [] },
    ],
  ])('%s: a failed load that writes nothing, never an empty home', async (_, body) => {
    const backend = signIn();
    useCarStore.setState({ cars: [car('old')], selectedCarId: 'old' });
    useMessageStore.setState({ data: [{ _id: 'm-old' }] });
    backend.failNext('/me', { status: 200, body });

    // The load resolves with a failure value and does not reject, so a caller has to look at the
    // result.
    await expect(loadHomeData(jest.fn())).resolves.toEqual(failedLoad(UNREADABLE_ANSWER));

    expect(homeDataLoaded()).toBe(false);
    expect(useCarStore.getState().cars).toEqual([car('old')]);
    expect(useMessageStore.getState().data).toEqual([{ _id: 'm-old' }]);
    expect(useCarStore.getState().selectedCarId).toBe('old');
  });

  // A user is taken only with both its id and its number; either one missing keeps the held user
  // whole, so the name 'رضا' must not slip in beside the old id.
  test.each([
    ['no user', undefined],
    ['an empty user', {}],
    ['a user without its number', { _id: 'u-2', name: 'رضا' }],
    ['a user without its id', { number: '09120000009', name: 'رضا' }],
  ])('an answer with %s keeps the user already held', async (_, user) => {
    const backend = signIn();
    useUserStore.getState().setData({ _id: 'u-1', number: '09120000001', name: 'علی' });
    backend.failNext('/me', {
      status: 200,
      body: { user, cars: [], messages: [], inspections: [] },
    });
    await loadHomeData(jest.fn());
    expect(useUserStore.getState().data).toMatchObject({
      _id: 'u-1',
      number: '09120000001',
      name: 'علی',
    });
  });
});
