import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useAuthFormStore } from '../../stores/authForm';
import { emptyUser, useUserStore } from '../../stores/user';
import { seedCode, seedNumbers, type InstalledBackend } from '../../test-support/backend';
import { renderApp } from '../../test-support/render';
import { secureValues } from '../../test-support/secure-store';

const ORANGE = '#eb6505';
const NUMBER = seedNumbers.newNumber;

beforeEach(() => {
  useAuthFormStore.setState({ data: { number: NUMBER, name: '', family: '' } });
  useUserStore.setState({ data: emptyUser });
});

function post(backend: InstalledBackend, path: string, body: object) {
  return backend.fetch(`http://backend.test${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Opens sign-up as the code screen leaves it: the new number has just proved its code. */
async function openSignUp({ verified = true } = {}) {
  const view = renderApp('/registration');
  if (verified) {
    await post(view.backend, '/otp', { number: NUMBER });
    await post(view.backend, '/verify-otp', { number: NUMBER, code: seedCode });
  }
  await screen.findByPlaceholderText('نام');
  return view;
}

const button = () => screen.getByTestId('button');
const typeName = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('نام'), text);
const typeFamily = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('نام خانوادگی'), text);

test('a sign-up sends the form, stores the token and then pushes "/"', async () => {
  const { backend } = await openSignUp();
  typeName('سارا');
  typeFamily('احمدی');
  expect(button()).toHaveStyle({ backgroundColor: ORANGE });
  fireEvent.press(button());
  await waitFor(() => expect(screen).toHavePathname('/'));

  const [sent] = backend.requestsTo('/auth/register');
  expect(sent.body).toEqual({ number: NUMBER, name: 'سارا', family: 'احمدی' });
  expect(Object.keys(sent.body as object)).toEqual(['number', 'name', 'family']);
  expect(sent.headers.authorization).toBeUndefined();
  const token = secureValues().get('token')!;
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
  await act(async () => {});
  expect(backend.requestsTo('/auth/register')).toEqual([]);
});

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
  useAuthFormStore.setState({ data: { number: NUMBER, name: 'سارا', family: 'احمدی' } });
  await openSignUp();
  expect(button()).toHaveStyle({ backgroundColor: ORANGE });
  expect(screen.getByPlaceholderText('نام').props.value).toBe('سارا');
});

test.each([
  ['a refusal that carries a token', { status: 400, body: { ok: false, token: 'refused-token' } }],
  ['ok missing, with a token', { status: 200, body: { token: 'refused-token' } }],
  ['an accepted answer without a token', { status: 200, body: { ok: true } }],
  ['an accepted answer with a null token', { status: 200, body: { ok: true, token: null } }],
  ['no connection', 'network' as const],
  ['a body that is not JSON', 'not-json' as const],
])('%s stores no token and keeps the screen', async (_, failure) => {
  const { backend } = await openSignUp();
  typeName('سارا');
  typeFamily('احمدی');
  backend.failNext('/auth/register', failure);
  fireEvent.press(button());
  await waitFor(() => expect(backend.requestsTo('/auth/register')).toHaveLength(1));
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

test('a double press sends one sign-up', async () => {
  const { backend } = await openSignUp();
  typeName('سارا');
  typeFamily('احمدی');
  fireEvent.press(button());
  fireEvent.press(button());
  await waitFor(() => expect(screen).toHavePathname('/'));
  expect(backend.requestsTo('/auth/register')).toHaveLength(1);
});
