import { useMemo, useRef, useState } from 'react';

import type { BusyState } from '../../flows/paymentHandoff';

/**
 * A busy flag for the gateway hand-off: the screen draws `busy`, the hand-off reads the ref, which
 * changes at once, so that a second press before the next render still finds the first running.
 */
export function useBusyState(): { busy: boolean; state: BusyState } {
  const [busy, setBusyFlag] = useState(false);
  const ref = useRef(false);
  const state = useMemo<BusyState>(
    () => ({
      isBusy: () => ref.current,
      setBusy: (value) => {
        ref.current = value;
        setBusyFlag(value);
      },
    }),
    [],
  );
  return { busy, state };
}
