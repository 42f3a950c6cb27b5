import { useCallback, useEffect, useRef, useState } from 'react';

import type { BusyState, HandOffOutcome } from '../../flows/paymentHandoff';
import { useBusyState } from './useBusyState';

/**
 * The press of a button that starts a payment: the hand-off's busy state, and the line that says
 * why the payment did not start ("" while there is nothing to say). A new press clears the line.
 */
export function useGatewayPress(start: (busy: BusyState) => Promise<HandOffOutcome>): {
  busy: boolean;
  failure: string;
  press: () => void;
} {
  const { busy, state } = useBusyState();
  const [failure, setFailure] = useState('');
  const mounted = useRef(true);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(() => {
    if (state.isBusy()) return;
    setFailure('');
    void latest.current(state).then((outcome) => {
      if (mounted.current && outcome.kind === 'not-started') setFailure(outcome.message);
    });
  }, [state]);

  return { busy, failure, press };
}
