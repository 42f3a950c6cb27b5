import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ThemedText } from '../ui/ThemedText';
import { SlidePicture } from './SlidePicture';
import type { SlideReach } from './slideReach';
import type { OnboardingSlide } from './slides';
import { fonts } from '../ui/fonts';

type Props = {
  item: OnboardingSlide;
  /** The slide's place in the pager. */
  index: number;
  /** How far the pager has come: the picture loads once it reaches this slide. */
  reach: SlideReach;
};

/** One slide: its picture, title and description, centred and exactly one window wide. */
export function OnBoardingItem({ item, index, reach }: Props) {
  const { width } = useWindowDimensions();
  // The slide is as tall as its cell, which the pager stretches to its own height. Its upper three
  // fifths hold the picture, standing on their lower edge, and the rest the text: the picture's
  // box follows from the window's size alone, whatever the text's lines, so the first layout is
  // already the final one and the page's HTML can draw the first picture in that very box
  // (public/index.html) before any script has run.
  return (
    <View style={[styles.slide, { width }]} testID={`onboarding-slide-${item.id}`}>
      <View style={styles.pictureArea}>
        <SlidePicture
          source={item.image}
          index={index}
          reach={reach}
          testID={`onboarding-picture-${item.id}`}
        />
      </View>
      <View style={styles.textArea}>
        <ThemedText accent style={styles.title}>
          {item.title}
        </ThemedText>
        <ThemedText quiet style={styles.description}>
          {item.description}
        </ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  // The share the page's HTML gives the first picture's area too (public/index.html, #s).
  pictureArea: { flex: 3, alignItems: 'center', justifyContent: 'flex-end' },
  textArea: { flex: 2, alignItems: 'center' },
  title: {
    fontFamily: fonts.bold,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 12,
    paddingHorizontal: 16,
  },
  description: {
    textAlign: 'center',
    maxWidth: '70%',
    fontSize: 14,
    lineHeight: 26,
  },
});
