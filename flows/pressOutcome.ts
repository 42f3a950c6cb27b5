/**
 * How a press's flow ended, one type for every flow a button runs:
 * - `done`: the press did what it was for (the flow has navigated where it goes on);
 * - `opened`: a payment went on to the gateway's page; the press waits for the customer's return;
 * - `dropped`: the session changed while it waited (its answer belongs to a customer who left,
 *   or the rule of a refused token has taken over): nothing is said;
 * - `refused`: the backend answered no, with the words to show;
 * - `failed`: no usable answer came, or the press could not be carried out, with the words to show;
 * - `taken`: a sign-up refused because the number has an account already, with the words to show
 *   (the screen offers to sign in with it).
 */
export type PressOutcome =
  | { kind: 'done' }
  | { kind: 'opened' }
  | { kind: 'dropped' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string }
  | { kind: 'taken'; message: string };

export const done: PressOutcome = { kind: 'done' };
export const opened: PressOutcome = { kind: 'opened' };
export const dropped: PressOutcome = { kind: 'dropped' };
export const refusedWith = (message: string): PressOutcome => ({ kind: 'refused', message });
export const failedWith = (message: string): PressOutcome => ({ kind: 'failed', message });

/**
 * What a screen says for a press: the words of a press that did not go through (`''` when the
 * backend gave none: an alert then shows its title alone), or `null` when there is nothing to
 * say (done, handed on to the gateway, dropped).
 */
export function pressFailure(outcome: PressOutcome): string | null {
  switch (outcome.kind) {
    case 'refused':
    case 'failed':
    case 'taken':
      return outcome.message;
    default:
      return null;
  }
}

/**
 * Hands the words of a press that did not go through to the screen's way of saying it (its
 * failure line's setter, or an alert); nothing for a press with nothing to say.
 */
export function sayPressFailure(outcome: PressOutcome, say: (failure: string) => void): void {
  const failure = pressFailure(outcome);
  if (failure !== null) say(failure);
}
