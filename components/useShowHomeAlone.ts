import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

/** What this hook needs of a navigator. */
type Navigation = {
  getState(): { routeNames?: string[]; routes: { key: string; name: string }[] } | undefined;
  getParent(): Navigation | undefined;
  reset(state: object): void;
};

/** The navigator whose screens include the tab group: the root stack. */
function rootOf(navigation: Navigation): Navigation | undefined {
  let current: Navigation | undefined = navigation;
  while (current && !current.getState()?.routeNames?.includes('(tabs)')) {
    current = current.getParent();
  }
  return current;
}

/**
 * Ends a finished flow (sign-in, sign-up, a registration) on the home screen with nothing behind
 * it: the root stack is reset to the tab group showing home. Going back from home must not reopen
 * a finished step (a filled form with a dead button, or the login while signed in).
 */
export function useShowHomeAlone(): () => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(() => {
    const root = rootOf(navigation);
    if (!root) return;
    // The tab group's entry is kept when there is one, so only the screens above home go.
    const tabs = root.getState()?.routes.find((route) => route.name === '(tabs)');
    root.reset({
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
