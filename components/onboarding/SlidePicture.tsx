import { useState, useSyncExternalStore } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useFirstPictureDrawn } from '../shell/firstPicture';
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
  // The first picture's copy in the page's HTML stands over this one until it has been drawn (or
  // has failed, when the copy would show what the slide cannot).
  const [settled, setSettled] = useState(false);
  useFirstPictureDrawn(index === 0 && settled);
  const settle = index === 0 ? () => setSettled(true) : undefined;
  if (!reached) return <View style={styles.picture} testID={`${testID}-to-come`} />;
  return (
    <Image
      source={source}
      style={styles.picture}
      resizeMode="contain"
      onLoad={settle}
      onError={settle}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // Half of the slide's picture area (three tenths of the slide), and as wide as that height at
  // the picture's aspect (not the picture's own pixel size, which the image would otherwise take
  // as its width). The page's HTML draws the first picture in the same box (public/index.html).
  picture: {
    height: '50%',
    width: 'auto',
    maxWidth: '100%',
    aspectRatio: SLIDE_PICTURE_ASPECT,
    marginBottom: 24,
  },
});
