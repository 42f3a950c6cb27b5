import type { ImageSourcePropType } from 'react-native';

// Both Peugeot hatchbacks share one drawing, as do the two Peugeot saloons.
const peugeotHatch: ImageSourcePropType = require('../assets/images/cars/peugeot-206.png');
const peugeotSaloon: ImageSourcePropType = require('../assets/images/cars/peugeot-pars.png');

// Keyed by the model name exactly as the backend sends it: Latin digits, Persian yeh (U+06CC)
// and kaf (U+06A9). Other spellings deliberately find nothing rather than a wrong picture.
export const carImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'پژو 206': peugeotHatch,
  'پژو 207': peugeotHatch,
  'پژو پارس': peugeotSaloon,
  'پژو 405': peugeotSaloon,
  سمند: require('../assets/images/cars/samand.png'),
  دنا: require('../assets/images/cars/dena.png'),
  رانا: require('../assets/images/cars/rana.png'),
  تارا: require('../assets/images/cars/tara.png'),
  پراید: require('../assets/images/cars/pride.png'),
  ورنا: require('../assets/images/cars/verna.png'),
  تیبا: require('../assets/images/cars/tiba.png'),
  ساینا: require('../assets/images/cars/saina.png'),
  کوییک: require('../assets/images/cars/quick.png'),
  شاهین: require('../assets/images/cars/shahin.png'),
  سهند: require('../assets/images/cars/sahand.png'),
  اطلس: require('../assets/images/cars/atlas.png'),
  'جک J4': require('../assets/images/cars/jac5.png'),
});

/** The picture for a model name, or undefined when the table has none (the caller leaves its box empty). */
export function carImageFor(name?: string | null): ImageSourcePropType | undefined {
  if (typeof name !== 'string') return undefined;
  // Own keys only: a name such as "constructor" must not reach Object.prototype.
  return Object.prototype.hasOwnProperty.call(carImages, name) ? carImages[name] : undefined;
}
