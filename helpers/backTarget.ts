/** The garage workspace's first screen, which the rest of the workspace lies above. */
export const GARAGE_HOME = '/garage';

/**
 * Where back leads from a screen opened directly, with nothing beneath it: a garage screen leads
 * to the workspace's queue, not to the customer's home, which a garage has no use for.
 */
export function directOpenBackTarget(pathname: string): string {
  return pathname.startsWith(`${GARAGE_HOME}/`) ? GARAGE_HOME : '/';
}
