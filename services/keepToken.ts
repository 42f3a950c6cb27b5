import { debugLog } from './log';
import { setToken } from './token';

/**
 * Stores the token of an accepted sign-in. False when the answer carried none or the store
 * refused it: the caller must then not go on as signed in, or every next call would be refused.
 */
export async function keepToken(token: unknown): Promise<boolean> {
  if (typeof token !== 'string' || token === '') {
    debugLog('sign-in answer without a token');
    return false;
  }
  try {
    await setToken(token);
    return true;
  } catch {
    debugLog('token not stored');
    return false;
  }
}
