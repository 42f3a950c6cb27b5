import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { homeDataLoaded, loadHomeData } from '../../flows/homeLoad';

export type ProfileLoad = {
  phase: 'loading' | 'failed' | 'loaded';
  /** Runs the home load again (the failed look's "تلاش دوباره"). */
  retry: () => void;
};

/**
 * A screen can be opened before the home screen has ever loaded the customer's cars, messages
 * and profile: in the browser by a reload or a link, on a phone by a link through the app's
 * scheme. Such a screen runs the home load itself, so it does not show an empty list or "no such
 * car" for data the customer has; a load that fails is a failure, offered again by `retry`.
 */
export function useProfileLoad(): ProfileLoad {
  const [phase, setPhase] = useState<ProfileLoad['phase']>(() =>
    homeDataLoaded() ? 'loaded' : 'loading',
  );
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (homeDataLoaded()) return;
    let live = true;
    void loadHomeData(() => router.replace('/onBoarding/onboarding')).finally(() => {
      if (live) setPhase(homeDataLoaded() ? 'loaded' : 'failed');
    });
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    // Another screen may have loaded the home meanwhile.
    setPhase(homeDataLoaded() ? 'loaded' : 'loading');
    setAttempt((n) => n + 1);
  }, []);
  return { phase, retry };
}

/** Whether the screen is still waiting for the home load it runs when opened directly. */
export function useProfileOnDirectOpen(): boolean {
  return useProfileLoad().phase === 'loading';
}
