import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { homeDataLoaded, loadHomeData } from '../flows/homeLoad';

/**
 * A screen can be opened before the home screen has ever loaded the customer's cars, messages
 * and profile: in the browser by a reload or a link, on a phone by a link through the app's
 * scheme. Such a screen runs the home load itself, so it does not show an empty list or "no such
 * car" for data the customer has.
 * Returns whether the screen is still waiting for that load.
 */
export function useProfileOnDirectOpen(): boolean {
  const [waiting, setWaiting] = useState(() => !homeDataLoaded());
  useEffect(() => {
    if (homeDataLoaded()) return;
    let live = true;
    void loadHomeData(() => router.replace('/onBoarding/onboarding')).finally(() => {
      if (live) setWaiting(false);
    });
    return () => {
      live = false;
    };
  }, []);
  return waiting;
}
