import { ctx } from 'expo-router/_ctx';
import { useEffect } from 'react';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

const LOGIN = '/(auth)/login.tsx';
/** Time after which the login is fetched anyway, if the page is never idle. */
const LATEST_MS = 1000;

/**
 * Onboarding leads only to the login, whose screen comes in a chunk of its own. It is fetched once
 * onboarding is up and the page idle: the fetch of every other screen starts later, and a visitor
 * who skips to the last slide at once would otherwise press into a blank page while it comes.
 */
export function usePrefetchLogin(): void {
  useEffect(() => {
    const key = ctx.keys().find((name: string) => name.endsWith(LOGIN));
    if (!key) return;
    const prefetch = () => {
      try {
        // A rejected fetch is left for the router, which tries again when the login opens.
        Promise.resolve(ctx(key)).catch(() => undefined);
      } catch {
        // as above
      }
    };
    const page = window as IdleWindow;
    if (page.requestIdleCallback) {
      const handle = page.requestIdleCallback(prefetch, { timeout: LATEST_MS });
      return () => page.cancelIdleCallback?.(handle);
    }
    const timer = setTimeout(prefetch, 0);
    return () => clearTimeout(timer);
  }, []);
}
