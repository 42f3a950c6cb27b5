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
  // The slide is as tall as its cell, which the pager stretches to its own height; the picture's
  // box is a share of that height, so the first layout is already the final one (a size measured
  // after the first paint would move the whole slide once it came).
  return (
    <View style={[styles.slide, { width }]} testID={`onboarding-slide-${item.id}`}>
      <SlidePicture
        source={item.image}
        index={index}
        reach={reach}
        testID={`onboarding-picture-${item.id}`}
      />
      <ThemedText accent style={styles.title}>
        {item.title}
      </ThemedText>
      <ThemedText quiet style={styles.description}>
        {item.description}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
