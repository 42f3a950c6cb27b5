import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

/** How long start-up waits for the fonts before it draws with the system font. */
export const FONT_WAIT_LIMIT_MS = 6000;

export const appFonts = {
  Vazir: require('../../assets/fonts/Vazir-FD-WOL.ttf'),
  VazirB: require('../../assets/fonts/Vazir-Bold-FD-WOL.ttf'),
};

/**
 * True once the app may be drawn: both fonts loaded, or loading failed or hangs. Without the
 * fallback a font that never loads would leave the app blank for ever; the system font is better.
 */
export function useStartupFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  const [waitedTooLong, setWaitedTooLong] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setWaitedTooLong(true), FONT_WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);

  return loaded || error != null || waitedTooLong;
}
