import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Loaded } from '../../helpers/loads';

/** Where a screen's load stands: still awaited, failed (and why), or here. */
export type LoadState<T> =
  { phase: 'loading' } | { phase: 'failed'; message: string } | { phase: 'loaded'; value: T };

export type Load<T> = LoadState<T> & {
  /** Loads again from the loading look (the failed look's "تلاش دوباره"). */
  retry: () => void;
  /**
   * Loads again while the screen keeps what it shows (coming back from the gateway, say): a new
   * value replaces it, a failure leaves a shown value in place.
   */
  reload: () => Promise<void>;
};

export type LoadOptions<T> = {
  /** False while the load cannot start yet (the id it needs is not known): the loading look stays. */
  ready?: boolean;
  /**
   * What this session already holds, read once as the screen mounts (a profile the home screen
   * loaded, the plans of an earlier visit): a value starts the screen loaded, and the first load
   * runs as a reload that keeps it.
   */
  held?: () => T | undefined;
};

/**
 * The one way a screen loads what it shows from the server: runs `load` once it is `ready`, and
 * again on `retry` or `reload`, through the same load. While a first load or a retry runs the
 * state is `loading`; an answer that comes after the screen left, or after a newer attempt
 * began, is dropped, and so is a `dropped` load (its session changed: the screen is leaving).
 */
export function useLoad<T>(load: () => Promise<Loaded<T>>, options: LoadOptions<T> = {}): Load<T> {
  const ready = options.ready ?? true;
  const [held] = useState(() => options.held?.());
  const [state, setState] = useState<LoadState<T>>(() =>
    held === undefined ? { phase: 'loading' } : { phase: 'loaded', value: held },
  );
  // The load of the latest render: a retry reads what the screen holds now (an id, say).
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  // Each attempt's number: only the newest one's answer is taken, and none after unmounting.
  const attempts = useRef(0);

  const run = useCallback(async (keepShown: boolean) => {
    const attempt = ++attempts.current;
    let result: Loaded<T>;
    try {
      result = await latest.current();
    } catch {
      result = { kind: 'failed', message: '' };
    }
    if (attempt !== attempts.current || result.kind === 'dropped') return;
    if (result.kind === 'loaded') {
      const { value } = result;
      // The same value again (a held profile, say) redraws nothing.
      setState((shown) =>
        shown.phase === 'loaded' && Object.is(shown.value, value)
          ? shown
          : { phase: 'loaded', value },
      );
    } else {
      const failed: LoadState<T> = { phase: 'failed', message: result.message };
      setState((shown) => (keepShown && shown.phase === 'loaded' ? shown : failed));
    }
  }, []);

  useEffect(() => {
    if (!ready) return;
    void run(held !== undefined);
    return () => {
      attempts.current += 1;
    };
  }, [ready, held, run]);

  const retry = useCallback(() => {
    setState((shown) => (shown.phase === 'loading' ? shown : { phase: 'loading' }));
    void run(false);
  }, [run]);
  const reload = useCallback(() => run(true), [run]);
  return { ...state, retry, reload };
}
