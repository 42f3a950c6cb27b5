import { useCallback, useEffect, useRef, useState } from 'react';

import { sayPressFailure, type PressOutcome } from '../../flows/pressOutcome';
import { useSingleFlight } from '../ui/useSingleFlight';
import { waitForGatewayReturn } from './gatewayReturn';

/**
 * The press of a button that starts a payment, through the single-flight hook: busy from the
 * press until the customer is back from the gateway (or the payment did not start), a second
 * press meanwhile starting nothing (a second payment, in a second gateway tab, whose id the
 * customer might never pay); `handingOff` while the gateway is being opened, for the redirect
 * overlay; and the line that says why the payment did not start ("" while there is nothing to
 * say). A new press clears the line.
 */
export function useGatewayPress(start: () => Promise<PressOutcome>): {
  busy: boolean;
  handingOff: boolean;
  failure: string;
  press: () => void;
} {
  const [failure, setFailure] = useState('');
  const [handingOff, setHandingOff] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { busy, run } = useSingleFlight(async () => {
    setFailure('');
    setHandingOff(true);
    let outcome: PressOutcome;
    try {
      outcome = await start();
    } finally {
      if (mounted.current) setHandingOff(false);
    }
    if (mounted.current) sayPressFailure(outcome, setFailure);
    if (outcome.kind === 'opened') await waitForGatewayReturn();
  });

  const press = useCallback(() => {
    void run();
  }, [run]);

  return { busy, handingOff, failure, press };
}
