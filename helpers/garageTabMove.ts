import { GARAGE_HOME } from './backTarget';

/** The way a tab press moves: as the tab bar entries of the app and of the workspace take it. */
export type GarageTabMove = 'push' | 'replace' | 'dismissTo';

/**
 * How a press on an entry moves. The queue stays at the bottom of the workspace's stack, so the
 * phone's back from another tab returns to it and a press on it goes back rather than stacking a
 * second queue; between the other four, the new one takes the current one's place. Moving between
 * the five never piles up copies of the screens.
 */
export function garageTabMove(href: string, pathname: string): GarageTabMove {
  if (href === GARAGE_HOME || href === pathname) return 'dismissTo';
  return pathname === GARAGE_HOME ? 'push' : 'replace';
}
