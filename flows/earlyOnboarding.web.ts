// The runtime that loads a chunk on demand comes first, as in the router's own entry, then the
// platform's set-up, which teaches it to fetch chunks.
import '@expo/metro-runtime';
import 'expo';
import { ctx } from 'expo-router/_ctx';

import { tokenKnownAbsent } from '../services/token';

/*
 * A visitor without a token who opens the app's root is sent to onboarding, but only once the
 * layouts have come and the tab group has read the storage: the onboarding chunk would be asked
 * for only then, one fetch after the other. A page knows at once that no token is stored, so the
 * chunk is fetched as the scripts start, and the router finds it loaded. Only the router's file
 * list and the token's storage are imported, so this runs before the rest of the app.
 */
if (typeof location !== 'undefined' && location.pathname === '/' && tokenKnownAbsent()) {
  const onboarding = ctx.keys().find((key: string) => key.endsWith('onBoarding/onboarding.tsx'));
  try {
    // A rejected fetch is left for the router, which tries again when the screen opens.
    if (onboarding) Promise.resolve(ctx(onboarding)).catch(() => undefined);
  } catch {
    // as above
  }
}
