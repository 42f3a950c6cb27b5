/*
 * The one rule for a signed-in call whose token the backend refuses (a 401), whichever call it
 * was. The request helper runs it before it hands the answer back; importing this module sets it.
 */
import { router } from 'expo-router';

import { whenTokenRefused } from '../services/http';
import { debugLog } from '../services/log';
import { deleteToken, getToken } from '../services/token';
import { resetPersonalStores } from './personalStores';
import { newSession } from './sessionGeneration';

let queue: Promise<void> = Promise.resolve();

/**
 * A refused token no longer signs anyone in: it is deleted (a storage that fails to delete must
 * not keep the customer on a signed-in screen, so the rule goes on), a new session starts, so
 * that every answer still on its way, the refused one included, is dropped by the flow that
 * awaits it, everything personal the stores hold is forgotten (as at sign-out: whoever signs in
 * next must not meet it), and the visitor goes to onboarding, as the start-up's sign-in check
 * does. A refusal of a token that is no longer the stored one
 * (the customer signed in again since, or an earlier refusal let it go) changes nothing, so
 * several calls refused together end on onboarding once. Refusals are taken one at a time.
 */
export function letGoOfRefusedToken(sentToken: string | null): Promise<void> {
  const next = queue.then(async () => {
    const stored = await getToken();
    if (stored !== sentToken) return;
    debugLog('sign-in refused');
    await deleteToken().catch(() => undefined);
    newSession();
    await resetPersonalStores();
    router.replace('/onBoarding/onboarding');
  });
  queue = next.catch(() => undefined);
  return next;
}

whenTokenRefused(letGoOfRefusedToken);
