/*
 * Drives the login screen through its number field and button, with the test backend recording
 * what is sent. A number is checked on the screen first, then goes to "/otp", and the answer
 * decides between the code screen, the garage route and an error line. The tests watch four
 * places: the button colour, the pathname, the recorded requests and the secure store. The form
 * store outlives a single test, so it is emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import * as WebBrowser from 'expo-web-browser';

import { NO_CONNECTION } from '../../flows/answers';
import { config } from '../../services/config';
import { useAuthFormStore } from '../../stores/authForm';
import { seedNumbers } from '../../test-support/backend';
import { renderApp } from '../../test-support/render';
import { secureValues } from '../../test-support/secure-store';

// With the browser module replaced, pressing the terms link opens nothing and the address it was
// given can be read from the mock.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const ORANGE = '#eb6505';
const GREY = '#292929';

beforeEach(() => {
  // The field is filled from this store when the screen mounts, so a number left by an earlier
  // test would appear already typed.
  useAuthFormStore.setState({ data: { number: '', name: '', family: '' } });
});

/** Mounts the app on the login screen; the root layout draws once the fonts are in. */
async function openLogin() {
  const view = renderApp('/login');
  await screen.findByTestId('number-input');
  return view;
}

/**
 * The field and the button are looked up again on each call, so an assertion after a redraw reads
 * the current props and not those of an earlier draw.
 */
const field = () => screen.getByTestId('number-input');
const button = () => screen.getByTestId('login-button');
const type = (text: string) => fireEvent.changeText(field(), text);
const press = () => fireEvent.press(button());

describe('the number check, through the screen', () => {
  test.each([
    ['09121234567'],
    ['9121234567'],
    ['989121234567'],
    ['+989121234567'],
    ['0912 123 4567'],
    ['0912-123-4567'],
  ])('%s turns the button orange and is sent as typed', async (number) => {
    const { backend } = await openLogin();
    type(number);
    expect(button()).toHaveStyle({ backgroundColor: ORANGE });
    press();
    await waitFor(() => expect(screen).toHavePathname('/otp'));
    expect(screen).toHaveSearchParams({ number });
    // Comparing the whole list of bodies proves two things at once: exactly one request went out,
    // and spaces, dashes or a plus sign were left in it. For 0912-123-4567 the body holds the
    // dashes too.
    expect(backend.requestsTo('/otp').map((r) => r.body)).toEqual([{ number }]);
    expect(backend.requestsTo('/otp')[0].headers.authorization).toBeUndefined();
  });

  test.each([
    ['۰۹۱۲۰۰۰۰۰۰۱', '09120000001'],
    ['٠٩١٢٠٠٠٠٠٠١', '09120000001'],
    ['۰۹۱۲ ۱۲۳ 4567', '0912 123 4567'],
  ])('Persian and Arabic digits "%s" are read and sent as %s', async (typed, number) => {
    const { backend } = await openLogin();
    type(typed);
    // Only the digits are converted; the spacing survives. The third case mixes both scripts and
    // comes out as 0912 123 4567, in the field as well as in the request.
    expect(field().props.value).toBe(number);
    expect(button()).toHaveStyle({ backgroundColor: ORANGE });
    press();
    await waitFor(() => expect(screen).toHavePathname('/otp'));
    expect(backend.requestsTo('/otp').map((r) => r.body)).toEqual([{ number }]);
  });

  // The near misses mark the limits of the check: 989 and +989 are accepted as prefixes above but
  // 00989 is not, a number starting with 0 that has ten digits is one short, and brackets are
  // refused although spaces and dashes pass.
  test.each([
    [''],
    ['08121234567'],
    ['00989121234567'],
    ['۰۹۱۲۱۲۳۴۵۶'],
    ['0912123456'],
    ['(0912)1234567'],
  ])('"%s" shows the error and sends nothing', async (number) => {
    const { backend } = await openLogin();
    type(number);
    press();
    expect(screen.getByText('شماره تلفن صحیح نیست')).toBeTruthy();
    expect(button()).toHaveStyle({ backgroundColor: GREY });
    expect(screen.queryByTestId('spinner')).toBeNull();
    // This looks at all requests, not just those to "/otp": a refused number stops before anything
    // reaches the network.
    expect(backend.requests).toEqual([]);
  });
});

test('the demo number stays grey yet is sent, and an earlier error stays', async () => {
  const { backend } = await openLogin();
  type('123');
  press();
  expect(screen.getByText('شماره تلفن صحیح نیست')).toBeTruthy();

  // The colour follows the ordinary number check, which this number does not pass, while the press
  // lets it through. Grey therefore does not mean disabled on this screen.
  type(config.demoNumber);
  expect(button()).toHaveStyle({ backgroundColor: GREY });
  press();
  await waitFor(() => expect(screen).toHavePathname('/otp'));
  expect(backend.requestsTo('/otp').map((r) => r.body)).toEqual([{ number: config.demoNumber }]);
});

test('the error stays while the number is corrected and goes once it is valid', async () => {
  await openLogin();
  type('0812');
  press();
  // 0912 is a better start but still no valid number, so editing alone must not clear the error;
  // only a number that passes the check does.
  type('0912');
  expect(screen.getByText('شماره تلفن صحیح نیست')).toBeTruthy();
  type('09121234567');
  expect(screen.queryByText('شماره تلفن صحیح نیست')).toBeNull();
  expect(button()).toHaveStyle({ backgroundColor: ORANGE });
});

test('a refused number is said by the shared failure line, an alert', async () => {
  await openLogin();
  type('0812');
  press();
  expect(screen.getByRole('alert')).toHaveTextContent('شماره تلفن صحیح نیست');
});

test('the clear button shows with the first character and empties the field', async () => {
  await openLogin();
  expect(screen.queryByTestId('clear-number')).toBeNull();
  type('0');
  fireEvent.press(screen.getByTestId('clear-number'));
  expect(useAuthFormStore.getState().data.number).toBe('');
  expect(field().props.value).toBe('');
  expect(screen.queryByTestId('clear-number')).toBeNull();
});

test('the number typed earlier in the run is shown again, the button orange at once', async () => {
  // Written before the app mounts, so the very first draw must take its number and its button
  // colour from the store.
  useAuthFormStore.getState().setData('number', '09121234567');
  await openLogin();
  expect(field().props.value).toBe('09121234567');
  expect(button()).toHaveStyle({ backgroundColor: ORANGE });
});

test('the terms link opens the site terms page in the browser', async () => {
  await openLogin();
  fireEvent.press(screen.getByText('شرایط و قوانین'));
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${config.siteUrl}/pages/terms`);
});

test('a press while the request is under way sends no second request', async () => {
  const { backend } = await openLogin();
  type('09121234567');
  // Nothing is awaited between the two presses, so the second arrives before the first request can
  // have been answered.
  press();
  press();
  await waitFor(() => expect(screen).toHavePathname('/otp'));
  expect(backend.requestsTo('/otp')).toHaveLength(1);
});

describe('a garage number', () => {
  test('stores the garage token before the route becomes /garage, with no code step', async () => {
    const setItem = SecureStore.setItemAsync as jest.Mock;
    let finishWrite: (() => void) | undefined;
    // The next write to the secure store is held open until the test calls finishWrite. That makes
    // the order visible: while the promise is pending the token is not stored yet, and the route
    // must not have changed.
    setItem.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            secureValues().set(key, value);
            resolve();
          };
        }),
    );
    const { backend } = await openLogin();
    type(seedNumbers.garage);
    press();
    // finishWrite gets its value only when the app calls setItemAsync, so this waits until the
    // login answer has come and the write has begun.
    await waitFor(() => expect(finishWrite).toBeDefined());
    expect(screen).toHavePathname('/login');

    // The async act lets the code waiting on the write run on, along with the updates it causes,
    // before the route is read.
    await act(async () => finishWrite?.());
    await waitFor(() => expect(screen).toHavePathname('/garage'));
    expect(secureValues().get('token')).toEqual(expect.any(String));
    // Looking the stored token up among the backend's sessions shows that it is the one issued for
    // a garage, not just some string.
    expect(backend.state.sessions.get(secureValues().get('token')!)?.role).toBe('garage');
    expect(backend.requestsTo('/verify-otp')).toEqual([]);
    expect(backend.requestsTo('/me')).toEqual([]);
  });

  test('a token that cannot be stored keeps the login screen', async () => {
    // Only the next write fails; later calls use the usual mock again. Without a stored token the
    // app must not move on to the garage route.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await openLogin();
    type(seedNumbers.garage);
    press();
    await waitFor(() => expect(screen.getByText('ادامه')).toBeTruthy());
    expect(screen).toHavePathname('/login');
    expect(secureValues().has('token')).toBe(false);
  });
});

const LOCKED = 'تعداد تلاش‌ها بیش از حد مجاز است';

// A status of 200 is not enough: a garage answer needs a token, and an ordinary one needs a code
// that is not empty. Those cases get the connection message, and only a refusal that brings its
// own message shows that text instead.
test.each([
  ['no connection', 'network' as const, NO_CONNECTION],
  ['a body that is not JSON', 'not-json' as const, NO_CONNECTION],
  ['a server error', { status: 500, body: {} }, NO_CONNECTION],
  ['a refusal with its reason', { status: 429, body: { ok: false, message: LOCKED } }, LOCKED],
  ['a garage answer without a token', { status: 200, body: { status: 'garage' } }, NO_CONNECTION],
  [
    'a garage answer with a null token',
    { status: 200, body: { status: 'garage', token: null } },
    NO_CONNECTION,
  ],
  ['no code sent', { status: 200, body: { ok: true, data: { code: '' } } }, NO_CONNECTION],
  ['a null data', { status: 200, body: { ok: true, data: null } }, NO_CONNECTION],
])(
  '%s ends the wait, says why and keeps the screen, with nothing stored',
  async (_, failure, message) => {
    const { backend } = await openLogin();
    type('09121234567');
    // The failure is set before the press, so it is the answer the request from this press
    // receives.
    backend.failNext('/otp', failure);
    press();
    expect(await screen.findByText(message)).toBeTruthy();
    // The label being on the button again is the sign that the wait is over and another attempt is
    // possible.
    await waitFor(() => expect(screen.getByText('ادامه')).toBeTruthy());
    expect(screen).toHavePathname('/login');
    expect(field().props.value).toBe('09121234567');
    expect(secureValues().has('token')).toBe(false);
    expect(screen.queryByText('شماره تلفن صحیح نیست')).toBeNull();
  },
);
