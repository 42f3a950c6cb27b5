/*
 * Checks how the car screens behave when the backend gives an answer they cannot use. The bad
 * answers are built from two malformed bodies per endpoint, one with nulls and one with wrong
 * types, and each answer becomes a test of its own. A test queues the failure on the backend,
 * triggers the request by opening a screen or pressing a button, waits through outlastTimeout, and
 * then looks at the screen, the car store and the crash watcher. The failure has to be queued
 * before the request leaves, or the request would get an ordinary answer.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useCarDraftStore } from '../../stores/carDraft';
import { useCarStore } from '../../stores/cars';
import { seedIds, seedNumbers } from '../../test-support/backend';
import { badAnswers, outlastTimeout, watchForCrashes } from '../../test-support/badAnswers';
import { isEnabled, loadCars, topButton } from '../../test-support/cars';
import { renderApp } from '../../test-support/render';
import { freshApp } from '../../test-support/stores';

/**
 * One watcher serves the whole file. The tests ask it last, once the screen has settled, so that
 * an error raised while handling the answer is included.
 */
const crashes = watchForCrashes();
beforeEach(freshApp);

/** The press said it failed, with the answer's words or the connection error. */
const expectFailureSaid = async () =>
  expect(await screen.findByText(/خطا در ارتباط با سرور|خطای داخلی سرور/)).toBeTruthy();

/**
 * Says that no item was found to choose from. It belongs to a catalogue that loaded and was empty,
 * which a failed load must not be mistaken for.
 */
const NOTHING = 'موردی برای انتخاب یافت نشد';

// A row holds the name, the screen's URL, the request path and the two malformed bodies. The brand
// bodies are a bare list and a bare string, while those of models and trims are wrapped in an
// object under their own key.
describe.each([
  ['the brands (GET /brand)', '/car-register/brand-choise', '/brand', [null], 'brands'],
  [
    'the models (GET /model)',
    '/car-register/model-choise?brand=x',
    '/model',
    { models: null },
    { models: 'x' },
  ],
  [
    'the trims (GET /trim)',
    '/car-register/trim-choise?model=x',
    '/trim',
    { trims: null },
    { trims: 9 },
  ],
] as const)('%s', (_, url, path, nulls, wrongTypes) => {
  // The casts are there because "as const" makes the bodies readonly literals of differing shapes,
  // one of them a plain string, while badAnswers is handed objects.
  test.each(badAnswers(nulls as object, wrongTypes as unknown as object))(
    'answered with %s: the step says the load failed and stops waiting',
    async (__, failure) => {
      // The steps before this one are filled, as the wizard leaves the draft.
      useCarDraftStore.setState({
        data: {
          ...useCarDraftStore.getState().data,
          plate: '12ی34566',
          type: 'suv',
          color: 'قرمز',
          brand: 'b-2',
          model: 'm-quick',
        },
      });
      const { backend } = renderApp(url, {
        signedInAs: seedNumbers.customer,
        // Queued through prepare because the step loads its list as it opens; a failure queued
        // after renderApp has returned could come too late for that request.
        prepare: (b) => b.failNext(path, failure),
      });
      await outlastTimeout(failure, backend);
      // A bad answer is a failed load offered again, never "nothing to pick".
      expect(await screen.findByText('تلاش دوباره')).toBeTruthy();
      // The absences are checked only after the retry text has been found. While the request is
      // still running, the "nothing found" text would be missing for an unrelated reason.
      expect(screen.queryByText(NOTHING)).toBeNull();
      expect(screen.queryByTestId('catalogue-waiting')).toBeNull();
      expect(screen.queryByTestId('skeleton')).toBeNull();
      crashes.expectNoCrash();
    },
  );
});

/**
 * Walks the registration from its first step to the last, with normal answers from the backend. A
 * choice in one catalogue leads to the next, so the presses wait for their text to appear and
 * their order cannot change.
 */
async function throughRegistration() {
  await screen.findByText('اطلاعات خودرو');
  fireEvent.press(screen.getByTestId('type-row'));
  fireEvent.press(screen.getByTestId('type-tile-suv'));
  fireEvent.press(screen.getByTestId('color-row'));
  fireEvent.press(screen.getByTestId('color-tile-قرمز'));
  // The plate is typed in two fields. Joined, the two parts spell the same plate that the
  // catalogue tests above put into the draft.
  fireEvent.changeText(screen.getByTestId('plate-main-input'), '12ی345');
  fireEvent.changeText(screen.getByTestId('plate-region-input'), '66');
  fireEvent.press(topButton());
  fireEvent.press(await screen.findByText('سایپا'));
  fireEvent.press(await screen.findByText('کوییک'));
  fireEvent.press(await screen.findByText('R'));
  await waitFor(() => expect(screen).toHavePathname('/car-register/last-step'));
}

describe.each(badAnswers({ ok: true, car: null }, { ok: true, car: 17 }))(
  'the car registration (POST /car) answered with %s',
  (_, failure) => {
    test('adds no car of the wrong kind and leaves no button waiting', async () => {
      const { backend } = renderApp('/car-register', { signedInAs: seedNumbers.customer });
      await throughRegistration();
      fireEvent.changeText(screen.getByTestId('year-input'), '1400');
      fireEvent.changeText(screen.getByTestId('mileage-input'), '1000');
      // Queued only after the wizard has been walked, and bound to POST, so the requests of the
      // earlier steps are answered as usual.
      backend.failNext('/car', failure, 'POST');
      fireEvent.press(topButton());
      await outlastTimeout(failure, backend);
      // Exactly one request: the press must not send the registration twice, nor may the app
      // repeat it by itself after the bad answer.
      await waitFor(() => expect(backend.requestsTo('/car', 'POST')).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
      // An accepted registration without its car goes home, whose load lists the cars anew.
      for (const car of useCarStore.getState().cars) expect(typeof car._id).toBe('string');
      // True for a body such as { ok: true, car: null }: the server took the registration but sent
      // no usable car. The type test comes first because a failure need not be an object, and the
      // optional chaining covers an answer without a body.
      const accepted =
        typeof failure === 'object' && (failure.body as { ok?: unknown } | undefined)?.ok === true;
      if (!accepted) await expectFailureSaid();
      crashes.expectNoCrash();
    });
  },
);

describe.each(badAnswers({ car: null }, { car: 'car-1' }))(
  'the car edit (PATCH /car/:id) answered with %s',
  (_, failure) => {
    test('keeps the stored cars and the typed form, ready again', async () => {
      const { backend } = renderApp('/car-options?carId=car-1', {
        signedInAs: seedNumbers.customer,
      });
      loadCars(backend, seedIds.customer);
      fireEvent.press(await screen.findByText('ویرایش اطلاعات'));
      await waitFor(() => expect(screen).toHavePathname('/car-options/edit-information'));
      // Kept as a reference for the identity check below. Replacing the list in the store would
      // fail that check even if the new list held equal cars.
      const before = useCarStore.getState().cars;
      fireEvent.changeText(screen.getByTestId('edit-year'), '1400');
      backend.failNext('/car/car-1', failure, 'PATCH');
      fireEvent.press(topButton());
      await outlastTimeout(failure, backend);
      // The button becoming enabled again marks the end of the request; the path, the typed year
      // and the store are examined after that.
      await waitFor(() => expect(isEnabled(topButton())).toBe(true));
      expect(screen).toHavePathname('/car-options/edit-information');
      expect(screen.getByTestId('edit-year').props.value).toBe('1400');
      expect(useCarStore.getState().cars).toBe(before);
      await expectFailureSaid();
      crashes.expectNoCrash();
    });
  },
);

// The string 'true' is truthy, so this case tells a strict check of the flag from a loose one that
// would drop the car.
describe.each(badAnswers({ success: null }, { success: 'true' }))(
  'the car deletion (DELETE /car) answered with %s',
  (_, failure) => {
    test('the car stays and the sheet is ready again', async () => {
      const { backend } = renderApp('/car-options?carId=car-1', {
        signedInAs: seedNumbers.customer,
      });
      loadCars(backend, seedIds.customer);
      backend.failNext('/car', failure, 'DELETE');
      fireEvent.press(await screen.findByText('حذف خودرو'));
      fireEvent.press(await screen.findByTestId('confirm-delete'));
      await outlastTimeout(failure, backend);
      // A string query matches the whole text, so this finds the sheet's own delete label and not
      // the longer one that opened the sheet. Its return shows that the sheet no longer waits.
      await waitFor(() => expect(screen.getByText('حذف')).toBeTruthy());
      expect(screen).toHavePathname('/car-options');
      expect(useCarStore.getState().cars.some((c) => c._id === 'car-1')).toBe(true);
      await expectFailureSaid();
      crashes.expectNoCrash();
    });
  },
);
