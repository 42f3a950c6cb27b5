import { router } from 'expo-router';

import type { Answer } from '../services/http';
import { deleteToken } from '../services/token';

/** A workspace call refused for its sign-in: no token, a lapsed one (401), or not a garage's (403). */
export function isSignInRefusal(answer: Answer<unknown>): boolean {
  return answer.kind === 'answer' && (answer.status === 401 || answer.status === 403);
}

/**
 * The workspace shows nothing to anyone but a signed-in garage: opened by its address, or after
 * its token lapsed, the first refused call replaces the route with the sign-in. A lapsed token is
 * forgotten on the way, so the next start does not try it again; a customer's token is kept (it
 * still signs the customer in).
 */
export async function leaveWorkspaceIfRefused(answer: Answer<unknown>): Promise<boolean> {
  if (!isSignInRefusal(answer)) return false;
  if (answer.kind === 'answer' && answer.status === 401) {
    try {
      await deleteToken();
    } catch {
      // Refused again at the next call; the way out does not wait for the store.
    }
  }
  router.replace('/login');
  return true;
}

/** What a refused or failed press shows: the answer's own words, else the common one. */
export function refusalMessage(answer: Answer<{ message?: unknown }>): string {
  if (answer.kind === 'answer') {
    const message = answer.body.message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return 'خطا در ارتباط با سرور';
}
