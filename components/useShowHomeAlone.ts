import { router, useNavigation } from 'expo-router';
import { useCallback } from 'react';

/** What this hook needs of a navigator. */
type Navigation = {
  getState(): { routeNames?: string[]; routes: { key: string; name: string }[] } | undefined;
  reset(state: object): void;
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
    // group, kept when there is one, showing home alone.
    const tabs = navigation.getState()?.routes.find((route) => route.name === '(tabs)');
    navigation.reset({
      index: 0,
      routes: [
        {
          ...(tabs ? { key: tabs.key } : {}),
          name: '(tabs)',
          state: { index: 0, routes: [{ name: 'index' }] },
        },
      ],
    });
  }, [navigation]);
}
