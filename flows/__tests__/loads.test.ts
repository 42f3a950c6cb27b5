/*
 * Turns answers that gave no usable list or record into failed loads and checks the words they
 * carry. A missing or non-JSON body and a refusal without text give '', a refusal with text gives
 * that text, and a success of the wrong shape gives UNREADABLE_ANSWER.
 */
import type { Answer } from '../../services/http';
import { loadFailure, UNREADABLE_ANSWER } from '../loads';

test.each<[string, Answer<unknown>, string]>([
  ['no answer', { kind: 'failure', reason: 'network' }, ''],
  ['a body that is not JSON', { kind: 'failure', reason: 'not-json' }, ''],
  [
    'a refusal with words',
    { kind: 'answer', status: 500, ok: false, body: { message: 'خطای داخلی سرور' } },
    'خطای داخلی سرور',
  ],
  ['a refusal without words', { kind: 'answer', status: 503, ok: false, body: {} }, ''],
  [
    'a refusal whose words are no text',
    { kind: 'answer', status: 500, ok: false, body: { message: 7 } },
    '',
  ],
  [
    'a success of the wrong shape',
    { kind: 'answer', status: 200, ok: true, body: { message: 'x' } },
    UNREADABLE_ANSWER,
  ],
])('%s names the failure as %p ("" for the connection error)', (_, answer, message) => {
  expect(loadFailure(answer)).toEqual({ kind: 'failed', message });
});

test("a refusal's huge message is drawn capped", () => {
  const answer: Answer<unknown> = {
    kind: 'answer',
    status: 500,
    ok: false,
    body: { message: 'x'.repeat(100_000) },
  };
  const failure = loadFailure(answer);
  // The kind test narrows the type and also guards the result: any other kind yields false, which
  // toBeLessThan rejects as not a number.
  expect(failure.kind === 'failed' && failure.message.length).toBeLessThan(600);
});
