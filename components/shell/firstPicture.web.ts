import { usePathname } from 'expo-router';
import { useEffect } from 'react';

/*
 * On a start that lands on onboarding, the page's HTML (public/index.html) draws the first slide's
 * picture before any script has run, in the very box where the slide then draws it, above the
 * app and letting every touch through. The copy goes once the slide's own picture has been drawn,
 * or once any other screen is open, so it never stands over anything else.
 */

const ONBOARDING = '/onBoarding/onboarding';

/** Takes the copy away, as when the slides move under it before their own picture has come. */
export function removeFirstPicture(): void {
  document.getElementById('shell')?.remove();
}

/**
 * Takes away the page's copy once the slide's own picture has been drawn: `drawn` turns true
 * when the picture has loaded, and the copy goes a frame after the frame that drew it, so that
 * no frame lacks the picture.
 */
export function useFirstPictureDrawn(drawn: boolean): void {
  useEffect(() => {
    if (!drawn) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(removeFirstPicture);
    });
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
}

/** Takes away the page's copy of the first picture once a screen other than onboarding is open. */
export function FirstPictureWatch(): null {
  const pathname = usePathname();
  useEffect(() => {
    if (pathname !== ONBOARDING) removeFirstPicture();
  }, [pathname]);
  return null;
}
