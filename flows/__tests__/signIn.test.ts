/*
 * Walks the sign-in flow from typed number to code to account against an installed backend, with
 * fake timers for the pause before leaving. Asking for a code leads to the code screen, or for a
 * garage straight to its workspace; checking the code leads home or to registration; signing up
 * leads home. Each path has to store the token before it navigates, and a failed storage write
 * ends as a refusal. A session that changes while an answer or the pause is pending turns the
 * outcome into 'dropped'. Stores and router calls are reset before each test.
 */
import { router } from 'expo-router';
import * as SecureStore from 'expo-secure-store';

import { config } from '../../services/config';
import { useAuthFormStore } from '../../stores/authForm';
import { emptyUser, useUserStore } from '../../stores/user';
import {
  installBackend,
  seedCode,
  seedNumbers,
  type Failure,
  type InstalledBackend,
} from '../../test-support/backend';
import { secureValues } from '../../test-support/secure-store';
import { NO_CONNECTION } from '../answers';
import type { PressOutcome } from '../pressOutcome';
import { signOut } from '../session';
import { newSession } from '../sessionGeneration';
import {
  BAD_NUMBER,
  LEAVE_AFTER_MS,
  numberProblem,
  requestCode,
  signUp,
  verifyCode,
  WRONG_CODE,
} from '../signIn';

// The router is a set of recorders, and canDismiss answers false, so code that asks first finds no
// screens to dismiss.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), dismissAll: jest.fn(), canDismiss: () => false },
}));

const LOCKED = 'تعداد تلاش‌ها بیش از حد مجاز است';
const done: PressOutcome = { kind: 'done' };
const dropped: PressOutcome = { kind: 'dropped' };
const refusedWith = (message: string): PressOutcome => ({ kind: 'refused', message });

/** Lets every answer and storage write that is already due land (setImmediate is not faked). */
async function settle() {
  // A chain of awaits needs several turns of the event loop, since each step may queue the next.
  // Twenty is a generous bound, not an exact count, and no fake time passes meanwhile.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Talks to the backend directly, without the app's flows, so a test can set up server state and
 * leave the app's stores and storage untouched.
 */
function post(backend: InstalledBackend, path: string, body: object) {
  return backend.fetch(`http://backend.test${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

beforeEach(() => {
  // These three stay real because promises and settle depend on them; with setImmediate faked,
  // settle would never return. Timeouts are faked, so the wait before leaving moves only by
  // advanceTimersByTime.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.mocked(router.push).mockClear();
  jest.mocked(router.replace).mockClear();
  useUserStore.setState({ data: emptyUser });
  useAuthFormStore.setState({ data: { number: '', name: '', family: '' } });
});

// Gives real timers back, so nothing after a test is left waiting on a frozen clock.
afterEach(() => jest.useRealTimers());

describe('the number test before a code is asked for', () => {
  // Spaces and the +98 form pass. '08121234567' has the right length but the wrong start,
  // '0912123456' is one digit short, and the demo number with a 0 added shows that it must match
  // as a whole.
  test.each([
    ['09121234567', null],
    ['+989121234567', null],
    ['0912 123 4567', null],
    [config.demoNumber, null],
    ['', BAD_NUMBER],
    ['08121234567', BAD_NUMBER],
    ['0912123456', BAD_NUMBER],
    [`${config.demoNumber}0`, BAD_NUMBER],
  ])('"%s" → %p', (typed, problem) => {
    expect(numberProblem(typed)).toBe(problem);
  });
});

describe('asking for a code', () => {
  test('a sent code pushes the code screen with the number as typed, and keeps nothing', async () => {
    const backend = installBackend();
    await expect(requestCode('0912 000 0001')).resolves.toEqual(done);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(auth)/otp',
      params: { number: '0912 000 0001' },
    });
    // The spaces stay in the request too: the number is checked in a cleaned form but sent and
    // passed on as typed.
    expect(backend.requestsTo('/otp').map((r) => r.body)).toEqual([{ number: '0912 000 0001' }]);
    expect(secureValues().has('token')).toBe(false);
    expect(router.replace).not.toHaveBeenCalled();
  });

  test("a garage's number keeps its token, then the workspace replaces the login", async () => {
    const backend = installBackend();
    // The check runs inside the navigation call, at the very moment the workspace would open.
    // Looking at the storage after requestCode had finished would not prove the order.
    jest.mocked(router.replace).mockImplementationOnce(() => {
      // The workspace's first call needs the token already stored.
      expect(backend.state.sessions.get(secureValues().get('token')!)?.role).toBe('garage');
    });
    await expect(requestCode(seedNumbers.garage)).resolves.toEqual(done);
    expect(router.replace).toHaveBeenCalledWith('/garage');
    expect(router.push).not.toHaveBeenCalled();
    // A garage sign-in keeps a token but no customer, so the user store stays empty.
    expect(useUserStore.getState().data).toEqual(emptyUser);
  });

  // A server's reason is used only if it has visible text: LOCKED is passed on, while '  ' falls
  // back to the connection error. A success also has to carry a usable code, so '', null data and
  // true are refused.
  test.each<[string, Failure, string]>([
    ['a garage answer without a token', { status: 200, body: { status: 'garage' } }, NO_CONNECTION],
    [
      'a garage answer with a null token',
      { status: 200, body: { status: 'garage', token: null } },
      NO_CONNECTION,
    ],
    ['a refusal with its reason', { status: 429, body: { ok: false, message: LOCKED } }, LOCKED],
    ['a refusal whose reason is blank', { status: 429, body: { message: '  ' } }, NO_CONNECTION],
    ['a server error', 500, NO_CONNECTION],
    ['no connection', 'network', NO_CONNECTION],
    ['a body that is not JSON', 'not-json', NO_CONNECTION],
    ['no code sent', { status: 200, body: { ok: true, data: { code: '' } } }, NO_CONNECTION],
    ['a null data', { status: 200, body: { ok: true, data: null } }, NO_CONNECTION],
    ['a code of the wrong type', { status: 200, body: { data: { code: true } } }, NO_CONNECTION],
  ])('%s says why, goes nowhere and keeps nothing', async (_, failure, message) => {
    const backend = installBackend();
    backend.failNext('/otp', failure);
    await expect(requestCode(seedNumbers.customer)).resolves.toEqual(refusedWith(message));
    expect(router.push).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    expect(secureValues().has('token')).toBe(false);
  });

  test('a garage token the storage refuses keeps the login, with the connection error', async () => {
    installBackend();
    // Fails the next write alone, which here is the garage token arriving in place of a code.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'));
    await expect(requestCode(seedNumbers.garage)).resolves.toEqual(refusedWith(NO_CONNECTION));
    expect(router.replace).not.toHaveBeenCalled();
    expect(secureValues().has('token')).toBe(false);
  });
});

/**
 * The two callbacks verifyCode is given: accepted fires as soon as the code is good, goHome after
 * the pause.
 */
type Steps = { accepted: jest.Mock; goHome: jest.Mock };
const steps = (): Steps => ({ accepted: jest.fn(), goHome: jest.fn() });

/** A backend that has just sent `number` its code, as after the login. */
async function codeSentTo(number: string) {
  const backend = installBackend();
  await post(backend, '/otp', { number });
  return backend;
}

describe('checking the code', () => {
  test('an accepted code keeps the token and the user, and leaves for home 800 ms later', async () => {
    const backend = await codeSentTo(seedNumbers.customer);
    const s = steps();
    // Held, not awaited: the promise stays open until the fake clock passes the pause, so awaiting
    // it here would hang.
    const result = verifyCode(seedNumbers.customer, seedCode, s);
    await settle();
    expect(s.accepted).toHaveBeenCalledTimes(1);
    // Read before the clock moves, which shows that the token and the user are stored at
    // acceptance and not on leaving.
    const token = secureValues().get('token')!;
    expect(backend.state.sessions.get(token)?.role).toBe('customer');
    expect(useUserStore.getState().data.number).toBe(seedNumbers.customer);
    expect(backend.requestsTo('/verify-otp').map((r) => r.body)).toEqual([
      { code: seedCode, number: seedNumbers.customer },
    ]);

    // Steps to one millisecond short of the pause and then over it: at 799 ms goHome has not run,
    // at 800 ms it has.
    jest.advanceTimersByTime(LEAVE_AFTER_MS - 1);
    await settle();
    expect(s.goHome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toEqual(done);
    expect(s.goHome).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });

  // Registration is reached by the flow's own router call and not by goHome. No token exists yet,
  // so neither the storage nor the user store may change.
  test('a number without an account goes on to sign-up 800 ms later, writing nothing', async () => {
    await codeSentTo(seedNumbers.newNumber);
    const s = steps();
    const result = verifyCode(seedNumbers.newNumber, seedCode, s);
    await settle();
    expect(s.accepted).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
    jest.advanceTimersByTime(LEAVE_AFTER_MS);
    await expect(result).resolves.toEqual(done);
    expect(router.replace).toHaveBeenCalledWith('/(auth)/registration');
    expect(s.goHome).not.toHaveBeenCalled();
    expect(secureValues().has('token')).toBe(false);
    expect(useUserStore.getState().data).toEqual(emptyUser);
  });

  // An answered refusal without usable text is a wrong code, while a missing answer, a non-JSON
  // body or a token that is not text is a connection error. The 'signup' status counts only
  // together with ok.
  test.each<[string, Failure, string]>([
    [
      'a refusal with its message',
      { status: 401, body: { ok: false, message: 'کد منقضی شده است' } },
      'کد منقضی شده است',
    ],
    ['a refusal without a message', { status: 401, body: { ok: false } }, WRONG_CODE],
    [
      'a refusal with an empty message',
      { status: 401, body: { ok: false, message: '' } },
      WRONG_CODE,
    ],
    ['"signup" without ok', { status: 200, body: { status: 'signup' } }, WRONG_CODE],
    ['no connection', 'network', NO_CONNECTION],
    ['a body that is not JSON', 'not-json', NO_CONNECTION],
    [
      'an accepted answer without a token',
      { status: 200, body: { ok: true, user: {} } },
      NO_CONNECTION,
    ],
    [
      'an accepted answer with a numeric token',
      { status: 200, body: { ok: true, token: 7 } },
      NO_CONNECTION,
    ],
  ])('%s: refused with its text, nothing kept, nowhere to go', async (_, failure, message) => {
    const backend = await codeSentTo(seedNumbers.customer);
    backend.failNext('/verify-otp', failure);
    const s = steps();
    // Awaited without moving the clock, so a refusal has to come back at once; if it waited for
    // the pause, the test would time out.
    await expect(verifyCode(seedNumbers.customer, seedCode, s)).resolves.toEqual(
      refusedWith(message),
    );
    expect(s.accepted).not.toHaveBeenCalled();
    // Runs well past the pause to show that no departure was left scheduled by the refused code.
    jest.advanceTimersByTime(LEAVE_AFTER_MS * 2);
    expect(s.goHome).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    expect(secureValues().has('token')).toBe(false);
    expect(useUserStore.getState().data).toEqual(emptyUser);
  });

  test('a token the storage refuses ends with the connection error: no user, no home', async () => {
    await codeSentTo(seedNumbers.customer);
    // The code itself is accepted here; what fails is storing its token, and without a stored
    // token the user must not be written either.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'));
    const s = steps();
    await expect(verifyCode(seedNumbers.customer, seedCode, s)).resolves.toEqual(
      refusedWith(NO_CONNECTION),
    );
    jest.advanceTimersByTime(LEAVE_AFTER_MS * 2);
    await settle();
    expect(s.goHome).not.toHaveBeenCalled();
    expect(useUserStore.getState().data).toEqual(emptyUser);
  });

  test('an accepted user without its id keeps the user held', async () => {
    const backend = await codeSentTo(seedNumbers.customer);
    // Differs from what the backend would send, so an overwrite by the empty user, or a reset to
    // emptyUser, would be seen.
    const held = { ...emptyUser, _id: 'u-kept', number: '09120000000' };
    useUserStore.setState({ data: held });
    backend.failNext('/verify-otp', { status: 200, body: { ok: true, token: 't-1', user: {} } });
    const result = verifyCode(seedNumbers.customer, seedCode, steps());
    await settle();
    // The missing id spoils only the user part: the token is still kept and the sign-in still ends
    // as done.
    expect(secureValues().get('token')).toBe('t-1');
    expect(useUserStore.getState().data).toEqual(held);
    jest.advanceTimersByTime(LEAVE_AFTER_MS);
    await expect(result).resolves.toEqual(done);
  });

  test('a sign-out during the wait to leave does not go home', async () => {
    await codeSentTo(seedNumbers.customer);
    const s = steps();
    const result = verifyCode(seedNumbers.customer, seedCode, s);
    await settle();
    expect(s.accepted).toHaveBeenCalled();
    // The code is already accepted and the token stored, so the sign-out falls inside the pause.
    await signOut();
    // Forgets calls made up to here, so the last check counts just what the end of the pause does.
    jest.mocked(router.replace).mockClear();
    jest.advanceTimersByTime(LEAVE_AFTER_MS);
    await expect(result).resolves.toEqual(dropped);
    expect(s.goHome).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('signing up', () => {
  const form = { number: seedNumbers.newNumber, name: 'سارا', family: 'احمدی' };

  /** A backend on which the new number has just proved its code. */
  async function verified() {
    const backend = await codeSentTo(seedNumbers.newNumber);
    await post(backend, '/verify-otp', { number: seedNumbers.newNumber, code: seedCode });
    return backend;
  }

  test('an accepted sign-up keeps the token before it leaves for home; no user is written', async () => {
    const backend = await verified();
    // Checks the stored token from inside the callback, since home starts loading with it as soon
    // as it opens.
    const goHome = jest.fn(() => {
      expect(backend.state.sessions.get(secureValues().get('token')!)?.role).toBe('customer');
    });
    await expect(signUp(form, goHome)).resolves.toEqual(done);
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(backend.requestsTo('/auth/register').map((r) => r.body)).toEqual([form]);
    expect(useUserStore.getState().data).toEqual(emptyUser);
  });

  // Statuses 409 and 403 give 'taken', which a caller can tell from an ordinary refusal; the 400
  // gives 'refused'. A token in the body counts for nothing unless the status is a success and ok
  // is set. Answers without a message fall back to the connection error.
  test.each<[string, Failure, PressOutcome]>([
    [
      'an account already there',
      { status: 409, body: { ok: false, message: 'ثبت شده' } },
      { kind: 'taken', message: 'ثبت شده' },
    ],
    [
      'no sign-up permit',
      { status: 403, body: { ok: false } },
      { kind: 'taken', message: NO_CONNECTION },
    ],
    [
      'a refusal that carries a token',
      { status: 400, body: { ok: false, token: 'x', message: 'نام' } },
      refusedWith('نام'),
    ],
    ['ok missing, with a token', { status: 200, body: { token: 'x' } }, refusedWith(NO_CONNECTION)],
    [
      'an accepted answer without a token',
      { status: 200, body: { ok: true } },
      refusedWith(NO_CONNECTION),
    ],
    ['no connection', 'network', refusedWith(NO_CONNECTION)],
    ['a body that is not JSON', 'not-json', refusedWith(NO_CONNECTION)],
  ])('%s keeps no token and stays', async (_, failure, outcome) => {
    const backend = await verified();
    backend.failNext('/auth/register', failure);
    const goHome = jest.fn();
    await expect(signUp(form, goHome)).resolves.toEqual(outcome);
    expect(goHome).not.toHaveBeenCalled();
    expect(secureValues().has('token')).toBe(false);
  });

  test('a token the storage refuses ends with the connection error and stays', async () => {
    await verified();
    // The account now exists on the backend, but without a stored token the flow must not go home.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'));
    const goHome = jest.fn();
    await expect(signUp(form, goHome)).resolves.toEqual(refusedWith(NO_CONNECTION));
    expect(goHome).not.toHaveBeenCalled();
  });
});

describe('an answer that lands after the session changed writes nothing', () => {
  // Each row names what could be written, the path to hold, the call to start and one extra check.
  // The outcome and the absent token are checked for every row in the body.
  test.each([
    [
      'a garage token',
      '/otp',
      async () => requestCode(seedNumbers.garage),
      () => expect(router.replace).not.toHaveBeenCalled(),
    ],
    [
      'a sent code',
      '/otp',
      async () => requestCode(seedNumbers.customer),
      () => expect(router.push).not.toHaveBeenCalled(),
    ],
    [
      "a customer's token and user",
      '/verify-otp',
      async () => verifyCode(seedNumbers.customer, seedCode, steps()),
      () => expect(useUserStore.getState().data).toEqual(emptyUser),
    ],
    [
      'a sign-up token',
      '/auth/register',
      async () =>
        signUp({ number: seedNumbers.customer, name: 'سارا', family: 'احمدی' }, () => {
          // Going home would throw, so the result could not resolve to 'dropped' and the test
          // would fail.
          throw new Error('went home');
        }),
      () => undefined,
    ],
  ])('%s', async (_, path, start, nothingElse) => {
    const backend = await codeSentTo(seedNumbers.customer);
    // The hold is placed after the code has been sent, so it catches the flow's own request and
    // not the one made in the setup.
    const release = backend.holdNext(path);
    const result = start();
    await settle();
    expect(backend.requestsTo(path).length).toBeGreaterThan(0);
    // Signed out (or in as someone else) while the answer was on its way.
    newSession();
    release();
    await settle();
    // Twice the pause, so that a departure wrongly scheduled by the late answer would have
    // happened before the checks.
    jest.advanceTimersByTime(LEAVE_AFTER_MS * 2);
    await expect(result).resolves.toEqual(dropped);
    expect(secureValues().has('token')).toBe(false);
    nothingElse();
  });
});
