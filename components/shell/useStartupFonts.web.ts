/** Kept for the same exports as the phone module; the browser never waits in script. */
export const FONT_WAIT_LIMIT_MS = 0;

/** Empty in the browser: the page itself declares and preloads the woff2 cuts (public/index.html). */
export const appFonts = {};

/**
 * Always true in the browser: the page declares the woff2 fonts with `font-display: block` and
 * preloads them, so the app draws at once and the browser shows each text as soon as its face is
 * there (falling back to the system face if it never comes), with no second download of the TTFs.
 */
export function useStartupFonts(): boolean {
  return true;
}
