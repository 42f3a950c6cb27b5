import { Platform } from 'react-native';

const web = Platform.OS === 'web';

/**
 * The app's font families. The Vazir files carry Persian letters and digits only: in a browser
 * the Latin letters of a line ("LX", "I.R. IRAN") come from the next family of the stack, which
 * without a generic one is the browser's serif face.
 */
export const fonts = {
  regular: web ? 'Vazir, sans-serif' : 'Vazir',
  bold: web ? 'VazirB, sans-serif' : 'VazirB',
  /**
   * A Latin code as it is copied (the referral code): the Vazir files draw Latin digits as
   * Persian ones, so the code is drawn in the platform's own face.
   */
  latin: Platform.select({ web: 'sans-serif', ios: 'System', default: 'sans-serif' }),
} as const;
