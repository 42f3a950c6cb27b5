import type { ImageSourcePropType } from 'react-native';

/** The first slide's picture, bundled with the app like the others. */
export const firstSlidePicture: ImageSourcePropType = require('../../assets/images/slides/slide-1.webp');
