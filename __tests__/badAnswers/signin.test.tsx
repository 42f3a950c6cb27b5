/*
 * Plays failed and malformed answers to the code request, the code check and the sign-up, and
 * checks that the user stays on the same screen, reads an error and gets no session. Steps that
 * come before the request under test are posted straight to the fake backend, so only the last one
 * meets the queued failure. expectSignedOut then looks at both secure storage and the user store.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useAuthFormStore } from '../../stores/authForm';
import { emptyUser, useUserStore } from '../../stores/user';
import { seedCode, seedNumbers, type InstalledBackend } from '../../test-support/backend';
import { badAnswers, outlastTimeout, watchForCrashes } from '../../test-support/badAnswers';
import { renderApp } from '../../test-support/render';
import { secureValues } from '../../test-support/secure-store';
import { freshApp } from '../../test-support/stores';

const crashes = watchForCrashes();
beforeEach(freshApp);

/**
 * Does an earlier step's request outside the screens. The status is not checked here, so a refused
 * setup step shows up only in the assertions that follow.
 */
function post(backend: InstalledBackend, path: string, body: object) {
  return backend.fetch(`http://backend.test${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Nothing of a session was kept: no token, no user. */
function expectSignedOut() {
  // Token and user are checked apart, since writing one before the other proves valid would leave
  // half a session.
  expect(secureValues().has('token')).toBe(false);
  expect(useUserStore.getState().data).toEqual(emptyUser);
}

// In the second body the fields are present and truthy but of the wrong type, so checking that
// they exist is not enough.
describe.each(
  badAnswers({ status: null, token: null, data: null }, { status: 7, token: ['t'], data: 'code' }),
)('the code request (POST /otp) answered with %s', (_, failure) => {
  test('stays on the login with its button back and says so', async () => {
    const { backend } = renderApp('/login');
    fireEvent.changeText(await screen.findByTestId('number-input'), seedNumbers.customer);
    backend.failNext('/otp', failure);
    fireEvent.press(screen.getByTestId('login-button'));
    await outlastTimeout(failure, backend);
    expect(await screen.findByText(/خطا|خطای داخلی سرور/)).toBeTruthy();
    // The button shows its label again, so it no longer waits for the answer.
    expect(screen.getByText('ادامه')).toBeTruthy();
    expect(screen).toHavePathname('/login');
    expectSignedOut();
    crashes.expectNoCrash();
  });
});

// Both bodies say ok: true, so the flag alone must not count as a sign-in when the token is null
// or a number.
describe.each(
  badAnswers(
    { ok: true, status: null, token: null, user: null },
    { ok: true, status: 5, token: 12, user: 'someone' },
  ),
)('the code check (POST /verify-otp) answered with %s', (_, failure) => {
  test('stays on the code screen and says so', async () => {
    const { backend } = renderApp(`/otp?number=${seedNumbers.customer}`);
    // Requests a code first, so that the check concerns a number that has asked for one.
    await post(backend, '/otp', { number: seedNumbers.customer });
    await screen.findByTestId('code-box-0');
    backend.failNext('/verify-otp', failure);
    // One digit goes into each box and no button is pressed afterwards: filling the boxes sends
    // the check. The failure therefore has to be queued before this loop.
    [...seedCode].forEach((digit, i) =>
      fireEvent.changeText(screen.getByTestId(`code-box-${i}`), digit),
    );
    await outlastTimeout(failure, backend);
    // A refusal without a message reads as a wrong code; anything else as the connection.
    expect(
      await screen.findByText(/خطا در ارتباط با سرور|خطای داخلی سرور|کد نامعتبر است/),
    ).toBeTruthy();
    expect(screen).toHavePathname('/otp');
    expectSignedOut();
    crashes.expectNoCrash();
  });
});

// An object as token is truthy but cannot be stored as the text a session needs.
describe.each(badAnswers({ ok: true, token: null }, { ok: true, token: { value: 't' } }))(
  'the sign-up (POST /auth/register) answered with %s',
  (_, failure) => {
    test('stays on sign-up and says so', async () => {
      // Supplies the number that an earlier screen would have left in the store.
      useAuthFormStore.setState({ data: { number: seedNumbers.newNumber, name: '', family: '' } });
      const { backend } = renderApp('/registration');
      await post(backend, '/otp', { number: seedNumbers.newNumber });
      await post(backend, '/verify-otp', { number: seedNumbers.newNumber, code: seedCode });
      fireEvent.changeText(await screen.findByPlaceholderText('نام'), 'سارا');
      fireEvent.changeText(screen.getByPlaceholderText('نام خانوادگی'), 'احمدی');
      backend.failNext('/auth/register', failure);
      fireEvent.press(screen.getByTestId('button'));
      await outlastTimeout(failure, backend);
      // Proves that the form let the request through, so the message below comes from the answer
      // and not from a check of the typed names.
      await waitFor(() => expect(backend.requestsTo('/auth/register')).toHaveLength(1));
      expect(await screen.findByText(/خطا در ارتباط با سرور|خطای داخلی سرور/)).toBeTruthy();
      expect(screen).toHavePathname('/registration');
      expectSignedOut();
      crashes.expectNoCrash();
    });
  },
);
