import { isRecord } from '../helpers/records';
import type { Answer } from '../services/http';

/** What a press says when no usable answer came. */
export const NO_CONNECTION = 'خطا در ارتباط با سرور';

/**
 * How an action of a screen ended: done; refused or failed, with the text to show; or dropped,
 * when the session changed while it waited (its answer belongs to a customer who left).
 */
export type Outcome = { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'dropped' };

export const done: Outcome = { kind: 'done' };
export const dropped: Outcome = { kind: 'dropped' };

/** The refusal's own `message` when it has one, else the connection error. */
export function refusalMessage(answer: Answer<unknown>): string {
  if (answer.kind === 'answer' && isRecord(answer.body)) {
    const { message } = answer.body;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return NO_CONNECTION;
}

export const refused = (answer: Answer<unknown>): Outcome => ({
  kind: 'refused',
  message: refusalMessage(answer),
});
