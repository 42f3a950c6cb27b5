import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { planInHand } from '../../helpers/pendingPayment';
import { usePlanSelectionStore } from '../../stores/planSelection';

/**
 * Whether the plan being bought is in hand. A payment screen opened without one (the app's tab
 * reloaded, a link, the history after the purchase) goes home instead of offering to pay
 * "۰ ریال". Only the opening counts: a selection emptied later (a sign-out, a verified purchase)
 * comes with its own navigation, which a second one here would undo.
 */
export function useHomeWithoutPlan(): boolean {
  const inHand = usePlanSelectionStore((s) => planInHand(s.data));
  const atOpening = useRef(inHand);
  useEffect(() => {
    if (!atOpening.current) router.replace('/');
  }, []);
  return inHand;
}
