import type { ImageSourcePropType } from 'react-native';

/**
 * Where the web build serves the first slide's picture: from public/, under a name that does not
 * change with its content, so that the page's HTML (public/index.html) can announce it with a
 * preload before any script has run. A bundled asset's name carries a hash of its bytes, which
 * the HTML could not know. scripts/render-art.mjs writes this copy beside the bundled one.
 */
export const FIRST_SLIDE_PICTURE_PATH = '/slides/slide-1.webp';

export const firstSlidePicture: ImageSourcePropType = {
  uri: FIRST_SLIDE_PICTURE_PATH,
  width: 560,
  height: 420,
};
