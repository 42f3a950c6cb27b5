import { GARAGE_HOME } from './backTarget';
import type { TabMove } from './tabMoves';

/**
 * How a press on an entry of the workspace's tab bar moves. The queue stays at the bottom of the
 * workspace's stack, so the phone's back from another tab returns to it and a press on it goes
 * back rather than stacking a second queue; between the other four, the new one takes the
 * current one's place. Moving between the five never piles up copies of the screens.
 */
export function garageTabMove(href: string, pathname: string): TabMove {
  if (href === GARAGE_HOME || href === pathname) return 'dismissTo';
  return pathname === GARAGE_HOME ? 'push' : 'replace';
}
