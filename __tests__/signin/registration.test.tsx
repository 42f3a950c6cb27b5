import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { NO_CONNECTION } from '../../flows/answers';
import { useAuthFormStore } from '../../stores/authForm';
import { emptyUser, useUserStore } from '../../stores/user';
import { seedCode, seedNumbers, type InstalledBackend } from '../../test-support/backend';
import { renderApp } from '../../test-support/render';
import { secureValues } from '../../test-support/secure-store';

/**
 * The button's colour once it has been enabled. It says nothing about whether a press will send,
 * as the test with an emptied name shows.
 */
const ORANGE = '#eb6505';
const NUMBER = seedNumbers.newNumber;
const BACK_TO_LOGIN = 'ورود با همین شماره';

// The stores are module-level and outlive a test, so names typed or a user loaded in one test
// would leak into the next.
beforeEach(() => {
  useAuthFormStore.setState({ data: { number: NUMBER, name: '', family: '' } });
  useUserStore.setState({ data: emptyUser });
});

/**
 * Talks to the backend directly, standing in for the login and code screens, which these tests
 * don't operate.
 */
function post(backend: InstalledBackend, path: string, body: object) {
  return backend.fetch(`http://backend.test${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Opens sign-up as the code screen leaves it: the new number has just proved its code (on the
 * backend, once the screen is up; the screen sends the number only on a press).
 */
async function openSignUp({ verified = true } = {}) {
  const view = renderApp('/registration');
  // The field's appearance shows that the screen has stayed up with its number; only then is the
  // number proved at the backend.
  await screen.findByPlaceholderText('نام');
  if (verified) {
    await post(view.backend, '/otp', { number: NUMBER });
    await post(view.backend, '/verify-otp', { number: NUMBER, code: seedCode });
  }
  return view;
}

/**
 * Looked up again at each call, so the style assertions see the latest render.
 */
const button = () => screen.getByTestId('button');
const typeName = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('نام'), text);
const typeFamily = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('نام خانوادگی'), text);

/** Reached from the login, as a person does, with the number verified and the names typed. */
async function signUpFromLogin() {
  const view = renderApp('/login');
  await screen.findByTestId('number-input');
  await post(view.backend, '/otp', { number: NUMBER });
  await post(view.backend, '/verify-otp', { number: NUMBER, code: seedCode });
  // Pushed on top of /login instead of opened directly, so there is a screen behind it. The tests
  // on going back to the login and on home's empty history depend on that.
  act(() => router.push('/registration'));
  await screen.findByPlaceholderText('نام');
  typeName('سارا');
  typeFamily('احمدی');
  return view;
}

test('a sign-up sends the form, stores the token and then pushes "/"', async () => {
  const { backend } = await openSignUp();
  typeName('سارا');
  typeFamily('احمدی');
  expect(button()).toHaveStyle({ backgroundColor: ORANGE });
  fireEvent.press(button());
  await waitFor(() => expect(screen).toHavePathname('/'));

  const [sent] = backend.requestsTo('/auth/register');
  expect(sent.body).toEqual({ number: NUMBER, name: 'سارا', family: 'احمدی' });
  // toEqual ignores the order of keys, so the exact keys and their order are checked separately.
  expect(Object.keys(sent.body as object)).toEqual(['number', 'name', 'family']);
  expect(sent.headers.authorization).toBeUndefined();
  const token = secureValues().get('token')!;
  // Looks the stored token up among the backend's sessions, which proves it is the one issued for
  // this sign-up and that it belongs to a customer.
  expect(backend.state.sessions.get(token)?.role).toBe('customer');
  // The sign-up writes no user; the home screen's load fetches it.
  expect(
    backend.requestsTo('/me').every((r) => r.headers.authorization === `Bearer ${token}`),
  ).toBe(true);
});

test('only the first name filled: the button stays grey and a press sends nothing', async () => {
  const { backend } = await openSignUp();
  typeName('سارا');
  expect(button()).not.toHaveStyle({ backgroundColor: ORANGE });
  fireEvent.press(button());
  // Gives a wrongly sent request the time to reach the log; asserting straight after the press
  // could pass too early.
  await act(async () => {});
  expect(backend.requestsTo('/auth/register')).toEqual([]);
});

// Colour and sending are decided separately. Two filled names turn the button orange, emptying the
// family name doesn't turn it back, and the press then looks at the names as they stand and stops
// before any spinner.
test('both names filled, then one emptied: the button stays orange but sends nothing', async () => {
  const { backend } = await openSignUp();
  typeName('سارا');
  typeFamily('احمدی');
  typeFamily('');
  expect(button()).toHaveStyle({ backgroundColor: ORANGE });
  fireEvent.press(button());
  await act(async () => {});
  expect(screen.queryByTestId('spinner')).toBeNull();
  expect(backend.requestsTo('/auth/register')).toEqual([]);
});

// Blanks count as empty: '   ' has three characters and a tab has one, but neither enables the
// button.
test.each([
  ['a blank first name', '   ', 'احمدی'],
  ['a blank family name', 'سارا', '\t '],
  ['both blank', ' ', ' '],
])('%s is not sent, and does not enable the button', async (_, name, family) => {
  const { backend } = await openSignUp();
  typeName(name);
  typeFamily(family);
  expect(button()).not.toHaveStyle({ backgroundColor: ORANGE });
  fireEvent.press(button());
  await act(async () => {});
  expect(backend.requestsTo('/auth/register')).toEqual([]);
});

// Here real names have enabled the button first, so only the check made at the press can stop the
// blank name.
test('a name emptied to blanks after the button was enabled is not sent', async () => {
  const { backend } = await openSignUp();
  typeName('سارا');
  typeFamily('احمدی');
  typeName('  ');
  fireEvent.press(button());
  await act(async () => {});
  expect(backend.requestsTo('/auth/register')).toEqual([]);
});

test('a second visit with the names still in the form has the button enabled at once', async () => {
  // Set before the screen is rendered, because the point is the button's state on the first
  // render, with no typing.
  useAuthFormStore.setState({ data: { number: NUMBER, name: 'سارا', family: 'احمدی' } });
  await openSignUp();
  expect(button()).toHaveStyle({ backgroundColor: ORANGE });
  expect(screen.getByPlaceholderText('نام').props.value).toBe('سارا');
});

// Success needs both ok and a token, so a token alone or ok alone stores nothing. A refusal shows
// the backend's own message, and the other rows fall back to NO_CONNECTION. `as const` keeps the
// two failure names as literal types.
test.each([
  [
    'a refusal that carries a token',
    { status: 400, body: { ok: false, token: 'refused-token', message: 'نام را وارد کنید' } },
    'نام را وارد کنید',
  ],
  ['ok missing, with a token', { status: 200, body: { token: 'refused-token' } }, NO_CONNECTION],
  ['an accepted answer without a token', { status: 200, body: { ok: true } }, NO_CONNECTION],
  [
    'an accepted answer with a null token',
    { status: 200, body: { ok: true, token: null } },
    NO_CONNECTION,
  ],
  ['no connection', 'network' as const, NO_CONNECTION],
  ['a body that is not JSON', 'not-json' as const, NO_CONNECTION],
])('%s stores no token, says why and keeps the screen', async (_, failure, message) => {
  const { backend } = await openSignUp();
  typeName('سارا');
  typeFamily('احمدی');
  backend.failNext('/auth/register', failure);
  fireEvent.press(button());
  await waitFor(() => expect(backend.requestsTo('/auth/register')).toHaveLength(1));
  expect(await screen.findByText(message)).toBeTruthy();
  // The way back to the login is kept for refusals that suggest an account may exist, not for
  // these failures.
  expect(screen.queryByText(BACK_TO_LOGIN)).toBeNull();
  // The button's label is back, so sending has ended and the token and path can be judged.
  await waitFor(() => expect(screen.getByText('ثبت‌نام')).toBeTruthy());
  expect(secureValues().has('token')).toBe(false);
  expect(screen).toHavePathname('/registration');
  expect(useUserStore.getState().data).toEqual(emptyUser);
});

test('the stand-in refuses a number that never proved its code; no token is stored', async () => {
  const { backend } = await openSignUp({ verified: false });
  typeName('سارا');
  typeFamily('احمدی');
  fireEvent.press(button());
  await waitFor(() => expect(backend.requestsTo('/auth/register')).toHaveLength(1));
  await waitFor(() => expect(screen.getByText('ثبت‌نام')).toBeTruthy());
  expect(secureValues().has('token')).toBe(false);
  expect(screen).toHavePathname('/registration');
});

test('a sign-up whose answer was lost: the retry is refused, and the login is offered with the number', async () => {
  await signUpFromLogin();
  // The account is made, but its answer never arrives.
  const realFetch = globalThis.fetch;
  // Lets the request reach the backend and then throws the error React Native's fetch gives for a
  // lost connection. The account is made while the app believes that nothing arrived.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    await realFetch(input, init);
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  fireEvent.press(button());
  expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
  // The retry needs the real answer, so the wrapper is removed before the second press.
  globalThis.fetch = realFetch;

  await waitFor(() => expect(screen.getByText('ثبت‌نام')).toBeTruthy());
  fireEvent.press(button());
  // The retry is refused for want of a proved code, not for an existing account, and the login
  // must be offered in this case too.
  expect(await screen.findByText('ابتدا شماره خود را با کد تأیید تأیید کنید')).toBeTruthy();
  fireEvent.press(screen.getByText(BACK_TO_LOGIN));
  await waitFor(() => expect(screen).toHavePathname('/login'));
  // The number carries over through the auth form, so the person need not type it again.
  expect(screen.getByTestId('number-input').props.value).toBe(NUMBER);
  expect(secureValues().has('token')).toBe(false);
});

test('a number that has an account already is offered the login', async () => {
  const { backend } = await openSignUp();
  // Added after the code was proved, so only the sign-up itself meets the clash. The copy gets its
  // own id and the new number.
  backend.state.customers.push({ ...backend.state.customers[0], _id: 'u-new', number: NUMBER });
  typeName('سارا');
  typeFamily('احمدی');
  fireEvent.press(button());
  expect(await screen.findByText('این شماره پیش‌تر ثبت‌نام کرده است')).toBeTruthy();
  expect(screen.getByText(BACK_TO_LOGIN)).toBeTruthy();
});

test('after a sign-up, home has nothing behind it', async () => {
  await signUpFromLogin();
  fireEvent.press(button());
  await waitFor(() => expect(screen).toHavePathname('/'));
  // Neither the login nor the sign-up form may remain in the history, or going back would lead a
  // signed-in customer to them.
  expect(router.canGoBack()).toBe(false);
});

test('a double press sends one sign-up', async () => {
  const { backend } = await openSignUp();
  typeName('سارا');
  typeFamily('احمدی');
  // Both presses come without an await between them, so the second falls before the first answer.
  // The requests are counted only once home is reached.
  fireEvent.press(button());
  fireEvent.press(button());
  await waitFor(() => expect(screen).toHavePathname('/'));
  expect(backend.requestsTo('/auth/register')).toHaveLength(1);
});

test('opened without a number (a reload), it goes back to the login and sends nothing', async () => {
  // The names are filled in, so the missing number alone must send the person back.
  useAuthFormStore.setState({ data: { number: '', name: 'سارا', family: 'احمدی' } });
  const { backend } = renderApp('/registration');
  await waitFor(() => expect(screen).toHavePathname('/login'));
  expect(await screen.findByTestId('number-input')).toBeTruthy();
  expect(screen.queryByPlaceholderText('نام خانوادگی')).toBeNull();
  // The login opens without its invalid-number message: arriving with an empty number doesn't
  // count as a failed attempt.
  expect(screen.queryByText('شماره تلفن صحیح نیست')).toBeNull();
  expect(backend.requestsTo('/auth/register')).toEqual([]);
});
