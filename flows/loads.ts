import { failedLoad, type Loaded } from '../helpers/loads';
import { isRecord } from '../helpers/records';
import { capped } from '../helpers/text';
import type { Answer } from '../services/http';

/** What a load says when the server answered with something the screen cannot read. */
export const UNREADABLE_ANSWER = 'پاسخ سرور قابل خواندن نبود';

/**
 * The failure of a load, named: the server's own `message` when its refusal carries one, the
 * connection error when no JSON answer came ("" here, the look's default), and the unreadable
 * answer for a success whose body is not what the screen reads.
 */
export function loadFailure(answer: Answer<unknown>): Loaded<never> {
  if (answer.kind === 'failure') return failedLoad('');
  if (answer.ok) return failedLoad(UNREADABLE_ANSWER);
  const message = isRecord(answer.body) ? answer.body.message : undefined;
  return failedLoad(typeof message === 'string' ? capped(message.trim()) : '');
}
