import type { ImageSourcePropType } from 'react-native';

type Logo = { light: ImageSourcePropType; dark: ImageSourcePropType };

const same = (picture: ImageSourcePropType): Logo => ({ light: picture, dark: picture });

/**
 * Brand name to its badge, keyed by the exact name the backend sends (Persian yeh and keheh, one
 * plain blank). Only "بهمن موتور" has a second drawing, for the light scheme.
 */
export const brandLogos: Readonly<Record<string, Logo>> = Object.freeze({
  'ایران خودرو': same(require('../assets/images/brand/iran-khodro.png')),
  سایپا: same(require('../assets/images/brand/saipa.png')),
  'مدیران خودرو': same(require('../assets/images/brand/modiran.png')),
  'کرمان موتور': same(require('../assets/images/brand/kerman-motor.png')),
  'بهمن موتور': {
    dark: require('../assets/images/brand/bahman-motor.png'),
    light: require('../assets/images/brand/bahman-motor-dark.png'),
  },
  هیوندا: same(require('../assets/images/brand/hyundai.png')),
});

/** The badge for a brand in the given scheme, or undefined for a brand not in the table. */
export function brandLogoFor(name: unknown, isDark: boolean): ImageSourcePropType | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(brandLogos, name)) {
    return undefined;
  }
  const logo = brandLogos[name];
  return isDark ? logo.dark : logo.light;
}
