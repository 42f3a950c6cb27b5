import type { ImageSourcePropType } from 'react-native';

const star: ImageSourcePropType = require('../../../assets/images/star.png');
const check: ImageSourcePropType = require('../../../assets/images/check.png');
const cross: ImageSourcePropType = require('../../../assets/images/cross.png');

export const priorityImages = { star, check, cross } as const;

/** The picture of a repair priority: "vip" the star, "yes" the check, anything else the cross. */
export function priorityIcon(priority: unknown): ImageSourcePropType {
  if (priority === 'vip') return star;
  if (priority === 'yes') return check;
  return cross;
}
