/*
 * Walks through registering a car, from plate, type and colour over brand, model and trim to year
 * and mileage, in the rendered app against the test backend. The steps share one draft in
 * useCarDraftStore: each adds its fields, and a step opened while earlier fields are missing
 * returns to step one. throughStepOne and throughCatalogue take a freshly opened registration
 * forward, while draftBefore fills the draft for a step opened directly. The last step posts the
 * draft, and the tests then follow the outcome through the car store, the selected car and the
 * navigation history.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { NO_CONNECTION } from '../../flows/answers';
import { UNREADABLE_ANSWER } from '../../flows/loads';
import { fieldsBefore } from '../../components/cars/useDraftReady';
import { useCarDraftStore } from '../../stores/carDraft';
import type { CarDraft } from '../../types/records';
import { useCarStore } from '../../stores/cars';
import { seedIds, seedNumbers } from '../../test-support/backend';
import { renderApp } from '../../test-support/render';
import { freshStores, isEnabled, topButton } from '../../test-support/cars';

beforeEach(freshStores);

/** The draft as the steps before `step` leave it, for a step opened straight away. */
function draftBefore(step: keyof typeof fieldsBefore) {
  // Year and mileage are not listed, as they belong to the last step itself and no step needs them
  // beforehand.
  const filled: Partial<CarDraft> = {
    plate: '12ی34566',
    type: 'suv',
    color: 'قرمز',
    brand: 'b-2',
    model: 'm-quick',
    trim: 't-quick-r',
  };
  // A copy is filled and then set, so that the object the store holds is not altered behind its
  // subscribers.
  const data = { ...useCarDraftStore.getState().data };
  // The field names come from the app's own fieldsBefore, so the prepared draft holds what that
  // table lists for the step. A field added there also needs a value in filled, or it is set to
  // undefined.
  for (const key of fieldsBefore[step]) Object.assign(data, { [key]: filled[key] });
  useCarDraftStore.setState({ data });
}

const typeMain = (text: string) =>
  fireEvent.changeText(screen.getByTestId('plate-main-input'), text);
const typeRegion = (text: string) =>
  fireEvent.changeText(screen.getByTestId('plate-region-input'), text);
/**
 * The tile can be pressed only after the row has been, since the row brings up the choices.
 */
const chooseType = () => {
  fireEvent.press(screen.getByTestId('type-row'));
  fireEvent.press(screen.getByTestId('type-tile-suv'));
};
const chooseColor = () => {
  fireEvent.press(screen.getByTestId('color-row'));
  fireEvent.press(screen.getByTestId('color-tile-قرمز'));
};

describe('step one', () => {
  test('the type and colour tiles are radios of a named group; the chosen one is checked', async () => {
    renderApp('/car-register', { signedInAs: seedNumbers.customer });
    await screen.findByText('اطلاعات خودرو');
    chooseType();
    // Pressing the row again brings the tiles back with the choice already made, so the checked
    // state can be read.
    fireEvent.press(screen.getByTestId('type-row'));
    // A group is no element of its own to a phone's reader: found by its props.
    const group = screen.UNSAFE_getByProps({ role: 'radiogroup', 'aria-label': 'نوع خودرو' });
    const radios = within(group).getAllByRole('radio');
    expect(radios.length).toBeGreaterThan(1);
    // Comparing the whole list proves two things at once: the chosen tile is checked, and no other
    // tile is.
    expect(within(group).getAllByRole('radio', { checked: true })).toEqual([
      screen.getByTestId('type-tile-suv'),
    ]);
  });

  type Step = () => void;
  // Steps are functions because the table below is built before anything is rendered; the field
  // must be looked up when the step runs.
  const main: Step = () => typeMain('12ب345');
  const region: Step = () => typeRegion('11');

  // The button must depend on the present values and not on the order they came in, so the rows
  // enter the plate first as well as last. They also empty a field after everything was complete,
  // which must take the readiness back. The last two rows have main parts of acceptable length
  // whose characters are the reason for the refusal.
  test.each([
    ['nothing yet', false, []],
    ['type, colour and main part', false, [chooseType, chooseColor, main]],
    ['a one-digit region', false, [chooseType, chooseColor, main, () => typeRegion('1')]],
    ['everything', true, [chooseType, chooseColor, main, region]],
    ['plate first, then type', false, [main, region, chooseType]],
    ['plate first, then type and colour', true, [main, region, chooseType, chooseColor]],
    [
      'everything, then the region emptied',
      false,
      [chooseType, chooseColor, main, region, () => typeRegion('')],
    ],
    [
      'everything, then the main part emptied',
      false,
      [chooseType, chooseColor, main, region, () => typeMain('')],
    ],
    [
      'emptied, then typed again',
      true,
      [chooseType, chooseColor, main, region, () => typeMain(''), main],
    ],
    ['a region in Persian digits', true, [chooseType, chooseColor, main, () => typeRegion('۴۵')]],
    [
      'a main part with a blank inside, which the backend refuses',
      false,
      [chooseType, chooseColor, () => typeMain('12 ب34'), region],
    ],
    ['a main part with a sign', false, [chooseType, chooseColor, () => typeMain('12-345'), region]],
  ] as [string, boolean, Step[]][])('%s → enabled: %s', async (_, enabled, steps) => {
    renderApp('/car-register', { signedInAs: seedNumbers.customer });
    await screen.findByText('اطلاعات خودرو');
    steps.forEach((step) => step());
    expect(isEnabled(topButton())).toBe(enabled);
  });

  test('shows the prompts first and the choices once made', async () => {
    renderApp('/car-register', { signedInAs: seedNumbers.customer });
    expect(await screen.findByText('انتخاب نوع خودرو')).toBeTruthy();
    expect(screen.getByText('انتخاب رنگ خودرو')).toBeTruthy();
    chooseType();
    chooseColor();
    // The row shows the label for the key 'suv', while the draft keeps the key itself. Colour
    // differs: its Persian name is both what is shown and what is stored.
    expect(within(screen.getByTestId('type-row')).getByText('شاسی‌بلند')).toBeTruthy();
    expect(screen.getByTestId('color-row-chip')).toHaveStyle({ backgroundColor: 'red' });
    expect(useCarDraftStore.getState().data).toMatchObject({ type: 'suv', color: 'قرمز' });
  });

  // The mark, U+202D, forces left-to-right drawing. It belongs to the displayed value only and has
  // to be taken off whenever the field reports its text, or marks would pile up and end in the
  // plate.
  test('the main part is drawn left to right as typed and stored without the mark', async () => {
    renderApp('/car-register', { signedInAs: seedNumbers.customer });
    await screen.findByText('اطلاعات خودرو');
    typeMain('45ج67');
    const field = () => screen.getByTestId('plate-main-input');
    expect(field().props.value).toBe('\u202d45ج67');
    // The field reports its whole text, the mark included, with the new character.
    typeMain(`${field().props.value}8`);
    expect(field().props.value).toBe('\u202d45ج678');
    // Seven leaves room for six plate characters and the mark. After the 8 is typed the field
    // holds exactly that many, so a limit of six would cut the last character.
    expect(field().props.maxLength).toBe(7);
    typeRegion('22');
    chooseType();
    chooseColor();
    fireEvent.press(topButton());
    await waitFor(() => expect(screen).toHavePathname('/car-register/brand-choise'));
    // The six characters 45ج678 and the region 22 are joined into one string, with the mark gone.
    expect(useCarDraftStore.getState().data.plate).toBe('45ج67822');
  });

  test('refuses a seventh character and a third region digit', async () => {
    renderApp('/car-register', { signedInAs: seedNumbers.customer });
    await screen.findByText('اطلاعات خودرو');
    typeMain('12ب345');
    // fireEvent hands over the text whatever maxLength says, so it is the form's own handling that
    // keeps the main part at six characters and the region at two.
    typeMain('12ب3456');
    typeRegion('11');
    typeRegion('112');
    expect(screen.getByTestId('plate-main-input').props.value).toBe('\u202d12ب345');
    expect(screen.getByTestId('plate-region-input').props.value).toBe('11');
  });

  test('a new registration starts from an empty draft', async () => {
    // These leftovers stand for a registration that was begun and abandoned; opening step one has
    // to clear them.
    useCarDraftStore.setState({
      data: {
        ...useCarDraftStore.getState().data,
        type: 'van',
        color: 'سفید',
        year: '1390',
        mileage: '5',
      },
    });
    renderApp('/car-register', { signedInAs: seedNumbers.customer });
    expect(await screen.findByText('انتخاب نوع خودرو')).toBeTruthy();
    // Mileage returns to the number 0, the untouched state, and not to an empty string.
    expect(useCarDraftStore.getState().data).toMatchObject({
      type: '',
      color: '',
      year: '',
      mileage: 0,
    });
  });
});

async function throughStepOne() {
  // The app must already be at step one; waiting for its heading makes sure the fields exist
  // before they are used.
  await screen.findByText('اطلاعات خودرو');
  chooseType();
  chooseColor();
  // Persian digits, as a Persian keyboard types them, are stored as Latin ones.
  typeMain('۱۲ی۳۴۵');
  typeRegion('66');
  fireEvent.press(topButton());
  // Returns only once the brand step is on screen, so callers can look for brands straight away.
  await waitFor(() => expect(screen).toHavePathname('/car-register/brand-choise'));
}

describe('the catalogue steps', () => {
  // The two lookups use different keys: models are asked for by the brand's name, trims by the
  // model's id. The draft stores ids for brand, model and trim alike, so the name has to travel
  // separately, in the address.
  test('brand → model → trim write the draft and ask by encoded name and id', async () => {
    const { backend } = renderApp('/car-register', { signedInAs: seedNumbers.customer });
    await throughStepOne();
    expect(useCarDraftStore.getState().data.plate).toBe('12ی34566');

    fireEvent.press(await screen.findByText('سایپا'));
    await waitFor(() => expect(screen).toHavePathname('/car-register/model-choise'));
    expect(useCarDraftStore.getState().data.brand).toBe('b-2');
    const modelCall = backend.requestsTo('/model')[0];
    // Each Persian letter is two bytes in UTF-8 and so two escapes: the five letters of سایپا
    // begin with س as %D8%B3 and give ten escapes in total.
    expect(modelCall.url).toContain('/model?brand=%D8%B3%D8%A7%DB%8C%D9%BE%D8%A7');
    expect(modelCall.headers.authorization).toMatch(/^Bearer .+/);

    fireEvent.press(await screen.findByText('کوییک'));
    await waitFor(() => expect(screen).toHavePathname('/car-register/trim-choise'));
    expect(useCarDraftStore.getState().data.model).toBe('m-quick');
    expect(backend.requestsTo('/trim')[0].url).toContain('/trim?_id=m-quick');

    // The expected trim is read from the backend's own data, so the test needs neither its name
    // nor its id written out.
    const trim = backend.state.trims.find((t) => t.model === 'm-quick')!;
    fireEvent.press(await screen.findByText(trim.name));
    await waitFor(() => expect(screen).toHavePathname('/car-register/last-step'));
    expect(useCarDraftStore.getState().data.trim).toBe(trim._id);
  });

  test('a brand name with a blank is encoded as UTF-8 with %20', async () => {
    // Without the earlier fields in the draft this address would lead back to step one and no
    // models would be asked for.
    draftBefore('model');
    const { backend } = renderApp(
      '/car-register/model-choise?brand=' + encodeURIComponent('ایران خودرو'),
      {
        signedInAs: seedNumbers.customer,
      },
    );
    expect(await screen.findByText('پژو 206')).toBeTruthy();
    // The blank between the two words must arrive as %20, not as a plus sign.
    expect(backend.requestsTo('/model')[0].url).toContain(
      '/model?brand=%D8%A7%DB%8C%D8%B1%D8%A7%D9%86%20%D8%AE%D9%88%D8%AF%D8%B1%D9%88',
    );
  });

  // A list that did not come is a failed load, offered again: never "nothing to pick".
  test.each([
    ['a failed call', 'network' as const, 'خطا در ارتباط با سرور'],
    ['an answer that is not JSON', 'not-json' as const, 'خطا در ارتباط با سرور'],
    ['a refusal', 500, 'خطا در ارتباط با سرور'],
    ['an answer that is no list', { status: 200, body: { brands: [] } }, UNREADABLE_ANSWER],
    ['a list of nothing readable', { status: 200, body: [null, { name: 'x' }] }, UNREADABLE_ANSWER],
  ])(
    'the brand step after %s says so, and "تلاش دوباره" lists the brands',
    async (_, failure, notice) => {
      const { backend } = renderApp('/car-register', { signedInAs: seedNumbers.customer });
      // Armed before step one is walked through, because the brands are asked for as soon as the
      // next step opens.
      backend.failNext('/brand', failure);
      await throughStepOne();
      expect(await screen.findByText(notice)).toBeTruthy();
      // The waiting rows must go away on failure too, or the screen would seem to be loading
      // still.
      expect(screen.queryByTestId('catalogue-waiting')).toBeNull();
      expect(screen.queryByText('موردی برای انتخاب یافت نشد')).toBeNull();
      fireEvent.press(screen.getByText('تلاش دوباره'));
      expect(await screen.findByText('سایپا')).toBeTruthy();
      // One request failed and one came from the retry button, so the app does not repeat the call
      // by itself.
      expect(backend.requestsTo('/brand')).toHaveLength(2);
    },
  );

  test('the brand step after an empty list says so and offers the way back', async () => {
    const { backend } = renderApp('/car-register', { signedInAs: seedNumbers.customer });
    // Brands come as a bare list, unlike models and trims, which arrive under a key of their own.
    // An empty one is a valid answer, so the screen offers a way back and not a retry.
    backend.failNext('/brand', { status: 200, body: [] });
    await throughStepOne();
    expect(await screen.findByText('موردی برای انتخاب یافت نشد')).toBeTruthy();
    fireEvent.press(screen.getByText('بازگشت'));
    await waitFor(() => expect(screen).toHavePathname('/car-register'));
  });

  // Covered here are a missing key, a value that is no list and a list without one readable entry.
  // They must not look like an empty catalogue, which would tell the customer that nothing exists
  // to choose.
  test.each([
    ['models', '/car-register/model-choise?brand=x', '/model', { models: [null, null] }],
    ['models', '/car-register/model-choise?brand=x', '/model', {}],
    ['trims', '/car-register/trim-choise?model=x', '/trim', { trims: 'trims' }],
    ['trims', '/car-register/trim-choise?model=x', '/trim', {}],
  ])('an answer without readable %s (%j) is a failed load', async (_, url, path, body) => {
    // The draft is filled as far as the trim step needs, which is enough for the model step as
    // well.
    draftBefore('trim');
    const { backend } = renderApp(url, { signedInAs: seedNumbers.customer });
    backend.failNext(path, { status: 200, body });
    expect(await screen.findByText(UNREADABLE_ANSWER)).toBeTruthy();
    expect(screen.getByText('تلاش دوباره')).toBeTruthy();
    expect(screen.queryByText('موردی برای انتخاب یافت نشد')).toBeNull();
  });

  test('waiting rows stand while the list is on its way', async () => {
    draftBefore('brand');
    renderApp('/car-register/brand-choise', { signedInAs: seedNumbers.customer });
    // Read without waiting, directly after the render, because the rows stand only until the
    // answer arrives.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(6);
    expect(await screen.findByText('سایپا')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });
});

/**
 * Starts at step one like throughStepOne and ends on the last step, with year and mileage still
 * untouched. The brand and model pressed here are the ones the later expectations name, b-2 and
 * m-quick.
 */
async function throughCatalogue() {
  await throughStepOne();
  fireEvent.press(await screen.findByText('سایپا'));
  fireEvent.press(await screen.findByText('کوییک'));
  fireEvent.press(await screen.findByText('R'));
  await waitFor(() => expect(screen).toHavePathname('/car-register/last-step'));
}

describe('a step opened without the earlier steps (a reload mid-way)', () => {
  // The second column is the path that the step would have called. Looking for it shows that the
  // step turned back before asking, and for the last step that nothing was posted.
  test.each([
    ['/car-register/brand-choise', '/brand'],
    ['/car-register/model-choise?brand=' + encodeURIComponent('سایپا'), '/model'],
    ['/car-register/trim-choise?model=m-quick', '/trim'],
    ['/car-register/last-step', '/car'],
  ])('%s goes back to step one, asking for nothing', async (url, path) => {
    // The address may carry a valid brand or model, but that does not help: the draft decides, and
    // after a reload it is empty.
    const { backend } = renderApp(url, { signedInAs: seedNumbers.customer });
    await waitFor(() => expect(screen).toHavePathname('/car-register'));
    expect(await screen.findByText('اطلاعات خودرو')).toBeTruthy();
    expect(backend.requestsTo(path)).toEqual([]);
  });

  test('a step whose earlier steps are in the draft stays', async () => {
    draftBefore('last');
    renderApp('/car-register/last-step', { signedInAs: seedNumbers.customer });
    expect(await screen.findByText('اطلاعات تکمیلی خودرو')).toBeTruthy();
    // Filling in the last fields shows that the step is usable and not merely still on screen.
    fireEvent.changeText(screen.getByTestId('year-input'), '1400');
    fireEvent.changeText(screen.getByTestId('mileage-input'), '1000');
    expect(isEnabled(topButton())).toBe(true);
    expect(screen).toHavePathname('/car-register/last-step');
  });
});

describe('the last step', () => {
  test('the keyboard sends from the mileage once the button could, and not before', async () => {
    const { backend } = renderApp('/car-register', { signedInAs: seedNumbers.customer });
    useCarStore.setState({ cars: [], selectedCarId: 'car-1' });
    await throughCatalogue();
    fireEvent.changeText(screen.getByTestId('year-input'), '1400');
    // Only the year is filled, so the keyboard's send key must do nothing, just as the button
    // would be disabled.
    fireEvent(screen.getByTestId('mileage-input'), 'submitEditing');
    expect(backend.requestsTo('/car', 'POST')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('mileage-input'), '1000');
    // With both fields filled the same key sends the form, so it is held to the same condition as
    // the button.
    fireEvent(screen.getByTestId('mileage-input'), 'submitEditing');
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(backend.requestsTo('/car', 'POST')).toHaveLength(1);
  });

  test('sends the draft with Latin digits, then adds the car and goes home', async () => {
    const { backend } = renderApp('/car-register', { signedInAs: seedNumbers.customer });
    useCarStore.setState({ cars: [], selectedCarId: 'car-1' });
    await throughCatalogue();
    // The body's userId is expected to equal the bearer token, so the token is taken from a
    // request the app has already made.
    const token = backend.requestsTo('/brand')[0].headers.authorization.replace('Bearer ', '');

    expect(isEnabled(topButton())).toBe(false);
    fireEvent.changeText(screen.getByTestId('year-input'), '۱۴۰۰');
    expect(isEnabled(topButton())).toBe(false);
    // A zero typed in Arabic digits is a real answer and enables the button, since it is stored as
    // the string '0'. The initial number 0 left it disabled one line earlier.
    fireEvent.changeText(screen.getByTestId('mileage-input'), '٠');
    expect(isEnabled(topButton())).toBe(true);
    // Two taps before the button redraws as busy.
    act(() => {
      // The outer act delays the redraw, so both presses run the handler of one render; the guard
      // against a second POST has to take effect within the first press.
      fireEvent.press(topButton());
      fireEvent.press(topButton());
    });

    await waitFor(() => expect(screen).toHavePathname('/'));
    const posts = backend.requestsTo('/car', 'POST');
    expect(posts).toHaveLength(1);
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(posts[0].body as object)).toEqual([
      'userId',
      'plate',
      'type',
      'brand',
      'model',
      'year',
      'color',
      'trim',
      'mileage',
      'activeSubscription',
    ]);
    // Year and mileage both leave as strings here, whereas saving the edit form sends the mileage
    // as a number.
    expect(posts[0].body).toEqual({
      userId: token,
      plate: '12ی34566',
      type: 'suv',
      brand: 'b-2',
      model: 'm-quick',
      year: '1400',
      color: 'قرمز',
      trim: expect.any(String),
      mileage: '0',
      activeSubscription: null,
    });
    const cars = useCarStore.getState().cars;
    // The draft knows the model only as m-quick, so its name shows that the stored record came
    // from the backend's answer and not from the draft. The new car goes to the end of the list.
    expect(cars[cars.length - 1]).toMatchObject({ plate: '12ی34566', model: { name: 'کوییک' } });
    expect(useCarStore.getState().selectedCarId).toBe('car-1');
  });

  test('emptying the year turns the button grey again', async () => {
    renderApp('/car-register', { signedInAs: seedNumbers.customer });
    await throughCatalogue();
    fireEvent.changeText(screen.getByTestId('year-input'), '1400');
    fireEvent.changeText(screen.getByTestId('mileage-input'), '1000');
    expect(isEnabled(topButton())).toBe(true);
    // Readiness is worked out from the present text, so a year that was once filled in does not
    // count after it is removed.
    fireEvent.changeText(screen.getByTestId('year-input'), '');
    expect(isEnabled(topButton())).toBe(false);
  });

  // A 200 that carries a car but no ok is still a failure. The refusal shows the backend's
  // message; the other cases have no usable one and show NO_CONNECTION.
  test.each([
    ['a refusal', { status: 400, body: { ok: false, message: 'x' } }, 'x'],
    ['an answer without ok', { status: 200, body: { car: { _id: 'ghost' } } }, NO_CONNECTION],
    ['a failed call', 'network' as const, NO_CONNECTION],
    ['an answer that is not JSON', 'not-json' as const, NO_CONNECTION],
  ])(
    'after %s nothing is stored, the screen says why and the button is ready again',
    async (_, failure, message) => {
      const { backend } = renderApp('/car-register', { signedInAs: seedNumbers.customer });
      await throughCatalogue();
      fireEvent.changeText(screen.getByTestId('year-input'), '1400');
      fireEvent.changeText(screen.getByTestId('mileage-input'), '1000');
      // Set up after the catalogue steps and for POST, so that nothing before the final press can
      // use it up.
      backend.failNext('/car', failure, 'POST');
      fireEvent.press(topButton());
      await waitFor(() => expect(backend.requestsTo('/car', 'POST')).toHaveLength(1));
      expect(await screen.findByText(message)).toBeTruthy();
      // The button is busy until the answer has been dealt with, so its return has to be waited
      // for.
      await waitFor(() => expect(isEnabled(topButton())).toBe(true));
      expect(screen).toHavePathname('/car-register/last-step');
      expect(useCarStore.getState().cars.some((c) => c.plate === '12ی34566')).toBe(false);
      // The typed year must still be there, so the customer can send again without filling in the
      // form a second time.
      expect(screen.getByTestId('year-input').props.value).toBe('1400');
    },
  );

  // Both values count as filled in, so the button lets them through; it is the check on pressing
  // that stops them, and no request leaves.
  test.each([
    ['a year the backend refuses', '98', '1000', 'سال تولید نامعتبر است'],
    ['a mileage of eight digits', '1400', '12345678', 'کیلومتر نامعتبر است'],
  ])('%s is said at once and not sent', async (_, year, mileage, message) => {
    const { backend } = renderApp('/car-register', { signedInAs: seedNumbers.customer });
    await throughCatalogue();
    fireEvent.changeText(screen.getByTestId('year-input'), year);
    fireEvent.changeText(screen.getByTestId('mileage-input'), mileage);
    fireEvent.press(topButton());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(backend.requestsTo('/car', 'POST')).toEqual([]);
  });

  test('a success without a whole car loads the list again instead of adding a bare record', async () => {
    const { backend } = renderApp('/car-register', { signedInAs: seedNumbers.customer });
    await throughCatalogue();
    fireEvent.changeText(screen.getByTestId('year-input'), '1400');
    fireEvent.changeText(screen.getByTestId('mileage-input'), '1000');
    // The answer says ok but its car has only an id. Such a record has no plate or model for the
    // list to show.
    backend.failNext('/car', { status: 200, body: { ok: true, car: { _id: 'bare' } } }, 'POST');
    fireEvent.press(topButton());
    // The registration itself counts as done, so the app leaves the form; only the car's data has
    // to come from somewhere else.
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(useCarStore.getState().cars.some((c) => c._id === 'bare')).toBe(false);
    // A list with cars in it, and without the bare one, shows that the backend was asked for the
    // customer's cars again.
    expect(useCarStore.getState().cars.length).toBeGreaterThan(0);
  });

  test('a plate refused as taken by the car an earlier lost answer created counts as registered', async () => {
    const { backend } = renderApp('/car-register', { signedInAs: seedNumbers.customer });
    await throughCatalogue();
    fireEvent.changeText(screen.getByTestId('year-input'), '1400');
    fireEvent.changeText(screen.getByTestId('mileage-input'), '1000');
    // The first press registers the car, but its answer never arrives.
    const realFetch = globalThis.fetch;
    // Awaiting the real call first lets the backend create the car. Throwing afterwards gives the
    // app what it would see if the connection broke before the answer came, so it cannot know that
    // the car exists.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      await realFetch(input, init);
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    fireEvent.press(topButton());
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    // The second press needs an answer that arrives, and so do the calls that follow it.
    globalThis.fetch = realFetch;
    await waitFor(() => expect(isEnabled(topButton())).toBe(true));

    // This time the backend refuses the plate as taken. Since the car holding it belongs to this
    // same customer, the app treats the refusal as success and goes home instead of showing an
    // error.
    fireEvent.press(topButton());
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(useCarStore.getState().cars.filter((c) => c.plate === '12ی34566')).toHaveLength(1);
    // The backend is checked as well as the store: one record in each means that the repeated
    // press neither created a second car nor listed the first one twice.
    expect(
      backend.state.cars.filter((c) => c.userId === seedIds.customer && c.plate === '12ی34566'),
    ).toHaveLength(1);
  });

  test('a finished registration leaves no step behind home, and the next one starts empty', async () => {
    // Starting at home and moving on by push builds a real history, which the last checks need;
    // opened directly at the form, there would be little to clear.
    const { backend } = renderApp('/', { signedInAs: seedNumbers.customer });
    await screen.findByTestId('profile-button');
    act(() => router.push('/my-cars'));
    fireEvent.press(await screen.findByText('افزودن خودرو'));
    await throughCatalogue();
    fireEvent.changeText(screen.getByTestId('year-input'), '1400');
    fireEvent.changeText(screen.getByTestId('mileage-input'), '1000');
    fireEvent.press(topButton());
    await waitFor(() => expect(screen).toHavePathname('/'));
    // The draft is emptied on success, so the values just sent cannot appear in the next
    // registration.
    expect(useCarDraftStore.getState().data).toMatchObject({
      plate: '',
      brand: '',
      year: '',
      mileage: 0,
    });
    // Going back from home must not reach a finished step, where the same car could be sent again.
    expect(router.canGoBack()).toBe(false);
    // The last step is gone from the tree altogether, not merely covered by home.
    expect(screen.queryByTestId('year-input')).toBeNull();
    expect(backend.requestsTo('/car', 'POST')).toHaveLength(1);
  });

  test.each([
    ['no car before', seedNumbers.carlessCustomer, null],
    // A selection left from an earlier customer names none of this one's cars.
    ['a selection that names none of the cars', seedNumbers.carlessCustomer, 'car-of-someone-else'],
  ])(
    'with %s, home shows the new car at once and keeps it selected',
    async (_, number, leftSelection) => {
      // Set before the render, so that the app starts with the stale selection already in place.
      if (leftSelection) useCarStore.setState({ selectedCarId: leftSelection });
      renderApp('/', { signedInAs: number });
      // Waiting for the no-car text makes sure home has settled on its empty state, the one that
      // must give way later.
      expect(await screen.findByText('در حال حاضر خودرو فعالی ندارید')).toBeTruthy();
      fireEvent.press(screen.getByText('ثبت خودرو'));
      await throughCatalogue();
      fireEvent.changeText(screen.getByTestId('year-input'), '1400');
      fireEvent.changeText(screen.getByTestId('mileage-input'), '1000');
      fireEvent.press(topButton());
      await waitFor(() => expect(screen).toHavePathname('/'));

      // This customer began with no cars, so the first entry is the one just registered.
      const [added] = useCarStore.getState().cars;
      expect(added).toMatchObject({ plate: '12ی34566' });
      // The card is looked up by the id the backend gave, which ties what home shows to the stored
      // record.
      expect(await screen.findByTestId(`home-car-${added._id}`)).toBeTruthy();
      expect(screen.getByText('خودرو تحت پوشش کاورل نیست')).toBeTruthy();
      expect(screen.queryByText('در حال حاضر خودرو فعالی ندارید')).toBeNull();
      // The key the next home load reads names it too, so a restart keeps it.
      expect(useCarStore.getState().selectedCarId).toBe(added._id);
      // The selection is held twice, in the store for the running app and in AsyncStorage under
      // this key. Updating only the store would lose the choice at the next start.
      expect(await AsyncStorage.getItem('selectedCarId')).toBe(added._id);
    },
  );

  test('a customer who has a selected car keeps it when adding another', async () => {
    renderApp('/', { signedInAs: seedNumbers.customer });
    // Home must have shown car-1 before the registration begins, or there would be no settled
    // selection to keep.
    await screen.findByTestId('home-car-car-1');
    act(() => router.push('/car-register'));
    await throughCatalogue();
    fireEvent.changeText(screen.getByTestId('year-input'), '1400');
    fireEvent.changeText(screen.getByTestId('mileage-input'), '1000');
    fireEvent.press(topButton());
    await waitFor(() => expect(screen).toHavePathname('/'));
    // Both halves matter: the new car has joined the list, and the selection has still not moved
    // to it. Only a missing or stale selection is replaced by a new car.
    expect(useCarStore.getState().cars.some((c) => c.plate === '12ی34566')).toBe(true);
    expect(useCarStore.getState().selectedCarId).toBe('car-1');
    expect(screen.getByTestId('home-car-car-1')).toBeTruthy();
  });
});
