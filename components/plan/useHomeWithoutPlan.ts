import { router, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { planInHand } from '../../helpers/pendingPayment';
import { usePlanSelectionStore } from '../../stores/planSelection';

/**
 * Home, with the purchase road under it dropped: a back from home must not lead into it again.
 * The stack goes down to its first screen, which home then takes the place of.
 */
function goHome(): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/');
}

/**
 * Whether the plan being bought is in hand. A payment screen shown without one goes home
 * instead of offering to pay "۰ ریال" or drawing nothing: opened so (the app's tab reloaded, a
 * link), and reached again later (the browser's back or a phone's back key from the success
 * screen, after the verification emptied the selection), since the screens under the success
 * screen stay mounted. It acts each time the screen comes to the front, not while it stays
 * there: a selection emptied under a screen in front (a sign-out, a verified purchase) comes
 * with its own navigation, which a second one here would undo.
 */
export function useHomeWithoutPlan(): boolean {
  const inHand = usePlanSelectionStore((s) => planInHand(s.data));
  useFocusEffect(
    useCallback(() => {
      if (!planInHand(usePlanSelectionStore.getState().data)) goHome();
    }, []),
  );
  return inHand;
}
