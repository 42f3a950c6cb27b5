import { useCallback, useEffect, useRef, useState } from 'react';

export type SingleFlight<A extends unknown[], R> = {
  /** True from the press until the action ends, for the button's busy look. */
  busy: boolean;
  /** Runs the action unless it is already running; a second press meanwhile does nothing. */
  run: (...args: A) => Promise<R | undefined>;
};

/**
 * The one guard against a double press. The running flag is a ref, read at once: a second
 * press that lands before the busy state is drawn would otherwise send a second request (a
 * second code, a second payment). The flag clears however the action ends, so a refusal or a
 * throw never leaves the button dead; a screen that left meanwhile is not redrawn.
 */
export function useSingleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R> | R,
): SingleFlight<A, R> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
