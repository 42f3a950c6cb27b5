/**
 * The stand-in backend's requests still running, shared by the backend (test-support/backend.ts)
 * and the after-test drain (test-support/drain.ts), with the waits for them to end.
 */
export const inFlight = new Set<Promise<unknown>>();

/** Bounds the wait for an app that keeps asking; each round ends only when its requests do. */
const QUIET_ROUNDS = 20;
/** Bounds the drain's wait: a held or unanswered request may never end while the screen is up. */
const DRAIN_TURNS = 200;
// Taken before any test can switch to fake timers, so the waits below always move on.
const realSetImmediate = globalThis.setImmediate;

function nextTurn(): Promise<void> {
  return new Promise<void>((done) => realSetImmediate(() => done()));
}

/**
 * Resolves once no request is running and none has started by the next turn of the event
 * loop. A load often sends its next call only after the last answer was read and the token
 * read again, so one wait for the requests of the moment is not enough.
 */
export async function untilQuiet(): Promise<void> {
  for (let round = 0; round < QUIET_ROUNDS; round += 1) {
    await Promise.allSettled([...inFlight]);
    await nextTurn();
    if (inFlight.size === 0) return;
  }
}

/**
 * As `untilQuiet`, but never waits on one request for more than a turn of the event loop, and
 * gives up after a few hundred turns: for a screen still mounted, whose held or unanswered
 * request may end only when it is taken down.
 */
export async function drainRequests(): Promise<void> {
  let quietTurns = 0;
  for (let turn = 0; turn < DRAIN_TURNS && quietTurns < 2; turn += 1) {
    await Promise.race([Promise.allSettled([...inFlight]), nextTurn()]);
    await nextTurn();
    quietTurns = inFlight.size === 0 ? quietTurns + 1 : 0;
  }
}
