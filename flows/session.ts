import { router } from 'expo-router';

import { isWholeUser } from '../helpers/records';
import { debugLog } from '../services/log';
import { getMe } from '../services/profile';
import { deleteToken, getToken, setToken } from '../services/token';
import { useUserStore } from '../stores/user';
import type { MeAnswer } from '../types/records';
import { resetPersonalStores } from './personalStores';
import { currentGeneration, newSession } from './sessionGeneration';
// Sets the rule for a refused token on every signed-in call.
import './tokenRefusal';

/**
 * Stores the token of an accepted sign-in and starts a new session. False when the answer
 * carried none or the store refused it: the caller must then not go on as signed in, or every
 * next call would be refused.
 */
export async function keepToken(token: unknown): Promise<boolean> {
  if (typeof token !== 'string' || token === '') {
    debugLog('sign-in answer without a token');
    return false;
  }
  try {
    await setToken(token);
  } catch {
    debugLog('token not stored');
    return false;
  }
  newSession();
  return true;
}

/**
 * The one sign-in check, shared by the tab group and the home load: no token, or a token the
 * backend refuses, sends the user to onboarding (a refused token is deleted first; a storage that
 * fails to delete must not keep the user on a signed-in screen). A 401 is the rule of every
 * signed-in call (flows/tokenRefusal.ts), which has run by the time the answer is here. Resolves
 * to the profile when the backend accepted the token, else null; a failed call changes nothing.
 */
export async function signedInProfile(goToOnboarding: () => void): Promise<MeAnswer | null> {
  const started = currentGeneration();
  const token = await getToken();
  if (started !== currentGeneration()) return null;
  if (!token) {
    goToOnboarding();
    return null;
  }
  const answer = await getMe();
  if (started !== currentGeneration()) return null;
  if (answer.kind === 'failure') {
    debugLog('profile load failed', answer);
    return null;
  }
  if (!answer.ok) {
    await deleteToken().catch(() => undefined);
    if (started !== currentGeneration()) return null;
    // As with a 401: whoever signs in next must not meet this customer's data.
    await resetPersonalStores();
    goToOnboarding();
    return null;
  }
  return answer.body;
}

/**
 * Whether a token is stored, read before the tab group draws anything: without one the visitor
 * goes to onboarding and must not see the home screen first. A storage that fails counts as none.
 */
export async function tokenStored(): Promise<boolean> {
  return (await getToken()) !== null;
}

/**
 * Whether a customer is signed in on this run: a token is stored and the user is known. The
 * sign-in screens send such a customer home (the browser's back can reopen them after sign-in).
 */
export async function customerSignedIn(): Promise<boolean> {
  const started = currentGeneration();
  const stored = await tokenStored();
  return stored && started === currentGeneration() && useUserStore.getState().data._id !== '';
}

/** The tab group's check: an accepted token refreshes the signed-in user. */
export async function checkSignIn(goToOnboarding: () => void): Promise<void> {
  const profile = await signedInProfile(goToOnboarding);
  const user = profile?.user;
  // A user without its id or number (`{}`, say) would blank the one already held.
  if (isWholeUser(user)) useUserStore.getState().setData(user);
}

/**
 * Signs the customer out: the token goes first (when it cannot be deleted nothing else happens),
 * then everything personal the stores hold, so the next person on this phone sees none of it,
 * and the login screen takes the place of home.
 */
export async function signOut(): Promise<boolean> {
  try {
    await deleteToken();
  } catch {
    return false;
  }
  // From here on, answers of the old session are dropped.
  newSession();
  await resetPersonalStores();
  router.replace('/login');
  return true;
}
