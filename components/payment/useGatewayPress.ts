import { useCallback, useEffect, useRef, useState } from 'react';

import type { HandOffOutcome } from '../../flows/paymentHandoff';
import { useSingleFlight } from '../ui/useSingleFlight';

/**
 * The press of a button that starts a payment, through the single-flight hook: busy until the
 * hand-off ends (the browser asked to open, or the payment not started), a second press meanwhile
 * starting nothing; and the line that says why the payment did not start ("" while there is
 * nothing to say). A new press clears the line.
 */
export function useGatewayPress(start: () => Promise<HandOffOutcome>): {
  busy: boolean;
  failure: string;
  press: () => void;
} {
  const [failure, setFailure] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { busy, run } = useSingleFlight(async () => {
    setFailure('');
    const outcome = await start();
    if (mounted.current && outcome.kind === 'not-started') setFailure(outcome.message);
  });

  const press = useCallback(() => {
    void run();
  }, [run]);

  return { busy, failure, press };
}
