/**
 * On a phone the app always starts on the home screen, whose load fills the customer's stores
 * before any other screen can be reached, so there is nothing to do here. (The browser, where a
 * reload or a link can open any screen first, has its own form of this hook.)
 * Returns whether the screen is still waiting for that load.
 */
export function useProfileOnDirectOpen(): boolean {
  return false;
}
