import { router } from 'expo-router';

import { capped } from '../helpers/text';
import type { Answer } from '../services/http';
// Sets the rule for a refused token, which a 401 of the workspace follows.
import './tokenRefusal';
import { NO_CONNECTION } from './answers';
import { UNREADABLE_ANSWER } from './loads';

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

/** What a press says when the server answered and refused it without a word of its own. */
export const REFUSED_WITHOUT_REASON = 'درخواست شما پذیرفته نشد';

/**
 * What a refused or failed press shows: the answer's own words; else the connection error when
 * no answer came or the server itself failed (a 5xx); that the answer could not be read for a
 * success that says neither yes nor no; and that it was refused when the server said no (a 4xx,
 * or `ok: false`) without a word of its own.
 */
export function refusalMessage(answer: Answer<{ message?: unknown; ok?: unknown }>): string {
  if (answer.kind === 'failure') return NO_CONNECTION;
  const { message, ok } = answer.body;
  if (typeof message === 'string' && message.trim() !== '') return capped(message.trim());
  if (answer.status >= 500) return NO_CONNECTION;
  if (answer.ok && ok !== false) return UNREADABLE_ANSWER;
  return REFUSED_WITHOUT_REASON;
}
