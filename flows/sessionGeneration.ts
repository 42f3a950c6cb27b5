/*
 * The session generation: bumped whenever the signed-in customer changes (sign-in, sign-out).
 * A flow notes it before it awaits and compares after: an answer that arrives for a customer who
 * has since signed out must not fill the stores the next one reads. It imports nothing, so that
 * every flow can read it without reaching into the session's own chain.
 */
let generation = 0;
let homeLoaded = false;

export const currentGeneration = () => generation;

/**
 * Starts a new session: answers of the previous one are dropped from here on, and the home counts
 * as not loaded. Sign-in and sign-out call it; so does a test that starts the app afresh.
 */
export function newSession(): void {
  generation += 1;
  homeLoaded = false;
}

/** Whether a home load has filled the stores in this session. */
export function homeDataLoaded(): boolean {
  return homeLoaded;
}

/** Called by the home load once the stores hold this session's profile. */
export function markHomeLoaded(started: number): void {
  if (started === generation) homeLoaded = true;
}
