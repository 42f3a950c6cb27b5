import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Loaded } from '../../helpers/loads';

/** Where a screen's load stands: still awaited, failed (and why), or here. */
export type LoadState<T> =
  { phase: 'loading' } | { phase: 'failed'; message: string } | { phase: 'loaded'; value: T };

/**
 * Runs a screen's load once it is `ready` (an id it needs is known, say), and again on `retry`,
 * through the same load. While a load runs the state is `loading`, a retry included; an answer
 * that comes after the screen left, or after a newer attempt began, is dropped.
 */
export function useLoad<T>(
  load: () => Promise<Loaded<T>>,
  ready = true,
): LoadState<T> & { retry: () => void } {
  const [state, setState] = useState<LoadState<T>>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // The load of the latest render: a retry reads what the screen holds now (an id, say).
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    if (!ready) return;
    let current = true;
    void latest.current().then(
      (result) => {
        if (!current) return;
        if (result.kind === 'loaded') setState({ phase: 'loaded', value: result.value });
        else if (result.kind === 'failed') setState({ phase: 'failed', message: result.message });
      },
      () => current && setState({ phase: 'failed', message: '' }),
    );
    return () => {
      current = false;
    };
  }, [ready, attempt]);

  const retry = useCallback(() => {
    setState({ phase: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { ...state, retry };
}
