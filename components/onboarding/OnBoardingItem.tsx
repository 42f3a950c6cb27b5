import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ThemedText } from '../ThemedText';
import type { OnboardingSlide } from './slides';
import { fonts } from '../fonts';

type Props = {
  item: OnboardingSlide;
  /** The pager's height, once it is known. */ pageHeight?: number;
};

/** One slide: its picture, title and description, centred and exactly one window wide. */
export function OnBoardingItem({ item, pageHeight }: Props) {
  const { width, height } = useWindowDimensions();
  // A list cell does not stretch to the pager's height on every platform: give it that height,
  // and the picture a size of its own, so the slide is centred and its picture never cut off.
  return (
    <View
      style={[styles.slide, { width, height: pageHeight || undefined }]}
      testID={`onboarding-slide-${item.id}`}
    >
      <Image
        source={item.image}
        // 30% of the slide, which is shorter than the window; the window only until it is known.
        style={[styles.image, { width, height: Math.round((pageHeight || height) * 0.3) }]}
        resizeMode="contain"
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
  image: { marginBottom: 24 },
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

export default OnBoardingItem;
