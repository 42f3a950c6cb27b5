/*
 * Drives the car edit form through the rendered app against the test backend. openEdit loads the
 * customer's cars, walks from the details to the form and hands back the view, whose backend keeps
 * the requests it received. The tests type into the fields, press the top button and then compare
 * the PATCH that was sent, the car in the store and the path on screen. The button follows whether
 * the form differs from the stored car, while a refused year or mileage is reported only after the
 * press.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { NO_CONNECTION } from '../../flows/answers';
import { useCarStore } from '../../stores/cars';
import { seedIds, seedNumbers } from '../../test-support/backend';
import { renderApp } from '../../test-support/render';
import { freshStores, isEnabled, loadCars, topButton } from '../../test-support/cars';

beforeEach(freshStores);

/** Opens car-1 (mileage 85000, year 1398, white, plate 12ب34511) in the edit form, via its details. */
async function openEdit() {
  // Starting at the details puts that screen beneath the form, which is where a finished save
  // returns to.
  const view = renderApp('/car-options?carId=car-1', {
    signedInAs: seedNumbers.customer,
    prepare: (backend) => loadCars(backend, seedIds.customer),
  });
  fireEvent.press(await screen.findByText('ویرایش اطلاعات'));
  await waitFor(() => expect(screen).toHavePathname('/car-options/edit-information'));
  return view;
}

/**
 * A function rather than a kept element, so that a read after typing finds the field as last
 * rendered.
 */
const mileage = () => screen.getByTestId('edit-mileage');
const year = () => screen.getByTestId('edit-year');
const chooseColor = (name: string) => fireEvent.press(screen.getByTestId(`color-tile-${name}`));

test('is seeded from the stored car, with the plate shown and not editable', async () => {
  await openEdit();
  expect(mileage().props.value).toBe('85000');
  expect(year().props.value).toBe('1398');
  expect(within(screen.getByTestId('edit-color')).getByText('سفید')).toBeTruthy();
  // Drawn left to right whatever the line's direction, as the plate reads.
  expect(screen.getByTestId('plate-main-input').props).toMatchObject({
    value: '\u202d12ب345',
    editable: false,
  });
  // The last two characters of 12ب34511 are the region, 11; what stands before them is the main
  // part.
  expect(screen.getByTestId('plate-region-input').props).toMatchObject({
    value: '11',
    editable: false,
  });
  expect(isEnabled(topButton())).toBe(false);
});

test('choosing another colour and then the stored one again disables the button again', async () => {
  await openEdit();
  fireEvent.press(screen.getByTestId('edit-color'));
  chooseColor('قرمز');
  expect(isEnabled(topButton())).toBe(true);
  expect(screen.getByTestId('edit-color-chip')).toHaveStyle({ backgroundColor: 'red' });
  // The sheet stays open for another choice.
  chooseColor('سفید');
  expect(isEnabled(topButton())).toBe(false);
});

// The typed mileage is compared with the stored one as text, so 085000 counts as a change although
// it reads as the same number. Text that gives no number, such as an empty field or 85000km, does
// not count as a change.
test.each([
  ['a new mileage in Persian digits', '۹۰۰۰۰', true],
  ['the same mileage with a leading zero', '085000', true],
  ['the same mileage typed back', '85000', false],
  ['an emptied mileage', '', false],
  ['a mileage that is no number', '85000km', false],
])('%s → enabled: %s', async (_, typed, enabled) => {
  await openEdit();
  fireEvent.changeText(mileage(), typed);
  expect(isEnabled(topButton())).toBe(enabled);
});

test('saves the whole number, updates the store and goes back to the details', async () => {
  const { backend } = await openEdit();
  fireEvent.changeText(mileage(), '۹۰۰۰۰');
  fireEvent.changeText(year(), '۱۳۹۹');
  fireEvent.press(topButton());
  await waitFor(() => expect(screen).toHavePathname('/car-options'));
  const patches = backend.requestsTo('/car/car-1', 'PATCH');
  expect(patches).toHaveLength(1);
  // Mileage goes out as a number and year as a string, both with their Persian digits turned into
  // Latin ones. The untouched plate and colour are sent along, the plate joined again from its two
  // parts.
  expect(patches[0].body).toEqual({
    plate: '12ب34511',
    mileage: 90000,
    year: '1399',
    color: 'سفید',
  });
  expect(useCarStore.getState().cars[0]).toMatchObject({
    _id: 'car-1',
    mileage: 90000,
    year: '1399',
  });
  expect(screen.getByText('90000')).toBeTruthy();
  expect(screen.getByText('1399')).toBeTruthy();
});

test('a second press, or the year field sent, while the save is on its way sends nothing more', async () => {
  const { backend } = await openEdit();
  fireEvent.changeText(year(), '1399');
  // Both land before the button redraws as busy.
  act(() => {
    // The outer act holds back rendering until its callback ends, so these events meet the
    // handlers of one and the same render. A guard that lived only in rendered state would let a
    // second PATCH through.
    fireEvent.press(topButton());
    fireEvent.press(topButton());
    fireEvent(year(), 'submitEditing');
  });
  await waitFor(() => expect(screen).toHavePathname('/car-options'));
  expect(backend.requestsTo('/car/car-1', 'PATCH')).toHaveLength(1);
});

test('an emptied mileage is left out of the save, so the stored one stays', async () => {
  const { backend } = await openEdit();
  fireEvent.changeText(mileage(), '');
  fireEvent.press(screen.getByTestId('edit-color'));
  // The colour has to change here, because an emptied mileage alone leaves the button disabled.
  chooseColor('مشکی');
  fireEvent.press(topButton());
  await waitFor(() => expect(screen).toHavePathname('/car-options'));
  expect(backend.requestsTo('/car/car-1', 'PATCH')[0].body).toEqual({
    plate: '12ب34511',
    year: '1398',
    color: 'مشکی',
  });
  expect(useCarStore.getState().cars[0]).toMatchObject({ mileage: 85000, color: 'مشکی' });
});

// Status 200 does not settle the save: the answer must carry the car that was edited, with more
// than its id. Otherwise the form reports NO_CONNECTION, as for a failed call. Only the refusal
// shows the backend's own message.
test.each([
  ['a success without the car', { status: 200, body: { ok: true } }, NO_CONNECTION],
  [
    'a success with a car of another id',
    { status: 200, body: { car: { _id: 'car-2' } } },
    NO_CONNECTION,
  ],
  [
    'a success with a bare car',
    { status: 200, body: { ok: true, car: { _id: 'car-1' } } },
    NO_CONNECTION,
  ],
  [
    'a refusal',
    { status: 400, body: { message: 'رنگ خودرو نامعتبر است' } },
    'رنگ خودرو نامعتبر است',
  ],
  ['a failed call', 'network' as const, NO_CONNECTION],
  ['an answer that is not JSON', 'not-json' as const, NO_CONNECTION],
])(
  'after %s the form keeps the typed values, says why and may be sent again',
  async (_, failure, message) => {
    const { backend } = await openEdit();
    const before = useCarStore.getState().cars;
    fireEvent.changeText(year(), '1400');
    // Armed once the form is open and named for PATCH, so that the failure meets the save and not
    // the loading before it.
    backend.failNext('/car/car-1', failure, 'PATCH');
    fireEvent.press(topButton());
    await waitFor(() => expect(backend.requestsTo('/car/car-1', 'PATCH')).toHaveLength(1));
    expect(await screen.findByText(message)).toBeTruthy();
    await waitFor(() => expect(isEnabled(topButton())).toBe(true));
    expect(screen).toHavePathname('/car-options/edit-information');
    expect(year().props.value).toBe('1400');
    // toBe compares identity: the store must still hold the very same array, not an equal copy.
    expect(useCarStore.getState().cars).toBe(before);
  },
);

test.each([
  ['a year the backend refuses', 'year', '98', 'سال تولید نامعتبر است'],
  ['a mileage of eight digits', 'mileage', '12345678', 'کیلومتر نامعتبر است'],
])('%s is said at once and not sent', async (_, field, typed, message) => {
  const { backend } = await openEdit();
  fireEvent.changeText(field === 'year' ? year() : mileage(), typed);
  // The button can be pressed because the value differs from the stored one; the limits stop the
  // save at this point, before a request is made.
  fireEvent.press(topButton());
  expect(await screen.findByText(message)).toBeTruthy();
  expect(backend.requestsTo('/car/car-1', 'PATCH')).toEqual([]);
  expect(isEnabled(topButton())).toBe(true);
});

test('a car id that names no car shows the no-car state', async () => {
  renderApp('/car-options/edit-information?carId=nope', { signedInAs: seedNumbers.customer });
  expect(await screen.findByText('خودرویی با این مشخصات یافت نشد')).toBeTruthy();
  expect(screen.queryByText('به‌روزرسانی')).toBeNull();
});
