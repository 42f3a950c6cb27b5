import type { ImageSourcePropType } from 'react-native';

const gold: ImageSourcePropType = require('../assets/images/plan/gold.png');
const bronze: ImageSourcePropType = require('../assets/images/plan/bronze.png');
const diamond: ImageSourcePropType = require('../assets/images/plan/dimond.png');

export const planTierImages = { gold, bronze, diamond } as const;

/** The tier picture of a plan, by its whole name compared exactly; any other name is diamond. */
export function planTierImage(name: string | null | undefined): ImageSourcePropType {
  if (name === 'ساروند طلایی') return gold;
  if (name === 'ساروند') return bronze;
  return diamond;
}
