import { router } from 'expo-router';

import { numberValidation } from '../helpers/numberValidation';
import { isWholeUser } from '../helpers/records';
import * as auth from '../services/auth';
import { config } from '../services/config';
import { debugLog } from '../services/log';
import { useUserStore } from '../stores/user';
import type { AuthForm } from '../types/records';
import { NO_CONNECTION, refused, refusalMessage } from './answers';
import { done, dropped, type PressOutcome } from './pressOutcome';
import { keepToken } from './session';
import { currentGeneration } from './sessionGeneration';

export const BAD_NUMBER = 'شماره تلفن صحیح نیست';
export const WRONG_CODE = 'کد نامعتبر است';
/** How long an accepted code shows its green boxes before the code screen leaves. */
export const LEAVE_AFTER_MS = 800;

/** Leaves the sign-in for home with nothing behind it (the screen's own navigation knows how). */
export type GoHome = () => void;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function codeWasSent(code: unknown): boolean {
  return (typeof code === 'string' && code !== '') || typeof code === 'number';
}

/**
 * The login's own test of the number, before anything is sent: the refusal's text, or null when
 * the number may go. The demo number goes untested; what the backend answers for it is its own.
 */
export function numberProblem(typed: string): string | null {
  if (numberValidation(typed)) return null;
  if (config.demoNumber !== '' && typed === config.demoNumber) return null;
  return BAD_NUMBER;
}

/**
 * Asks for a one-time code for the number as typed (it has passed `numberProblem`). A partner
 * garage's number gets its token at once: it is kept, and the garage workspace takes the login's
 * place. A sent code pushes the code screen with the number. Anything else says why.
 */
export async function requestCode(typed: string): Promise<PressOutcome> {
  debugLog(`API: ${config.backendUrl}`);
  if (typed === '') return done;
  const started = currentGeneration();
  const answer = await auth.requestCode(typed);
  if (started !== currentGeneration()) return dropped;
  if (answer.kind === 'failure' || !answer.ok) {
    // A press that fails must say so: the backend's reason, or that it could not be reached.
    debugLog('code request failed', answer);
    return refused(answer);
  }
  const { status, token, data } = answer.body;
  if (status === 'garage') {
    // Without a token the garage workspace could make no request; stay on the login.
    if (!(await keepToken(token))) return { kind: 'refused', message: NO_CONNECTION };
    router.replace('/garage');
    return done;
  }
  if (data && typeof data === 'object' && codeWasSent(data.code)) {
    router.push({ pathname: '/(auth)/otp', params: { number: typed } });
    return done;
  }
  return refused(answer);
}

/** What the code screen is told while the check runs. */
export type CodeCheckSteps = {
  /** The backend accepted the code: the boxes turn green while the screen waits to leave. */
  accepted: () => void;
  goHome: GoHome;
};

/**
 * Checks the code typed for the number. An accepted code of a known customer keeps the token and
 * the answer's user, and leaves for home 800 ms later; one of a number without an account leads to
 * sign-up as late, writing nothing. The chain ends only when the screen has been left, so the
 * screen stays busy until it goes. A refusal ends with the backend's text, or "کد نامعتبر است".
 */
export async function verifyCode(
  number: string,
  code: string,
  steps: CodeCheckSteps,
): Promise<PressOutcome> {
  const started = currentGeneration();
  const answer = await auth.verifyOtp(number, code);
  if (started !== currentGeneration()) return dropped;
  if (answer.kind === 'failure') {
    debugLog('code check failed', answer);
    return { kind: 'refused', message: NO_CONNECTION };
  }
  const { ok, status, token, user, message } = answer.body;
  if (ok !== true) {
    return {
      kind: 'refused',
      message: typeof message === 'string' && message !== '' ? message : WRONG_CODE,
    };
  }

  if (status === 'signup') {
    steps.accepted();
    await wait(LEAVE_AFTER_MS);
    if (started !== currentGeneration()) return dropped;
    router.replace('/(auth)/registration');
    return done;
  }
  // An accepted answer without a token would sign nobody in: the home screen would bounce
  // straight back to onboarding. Treat it as the failed call it is.
  if (typeof token !== 'string' || token === '') {
    debugLog('accepted code without a token', answer);
    return { kind: 'refused', message: NO_CONNECTION };
  }
  steps.accepted();
  if (!(await keepToken(token))) return { kind: 'refused', message: NO_CONNECTION };
  // Keeping the token started this customer's session.
  const session = currentGeneration();
  // A user without its id or number is left to the home load, which fetches the whole record.
  if (isWholeUser(user)) useUserStore.getState().setData(user);
  await wait(LEAVE_AFTER_MS);
  if (session !== currentGeneration()) return dropped;
  steps.goHome();
  return done;
}

/**
 * Creates the account of the verified number with the form's names (tested by the screen), keeps
 * the answer's token and leaves for home. The user record is left to the home load. Refused
 * because the number has an account already (or no longer a sign-up permit, as after a sign-up
 * whose answer was lost), it ends `taken`: the screen offers to sign in with it.
 */
export async function signUp(form: AuthForm, goHome: GoHome): Promise<PressOutcome> {
  const started = currentGeneration();
  const answer = await auth.register(form);
  if (started !== currentGeneration()) return dropped;
  if (answer.kind === 'failure') {
    debugLog('sign-up failed', answer);
    return { kind: 'refused', message: NO_CONNECTION };
  }
  // Only an accepted sign-up may leave a token behind; a refused one must not sign anyone in.
  if (answer.body.ok !== true) {
    debugLog('sign-up refused', answer);
    const message = refusalMessage(answer);
    return answer.status === 403 || answer.status === 409
      ? { kind: 'taken', message }
      : { kind: 'refused', message };
  }
  if (!(await keepToken(answer.body.token))) return { kind: 'refused', message: NO_CONNECTION };
  goHome();
  return done;
}
