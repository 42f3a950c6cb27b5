/*
 * Opens the details screen of seeded cars and checks what it shows, how a car becomes the selected
 * one and how a car is deleted. Most tests go through `openDetails`, which fills the car store as
 * the app is prepared, then press buttons and compare the screen, the car store and the requests
 * the backend recorded. The selection is kept both in AsyncStorage and in the store, and the tests
 * hold the app to one order: storage first, the store once that write has succeeded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { NO_CONNECTION } from '../../flows/answers';
import { useCarStore } from '../../stores/cars';
import { seedIds, seedNumbers } from '../../test-support/backend';
import { renderApp, settle } from '../../test-support/render';
import { freshStores, loadCars } from '../../test-support/cars';

beforeEach(freshStores);

/**
 * `null`, the default, opens the screen with no car selected. The given id need not belong to a
 * car, which the no-car test uses.
 */
function openDetails(carId: string, selectedCarId: string | null = null) {
  return renderApp(`/car-options?carId=${carId}`, {
    signedInAs: seedNumbers.customer,
    prepare: (backend) => loadCars(backend, seedIds.customer, selectedCarId),
  });
}

const SELECT = 'انتخاب برای پیش‌نمایش';

test('shows the car, its rows and its plate cut into main part and region', async () => {
  openDetails('car-1');
  expect(await screen.findByText('جزئیات خودرو')).toBeTruthy();
  expect(screen.getByText('پژو 206 تیپ 2')).toBeTruthy();
  expect(screen.getByText('85000')).toBeTruthy();
  expect(screen.getByText('1398')).toBeTruthy();
  expect(screen.getByText('سفید')).toBeTruthy();
  // `within` limits the two lookups to the badge. The expected main part is wrapped in U+202D and
  // U+202C, which force left-to-right order and end it again, because a Persian letter between
  // digits could otherwise make the two groups change sides.
  const plate = within(screen.getByTestId('plate-badge'));
  // Left to right whatever the line's direction: two digits, the letter, three digits.
  expect(plate.getByTestId('plate-main')).toHaveTextContent('\u202d12ب345\u202c');
  expect(plate.getByTestId('plate-region')).toHaveTextContent('11');
});

test('a car id that names no car shows the no-car state', async () => {
  openDetails('car-gone');
  expect(await screen.findByText('خودرویی با این مشخصات یافت نشد')).toBeTruthy();
  // With no car found there must be nothing to delete either.
  expect(screen.queryByText('حذف خودرو')).toBeNull();
});

describe('selecting', () => {
  test.each([
    ['no car is selected', true, null],
    ['another car is selected', true, 'car-2'],
    ['this car is selected', false, 'car-1'],
  ])('when %s the select bar shows: %s', async (_, shown, selected) => {
    openDetails('car-1', selected);
    // Waiting for the edit label proves the car is drawn. Without it the row that expects no
    // select bar would pass on a screen that has not loaded yet.
    await screen.findByText('ویرایش اطلاعات');
    expect(screen.queryByText(SELECT) !== null).toBe(shown);
    expect(screen.getByText('حذف خودرو')).toBeTruthy();
  });

  test('writes the storage key first and the store once it is written', async () => {
    openDetails('car-3', 'car-1');
    const storeAtWrite: (string | null)[] = [];
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Stands in for one storage write and notes what the store holds at that moment; nothing is
    // really stored. Seeing `car-1` there and `car-3` afterwards proves the order.
    setItem.mockImplementationOnce(async () => {
      storeAtWrite.push(useCarStore.getState().selectedCarId);
    });
    fireEvent.press(await screen.findByText(SELECT));
    await waitFor(() => expect(useCarStore.getState().selectedCarId).toBe('car-3'));
    expect(setItem).toHaveBeenCalledWith('selectedCarId', 'car-3');
    expect(storeAtWrite[0]).toBe('car-1');
    expect(screen.queryByText(SELECT)).toBeNull();
  });

  test('a failed storage write leaves the store as it was', async () => {
    openDetails('car-3', 'car-1');
    const setItem = (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    fireEvent.press(await screen.findByText(SELECT));
    // The store is compared only after the write was attempted, since before that it would be
    // unchanged anyway.
    await waitFor(() => expect(setItem).toHaveBeenCalled());
    expect(useCarStore.getState().selectedCarId).toBe('car-1');
    // The select bar is still offered, so the user can try again.
    expect(screen.getByText(SELECT)).toBeTruthy();
  });
});

describe('deleting', () => {
  test.each([seedIds.carAwaitingInspection, seedIds.carCovered])(
    'car %s with a subscription gets the refusal and no request is sent',
    async (id) => {
      const { backend } = openDetails(id);
      fireEvent.press(await screen.findByText('حذف خودرو'));
      expect(await screen.findByText('خودرو تحت پوشش کاورل است!')).toBeTruthy();
      expect(screen.getByText('حذف این خودرو ممکن نیست.')).toBeTruthy();
      // A string is matched against the whole text, so the button reading "حذف خودرو" does not
      // count as the confirmation's "حذف".
      expect(screen.queryByText('حذف')).toBeNull();
      expect(backend.requestsTo('/car', 'DELETE')).toEqual([]);
    },
  );

  test('"لغو" closes the confirmation without a request', async () => {
    const { backend } = openDetails('car-1');
    fireEvent.press(await screen.findByText('حذف خودرو'));
    fireEvent.press(await screen.findByText('لغو'));
    await waitFor(() =>
      expect(screen.queryByText('آیا از حذف این خودرو اطمینان دارید؟')).toBeNull(),
    );
    expect(backend.requestsTo('/car', 'DELETE')).toEqual([]);
  });

  test('sends one request however often "حذف" is pressed, then lists the rest', async () => {
    const { backend } = openDetails('car-1', 'car-3');
    fireEvent.press(await screen.findByText('حذف خودرو'));
    // The element is looked up once and pressed twice with no wait between, so the second press
    // comes before the first request has been answered.
    const confirm = await screen.findByTestId('confirm-delete');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(screen).toHavePathname('/my-cars'));
    const deletes = backend.requestsTo('/car', 'DELETE');
    expect(deletes).toHaveLength(1);
    // The car is named in the query and the request carries no body.
    expect(deletes[0].query).toEqual({ _id: 'car-1' });
    expect(deletes[0].body).toBeUndefined();
    expect(useCarStore.getState().cars.map((c) => c._id)).toEqual(['car-2', 'car-3', 'car-4']);
    expect(screen.queryByTestId('car-card-car-1')).toBeNull();
    expect(screen.getByTestId('car-card-car-2')).toBeTruthy();
    // Another car was selected: it stays so.
    expect(useCarStore.getState().selectedCarId).toBe('car-3');
  });

  test('from the car list, a deletion goes back to that list: one tab group, nothing beneath', async () => {
    const { backend } = renderApp('/my-cars', { signedInAs: seedNumbers.customer });
    fireEvent.press(await screen.findByTestId('car-more-car-1'));
    fireEvent.press(await screen.findByText('حذف خودرو'));
    // The loads made by opening the list must be finished before they are counted, or a late one
    // would be blamed on the deletion.
    await settle();
    const loads = backend.requestsTo('/me', 'GET').length;
    fireEvent.press(await screen.findByTestId('confirm-delete'));
    await waitFor(() => expect(screen).toHavePathname('/my-cars'));
    await waitFor(() => expect(screen.queryByTestId('car-card-car-1')).toBeNull());
    // Gives a stray second list time to mount and load, so the counts below would notice it.
    await settle();
    expect(screen.getAllByTestId('tab-/my-cars')).toHaveLength(1);
    expect(screen.getAllByTestId('my-cars-list')).toHaveLength(1);
    // The deleted car's details must not remain in the history, where going back would lead to a
    // car that is gone.
    expect(router.canGoBack()).toBe(false);
    // no second list screen loading the profile again
    expect(backend.requestsTo('/me', 'GET')).toHaveLength(loads);
  });

  test('deleting the selected car selects the first remaining car, storage first', async () => {
    openDetails('car-1', 'car-1');
    // Storage starts with the old id, so reading `car-2` later proves that it was overwritten.
    await AsyncStorage.setItem('selectedCarId', 'car-1');
    fireEvent.press(await screen.findByText('حذف خودرو'));
    fireEvent.press(await screen.findByTestId('confirm-delete'));
    await waitFor(() => expect(useCarStore.getState().selectedCarId).toBe('car-2'));
    // Read without waiting: this holds because storage is written before the store, and the store
    // has already changed.
    expect(await AsyncStorage.getItem('selectedCarId')).toBe('car-2');
  });

  test('deleting the last car leaves the list with its add block only', async () => {
    renderApp('/car-options?carId=car-1', {
      signedInAs: seedNumbers.customer,
      prepare: (backend) => {
        loadCars(backend, seedIds.customer, 'car-1');
        // Cuts the loaded list down to its first car, `car-1`, so the deletion empties it.
        useCarStore.setState({ cars: useCarStore.getState().cars.slice(0, 1) });
      },
    });
    fireEvent.press(await screen.findByText('حذف خودرو'));
    fireEvent.press(await screen.findByTestId('confirm-delete'));
    await waitFor(() => expect(screen).toHavePathname('/my-cars'));
    expect(screen.queryByTestId(/^car-card-/)).toBeNull();
    expect(screen.getByText('افزودن خودرو')).toBeTruthy();
    // No car is left to move the selection to, so the id stays; `selectedCarId` can therefore name
    // a car that is not in the list.
    expect(useCarStore.getState().selectedCarId).toBe('car-1');
  });

  // Each row pairs a failure with the text the sheet must show. The server's own message is used
  // when there is one and `NO_CONNECTION` otherwise. Status 200 with an empty body is a failure
  // too, because `success` is missing.
  test.each([
    [
      'a refusal',
      { status: 409, body: { success: false, message: 'حذف ممکن نشد' } },
      'حذف ممکن نشد',
    ],
    ['a refusal without a message', { status: 409, body: { success: false } }, NO_CONNECTION],
    ['an answer without success', { status: 200, body: {} }, NO_CONNECTION],
    ['a failed call', 'network' as const, NO_CONNECTION],
    ['an answer that is not JSON', 'not-json' as const, NO_CONNECTION],
  ])(
    'after %s the car stays and the sheet stays open, says why and is ready again',
    async (_, failure, message) => {
      const { backend } = openDetails('car-1');
      // The failure is tied to the DELETE method and used up by one request, so the second press
      // further down gets the normal answer and the total comes to two.
      backend.failNext('/car', failure, 'DELETE');
      fireEvent.press(await screen.findByText('حذف خودرو'));
      fireEvent.press(await screen.findByTestId('confirm-delete'));
      expect(await screen.findByText(message)).toBeTruthy();
      // The label is back on the button, which shows that the sheet accepts another press.
      await waitFor(() => expect(screen.getByText('حذف')).toBeTruthy());
      expect(screen).toHavePathname('/car-options');
      expect(useCarStore.getState().cars.some((c) => c._id === 'car-1')).toBe(true);
      fireEvent.press(screen.getByTestId('confirm-delete'));
      await waitFor(() => expect(screen).toHavePathname('/my-cars'));
      expect(backend.requestsTo('/car', 'DELETE')).toHaveLength(2);
    },
  );

  test('a car already deleted (an earlier answer lost) is let go: the list is loaded again', async () => {
    const { backend } = openDetails('car-1');
    const cars = backend.state.cars;
    // Removes the car from the backend's own array in place while the store still lists it, so the
    // deletion asks for a car the server no longer has. `car-1` must be in the seed: an index of
    // -1 would make `splice` take the last car.
    cars.splice(
      cars.findIndex((car) => car._id === 'car-1'),
      1,
    );
    fireEvent.press(await screen.findByText('حذف خودرو'));
    fireEvent.press(await screen.findByTestId('confirm-delete'));
    await waitFor(() => expect(screen).toHavePathname('/my-cars'));
    // A request to `/me` shows the profile was loaded again, and the car is gone from the store
    // afterwards.
    expect(backend.requestsTo('/me')).not.toHaveLength(0);
    expect(useCarStore.getState().cars.some((c) => c._id === 'car-1')).toBe(false);
  });
});
