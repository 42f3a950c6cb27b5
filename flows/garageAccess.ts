import { router } from 'expo-router';

import type { Answer } from '../services/http';
// Sets the rule for a refused token, which a 401 of the workspace follows.
import './tokenRefusal';

/** A workspace call refused for its sign-in: no token, a lapsed one (401), or not a garage's (403). */
export function isSignInRefusal(answer: Answer<unknown>): boolean {
  return answer.kind === 'answer' && (answer.status === 401 || answer.status === 403);
}

/**
 * The workspace shows nothing to anyone but a signed-in garage. A lapsed or missing token (401)
 * has already been let go by the rule of every signed-in call, which leaves for onboarding; a
 * token that is not a garage's (403, a customer's) is kept, since it still signs the customer in,
 * and the route is replaced with the sign-in. True when the caller must stop.
 */
export async function leaveWorkspaceIfRefused(answer: Answer<unknown>): Promise<boolean> {
  if (!isSignInRefusal(answer)) return false;
  if (answer.kind === 'answer' && answer.status === 403) router.replace('/login');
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
