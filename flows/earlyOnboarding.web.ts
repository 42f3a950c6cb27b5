// The runtime that loads a chunk on demand comes first, as in the router's own entry, then the
// platform's set-up, which teaches it to fetch chunks.
import '@expo/metro-runtime';
import 'expo';
import { ctx } from 'expo-router/_ctx';

import { tokenKnownAbsent } from '../services/token';

const ONBOARDING = '/onBoarding/onboarding';

/*
 * A visitor without a token who opens the app's root is sent to onboarding by the tab group, but
 * only once the layouts have come, the group has drawn and the storage has been read: one fetch
 * and one redraw after the other. A page knows at once that no token is stored, so before the
 * router starts the address becomes onboarding's in place (as the group's replace would make it;
 * the group still sends there any visitor it finds without a token), and onboarding's chunk is
 * fetched at once. Only the router's file list and the token's storage are imported, so this runs
 * before the rest of the app.
 */
if (typeof location !== 'undefined' && location.pathname === '/' && tokenKnownAbsent()) {
  try {
    history.replaceState(history.state, '', ONBOARDING);
  } catch {
    // The address stays; the tab group sends the visitor on as before.
  }
  const onboarding = ctx.keys().find((key: string) => key.endsWith(`${ONBOARDING}.tsx`));
  try {
    // A rejected fetch is left for the router, which tries again when the screen opens.
    if (onboarding) Promise.resolve(ctx(onboarding)).catch(() => undefined);
  } catch {
    // as above
  }
}
