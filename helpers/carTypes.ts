import type { ImageSourcePropType } from 'react-native';

export type CarTypeKey = 'passenger' | 'pickup truck' | 'suv' | 'van';

/** The type sheet's tiles, in their order: the key stored on the car, its label and picture. */
export const carTypes: readonly { key: CarTypeKey; label: string; picture: ImageSourcePropType }[] =
  [
    { key: 'passenger', label: 'سواری', picture: require('../assets/images/car-type/sedan.png') },
    {
      key: 'pickup truck',
      label: 'وانت',
      picture: require('../assets/images/car-type/pickup.png'),
    },
    { key: 'suv', label: 'شاسی‌بلند', picture: require('../assets/images/car-type/suv.png') },
    { key: 'van', label: 'ون', picture: require('../assets/images/car-type/van.png') },
  ];

/** Type key to the label the form row names it by. */
export const carTypeLabels: Readonly<Record<CarTypeKey, string>> = Object.freeze({
  passenger: 'سواری',
  'pickup truck': 'وانت',
  suv: 'شاسی‌بلند',
  van: 'ون',
});

/** The label of a type key, or undefined for an empty or unknown key. */
export function carTypeLabel(key: unknown): string | undefined {
  if (typeof key !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(carTypeLabels, key)
    ? carTypeLabels[key as CarTypeKey]
    : undefined;
}
