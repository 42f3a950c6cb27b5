import { router, useNavigation } from 'expo-router';
import { useCallback } from 'react';

/** What this hook needs of a navigator. */
type Navigation = {
  getState():
    | {
        routeNames?: string[];
        routes: { key: string; name: string; state?: { routes: unknown[] } }[];
      }
    | undefined;
};

const isRoot = (navigation: Navigation) =>
  navigation.getState()?.routeNames?.includes('(tabs)') === true;

/**
 * Ends a finished flow (sign-in, sign-up, a registration) on the home screen with nothing behind
 * it. Going back from home must not reopen a finished step (a filled form with a dead button, or
 * the login while signed in).
 */
export function useShowHomeAlone(): () => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(() => {
    if (!isRoot(navigation)) {
      // A screen of the sign-in group: its stack goes back to its first screen, which home then
      // takes the place of.
      if (router.canDismiss()) router.dismissAll();
      router.replace('/');
      return;
    }
    // A screen of the root stack (the registration's steps): the root goes back to the tab
    // group and the group back to its first screen, home. Popping, rather than replacing, lets
    // the browser's history go back with it, so its back button cannot reopen a step either.
    const routes = navigation.getState()?.routes ?? [];
    if (routes[0]?.name !== '(tabs)') {
      if (router.canDismiss()) router.dismissAll();
      router.replace('/');
      return;
    }
    router.dismissAll();
    if ((routes[0].state?.routes.length ?? 1) > 1) router.dismissAll();
  }, [navigation]);
}
