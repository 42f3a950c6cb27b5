/*
 * A phone draws the app's own first screen at once: the page's HTML has no copy of the first
 * slide's picture to take away (firstPicture.web.ts).
 */

/** Takes the page's copy of the first picture away at once. */
export function removeFirstPicture(): void {}

/** Takes away the page's own copy of the first slide's picture, once the slide has drawn its own. */
export function useFirstPictureDrawn(_drawn: boolean): void {}

/** Takes away the page's copy of the first picture once a screen other than onboarding is open. */
export function FirstPictureWatch(): null {
  return null;
}
