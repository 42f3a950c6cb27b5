/** How a tab press moves: onto the stack, in place of the screen shown, or back down to it. */
export type TabMove = 'push' | 'replace' | 'dismissTo';

/**
 * How a press on an entry of the app's tab bar moves. The home screen always stays at the bottom
 * of the group, so back from another tab screen returns to it (as a phone's back does in tabbed
 * apps) and a return to home is a step back, not a new copy with another load. Between the other
 * two, the new one takes the current one's place, so copies never pile up. The claim entries open
 * above the group.
 */
export function tabMove(entry: { href: string; inGroup: boolean }, pathname: string): TabMove {
  if (!entry.inGroup) return 'push';
  if (entry.href === '/' || entry.href === pathname) return 'dismissTo';
  return pathname === '/' ? 'push' : 'replace';
}
