/*
 * Drives the code screen: five boxes, their focus, the sending of the code and what follows each
 * answer. Most tests open it with openCode, which also has the backend issue a code for the
 * number, and then type one digit per box. The fifth digit sends the code; an accepted one stores
 * the token and the user, and the route changes 800 ms later. Time is faked, so the tests move
 * that delay forward themselves. The user store is shared between tests and is emptied before
 * each.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import { useUserStore, emptyUser } from '../../stores/user';
import { seedCode, seedNumbers } from '../../test-support/backend';
import { renderApp } from '../../test-support/render';
import { secureValues } from '../../test-support/secure-store';

const ORANGE = '#eb6505';
const GREY = '#292929';
const GREEN = '#22c55e';

beforeEach(() => {
  useUserStore.setState({ data: emptyUser });
});

/**
 * Opens the code screen for a number that has just been sent its code, as after the login. The
 * code is asked for once the screen is up: the screen reads nothing of it until a digit is typed.
 */
async function openCode(number: string = seedNumbers.customer) {
  const view = renderApp(`/otp?number=${number}`);
  await screen.findByTestId('code-box-0');
  // Sent straight to the backend rather than through the login screen, so that a code exists for
  // this number when the app later has one checked.
  await view.backend.fetch('http://backend.test/otp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ number }),
  });
  return view;
}

const box = (index: number) => screen.getByTestId(`code-box-${index}`);
const button = () => screen.getByTestId('otp-button');
/*
 * The fields' mock shares one focus() among all boxes; the box that got the focus is the `this`
 * of its last call.
 */
const instanceOf = (index: number) => box(index).parent!.instance;
const focusMock = (): jest.Mock => instanceOf(0).focus;
/**
 * Turns the recorded focus calls into box numbers in the order they happened. A call made on a box
 * that is not on the present screen gives -1.
 */
function focusedBoxes(): number[] {
  const boxes = [0, 1, 2, 3, 4].map(instanceOf);
  return focusMock().mock.contexts.map((context) => boxes.indexOf(context));
}

/**
 * Types from the first box to the last, so the final digit finds the other four filled and
 * triggers the sending.
 */
function typeCode(code: string) {
  [...code].forEach((digit, index) => fireEvent.changeText(box(index), digit));
}

test('shows the number the code went to', async () => {
  await openCode('0912 000 0001');
  expect(screen.getByText('کد تأیید را به شماره 0912 000 0001 ارسال کردیم.')).toBeTruthy();
});

test('each digit moves the focus one box to the right, and Backspace in an empty box one back', async () => {
  await openCode();
  // Drops the focus taken as the screen opened, and any calls from earlier tests, so the list
  // below starts empty.
  focusMock().mockClear();
  fireEvent.changeText(box(0), '1');
  fireEvent.changeText(box(1), '2');
  expect(focusedBoxes()).toEqual([1, 2]);

  // Backspace in the empty third box: back to the second, whose digit stays.
  fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  expect(focusedBoxes()).toEqual([1, 2, 1]);
  expect(box(1).props.value).toBe('2');

  // Backspace in a box that holds a digit only empties it, and the focus stays.
  fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  // A real Backspace brings the key event first, while the box still holds its digit, and the
  // emptied text second. Both are played in that order: judged at the key event the box is full,
  // so the focus must not move.
  fireEvent.changeText(box(1), '');
  expect(box(1).props.value).toBe('');
  expect(focusedBoxes()).toEqual([1, 2, 1]);

  // No focus is taken before anything is typed, and the first box has none to go back to.
  fireEvent(box(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  fireEvent.changeText(box(0), '');
  fireEvent(box(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  expect(focusedBoxes()).toEqual([1, 2, 1]);
});

test('the screen opens with the focus in the first box', async () => {
  await openCode();
  // Earlier tests' boxes share the mock; a focus on one of theirs is no box of this screen.
  expect(focusedBoxes().slice(-1)).toEqual([0]);
});

test('each box has its own Persian name, and the first offers the code from the text message', async () => {
  await openCode();
  const names = [0, 1, 2, 3, 4].map((index) => box(index).props['aria-label']);
  expect(new Set(names).size).toBe(5);
  names.forEach((name) => expect(name).toMatch(/[\u0600-\u06ff]/));
  expect(box(0).props.textContentType).toBe('oneTimeCode');
});

// Wherever the paste lands, the code is laid out from the first box. A box that held 7 reports
// 712345 or 123457, depending on where the cursor was; the old digit has to be taken off the right
// end to leave 12345. Spaces are dropped and Persian digits converted.
test.each([
  ['an empty first box', 0, '', '12345'],
  ['a middle box', 2, '', '۱۲۳۴۵'],
  ['a box that held a digit, pasted after it', 0, '7', '712345'],
  ['a box that held a digit, pasted before it', 0, '7', '123457'],
  ['a code with spaces', 3, '', '12 345'],
])('a code pasted into %s fills the five boxes and is sent', async (_, index, held, text) => {
  const { backend } = await openCode();
  if (held) fireEvent.changeText(box(index), held);
  fireEvent.changeText(box(index), text);
  expect([0, 1, 2, 3, 4].map((i) => box(i).props.value)).toEqual(['1', '2', '3', '4', '5']);
  await waitFor(() => expect(backend.requestsTo('/verify-otp')).toHaveLength(1));
  expect(backend.requestsTo('/verify-otp')[0].body).toEqual({
    code: '12345',
    number: seedNumbers.customer,
  });
});

test('a box keeps only the last character typed into it', async () => {
  await openCode();
  // The box held 1 and 7 was typed after it, so the new digit takes the place of the old one
  // without any deleting.
  fireEvent.changeText(box(0), '17');
  expect(box(0).props.value).toBe('7');
});

test('the fifth digit submits the code read left to right; the button is not needed', async () => {
  const { backend } = await openCode();
  typeCode('12345');
  await waitFor(() => expect(backend.requestsTo('/verify-otp')).toHaveLength(1));
  const [sent] = backend.requestsTo('/verify-otp');
  expect(sent.body).toEqual({ code: '12345', number: seedNumbers.customer });
  // toEqual ignores the order of keys, so the order in the body is checked on its own.
  expect(Object.keys(sent.body as object)).toEqual(['code', 'number']);
  expect(sent.headers.authorization).toBeUndefined();
});

test.each([['۱۲۳۴۵'], ['١٢٣٤٥']])('a code typed as %s is sent in Latin digits', async (code) => {
  const { backend } = await openCode();
  typeCode(code);
  await waitFor(() => expect(backend.requestsTo('/verify-otp')).toHaveLength(1));
  expect(backend.requestsTo('/verify-otp')[0].body).toEqual({
    code: '12345',
    number: seedNumbers.customer,
  });
});

test('the fifth digit with an earlier box empty sends nothing; the button stays grey and disabled', async () => {
  const { backend } = await openCode();
  fireEvent.changeText(box(0), '1');
  // The second box is skipped. The four digits present must not be sent as a shorter code.
  fireEvent.changeText(box(2), '3');
  fireEvent.changeText(box(3), '4');
  fireEvent.changeText(box(4), '5');
  expect(button()).toHaveStyle({ backgroundColor: GREY });
  expect(button()).toBeDisabled();
  fireEvent.press(button());
  // An empty async act lets pending work run, so a request set off by the press would be on record
  // before the list is found empty.
  await act(async () => {});
  expect(backend.requestsTo('/verify-otp')).toEqual([]);
  expect(screen.queryByText('کد نامعتبر است')).toBeNull();
});

test('a second trigger while the check runs is ignored', async () => {
  const { backend } = await openCode();
  typeCode('12345');
  // The button, pressed before the busy state is drawn, and the fifth box again.
  fireEvent.press(button());
  fireEvent.changeText(box(4), '5');
  // waitFor moves the faked clock on as it polls, so the delay before the route changes passes
  // here without an explicit advance.
  await waitFor(() => expect(screen).toHavePathname('/'));
  expect(backend.requestsTo('/verify-otp')).toHaveLength(1);
});

test('an accepted code stores the token and the user, then after 800 ms replaces the route with "/"', async () => {
  await openCode();
  typeCode(seedCode);
  await waitFor(() => expect(secureValues().get('token')).toEqual(expect.any(String)));
  await waitFor(() => expect(useUserStore.getState().data.number).toBe(seedNumbers.customer));
  // The boxes turn green and the busy sign stays while the app still sits on the code screen, so
  // the user sees the result before it leaves.
  expect(box(0)).toHaveStyle({ borderColor: GREEN });
  expect(screen.getByTestId('otp-busy')).toBeTruthy();
  expect(screen).toHavePathname('/otp');

  // 799 ms must not be enough and one more must be, which pins the delay from both sides.
  act(() => jest.advanceTimersByTime(799));
  expect(screen).toHavePathname('/otp');
  act(() => jest.advanceTimersByTime(1));
  await waitFor(() => expect(screen).toHavePathname('/'));
});

test('a sign-in leaves nothing behind home; back from the code screen keeps the number', async () => {
  const { backend } = renderApp('/login');
  fireEvent.changeText(await screen.findByTestId('number-input'), seedNumbers.customer);
  fireEvent.press(screen.getByTestId('login-button'));
  await waitFor(() => expect(screen).toHavePathname('/otp'));
  act(() => router.back());
  await waitFor(() => expect(screen).toHavePathname('/login'));
  expect(screen.getByTestId('number-input').props.value).toBe(seedNumbers.customer);

  fireEvent.press(screen.getByTestId('login-button'));
  await waitFor(() => expect(screen).toHavePathname('/otp'));
  // Going back and pressing again asks for a fresh code, so two requests are right here, unlike
  // two presses during one wait.
  expect(backend.requestsTo('/otp')).toHaveLength(2);
  typeCode(seedCode);
  await waitFor(() => expect(secureValues().get('token')).toEqual(expect.any(String)));
  act(() => jest.advanceTimersByTime(800));
  await waitFor(() => expect(screen).toHavePathname('/'));
  // Both the login and the code screen have to be gone from the history, or going back from home
  // would return to a finished sign-in.
  expect(router.canGoBack()).toBe(false);
});

test('an accepted code whose user lacks its id keeps the user held', async () => {
  const { backend } = await openCode();
  // Set after the screen is open, so the user is in the store when the answer comes.
  useUserStore.setState({ data: { ...emptyUser, _id: 'u-kept', number: '09120000000' } });
  // The token is good but the user has no id. The token is stored, while the empty user must not
  // overwrite the one already held.
  backend.failNext('/verify-otp', { status: 200, body: { ok: true, token: 't-1', user: {} } });
  typeCode(seedCode);
  await waitFor(() => expect(secureValues().get('token')).toBe('t-1'));
  expect(useUserStore.getState().data._id).toBe('u-kept');
});

test('a new number goes on to sign-up after 800 ms, with no token and no user written', async () => {
  await openCode(seedNumbers.newNumber);
  typeCode(seedCode);
  // The code itself was right, so the boxes turn green as in a sign-in; only the next route and
  // the stored values differ.
  await waitFor(() => expect(box(4)).toHaveStyle({ borderColor: GREEN }));
  act(() => jest.advanceTimersByTime(800));
  await waitFor(() => expect(screen).toHavePathname('/registration'));
  expect(secureValues().has('token')).toBe(false);
  expect(useUserStore.getState().data).toEqual(emptyUser);
});

// A missing message and an empty one both fall back to the general text. The last case carries a
// sign-up status but no ok, and is treated as a refusal, not as a new number.
test.each([
  ['without a message', { ok: false }, 'کد نامعتبر است'],
  ['with an empty message', { ok: false, message: '' }, 'کد نامعتبر است'],
  ['with a message', { ok: false, message: 'کد منقضی شده است' }, 'کد منقضی شده است'],
  ['with ok missing', { status: 'signup' }, 'کد نامعتبر است'],
])('a refusal %s shows its text and lets the user try again', async (_, body, text) => {
  const { backend } = await openCode();
  backend.failNext('/verify-otp', { status: 401, body });
  typeCode('99999');
  await screen.findByText(text);
  // The digits stay in the boxes after a refusal, so one wrong digit can be corrected without
  // typing all five again.
  expect(box(4).props.value).toBe('9');
  expect(secureValues().has('token')).toBe(false);
  expect(screen).toHavePathname('/otp');

  // Changing an earlier box does not submit; the button, enabled again, does.
  fireEvent.changeText(box(0), '1');
  await act(async () => {});
  expect(backend.requestsTo('/verify-otp')).toHaveLength(1);
  expect(button()).toHaveStyle({ backgroundColor: ORANGE });
  // The second attempt fails in another way, which shows that the new error takes the place of the
  // old text instead of joining it.
  backend.failNext('/verify-otp', 'network');
  fireEvent.press(button());
  await screen.findByText('خطا در ارتباط با سرور');
  expect(screen.queryByText(text)).toBeNull();
  expect(backend.requestsTo('/verify-otp')).toHaveLength(2);

  // Emptying and retyping the fifth box submits too.
  fireEvent.changeText(box(4), '');
  fireEvent.changeText(box(4), '9');
  // The third request comes from the fifth box alone. Emptying it sends nothing, as the code is
  // then incomplete; filling it again does.
  await waitFor(() => expect(backend.requestsTo('/verify-otp')).toHaveLength(3));
});

test('the stand-in backend refuses a wrong code with "کد نامعتبر است"', async () => {
  await openCode();
  typeCode('99999');
  await screen.findByText('کد نامعتبر است');
  expect(secureValues().has('token')).toBe(false);
});

// An answer that says ok but brings no token cannot sign anyone in, so it is reported like a lost
// connection.
test.each([
  ['no connection', 'network' as const],
  ['a body that is not JSON', 'not-json' as const],
  ['an accepted answer without a token', { status: 200, body: { ok: true, user: {} } }],
])('%s shows "خطا در ارتباط با سرور" and stores nothing', async (_, failure) => {
  const { backend } = await openCode();
  backend.failNext('/verify-otp', failure);
  typeCode(seedCode);
  await screen.findByText('خطا در ارتباط با سرور');
  expect(button()).toHaveStyle({ backgroundColor: ORANGE });
  expect(secureValues().has('token')).toBe(false);
  expect(useUserStore.getState().data).toEqual(emptyUser);
  // Well past the 800 ms delay: had the failure started the move to another screen, it would have
  // happened by now.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen).toHavePathname('/otp');
});

test('a token that cannot be stored shows the connection error and does not sign in', async () => {
  // Set before the screen opens, so the first token write of this test is the one that fails.
  (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
  await openCode();
  typeCode(seedCode);
  await screen.findByText('خطا در ارتباط با سرور');
  // Green stands for a finished sign-in, not merely a correct code: the backend accepted it, but
  // without a stored token neither the colour nor the user may change.
  expect(box(0)).not.toHaveStyle({ borderColor: GREEN });
  expect(useUserStore.getState().data).toEqual(emptyUser);
  act(() => jest.advanceTimersByTime(1000));
  expect(screen).toHavePathname('/otp');
});
