import { useSyncExternalStore } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { SlideReach } from './slideReach';

/** Every slide's picture is 560×420: its box keeps that shape, so it is drawn at its own aspect. */
export const SLIDE_PICTURE_ASPECT = 560 / 420;

type Props = {
  source: ImageSourcePropType;
  /** The slide's place in the pager. */
  index: number;
  reach: SlideReach;
  testID: string;
};

/**
 * A slide's picture, loaded once the pager reaches its slide; until then an empty box of the
 * same size holds its place, so nothing moves when it comes.
 */
export function SlidePicture({ source, index, reach, testID }: Props) {
  const reached = useSyncExternalStore(reach.subscribe, () => reach.get() >= index);
  if (!reached) return <View style={styles.picture} testID={`${testID}-to-come`} />;
  return <Image source={source} style={styles.picture} resizeMode="contain" testID={testID} />;
}

const styles = StyleSheet.create({
  // A share of the slide's height, and as wide as that height at the picture's aspect (not the
  // picture's own pixel size, which the image would otherwise take as its width).
  picture: {
    height: '30%',
    width: 'auto',
    maxWidth: '100%',
    aspectRatio: SLIDE_PICTURE_ASPECT,
    marginBottom: 24,
  },
});
