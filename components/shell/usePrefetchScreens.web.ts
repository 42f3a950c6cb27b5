import { ctx } from 'expo-router/_ctx';
import { useEffect } from 'react';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/**
 * The first screen's own chunks come one after another (the layouts, then the screen): a fetch
 * of every other screen started in the idle gaps between them would hold the first screen back.
 */
const PREFETCH_AFTER_MS = 1500;
/** Time after that before the other screens are fetched anyway, if the page is never idle. */
const PREFETCH_LATEST_MS = 3000;

let started = false;

/**
 * In the browser each screen comes in its own chunk. Once the first screen is up and the page is
 * idle, every other screen's chunk is fetched, so that opening one later draws it at once: the
 * router finds the screen already loaded, rather than showing an empty page while it comes.
 */
export function usePrefetchScreens(): void {
  useEffect(() => {
    if (started) return;
    const prefetch = () => {
      for (const key of ctx.keys()) {
        try {
          // A rejected fetch is left for the router: it tries again when the screen is opened.
          Promise.resolve(ctx(key)).catch(() => undefined);
        } catch {
          // as above
        }
      }
    };
    const page = window as IdleWindow;
    const whenIdle = () => {
      if (started) return;
      started = true;
      if (page.requestIdleCallback) {
        page.requestIdleCallback(prefetch, { timeout: PREFETCH_LATEST_MS });
      } else prefetch();
    };
    const timer = setTimeout(whenIdle, PREFETCH_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
}
