import { isRecord } from '../helpers/records';
import type { Answer } from '../services/http';
import type { PressOutcome } from './pressOutcome';

/** What a press says when no usable answer came. */
export const NO_CONNECTION = 'خطا در ارتباط با سرور';

/** The refusal's own `message` when it has one, else the connection error. */
export function refusalMessage(answer: Answer<unknown>): string {
  if (answer.kind === 'answer' && isRecord(answer.body)) {
    const { message } = answer.body;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return NO_CONNECTION;
}

/** A press refused (or without an answer), with the refusal's words or the connection error. */
export const refused = (answer: Answer<unknown>): PressOutcome => ({
  kind: 'refused',
  message: refusalMessage(answer),
});
