/**
 * How long a pay press waits at most for the customer's return from the gateway. A return the
 * platform never reports must not leave the button dead for good; a press after it still checks
 * the payment started before it first.
 */
export const RETURN_WAIT_MS = 120_000;
