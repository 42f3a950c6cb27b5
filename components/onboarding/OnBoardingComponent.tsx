import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import {
  type CellRendererProps,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { removeFirstPicture } from '../shell/firstPicture';
import { leftToRight } from '../shell/leftToRight';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed } from '../ui/theme';
import { OnBoardingItem } from './OnBoardingItem';
import { useSlideReach } from './slideReach';
import { onboardingSlides, slideInView, slideReached, type OnboardingSlide } from './slides';
import { useSlideDots } from './useSlideDots';
import { fonts } from '../ui/fonts';

const LAST = onboardingSlides.length - 1;

/** The paged slides with their dots, "رد کردن" and the button that steps on and at last leads to login. */
export function OnBoardingComponent() {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { follow, dots } = useSlideDots(onboardingSlides);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The later slides' pictures load as the pager comes to them, not with the first screen.
  const reach = useSlideReach();
  const pager = useRef<FlatList<OnboardingSlide>>(null);
  // While a button's animated scroll runs, the slides it passes would briefly flip the label.
  const scrollTarget = useRef<number | null>(null);

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const x = event.nativeEvent.contentOffset.x;
    // The page's still copy of the first picture must not stay behind as the slides move.
    if (x !== 0) removeFirstPicture();
    follow(x);
    reach.extend(slideReached(x, width, onboardingSlides.length));
    const inView = slideInView(x, width, onboardingSlides.length);
    if (scrollTarget.current !== null) {
      if (inView !== scrollTarget.current) return;
      scrollTarget.current = null;
    }
    setCurrentIndex(inView);
  }

  function scrollTo(index: number) {
    // Already there, no scroll event would ever clear the target and the label would freeze.
    if (index === currentIndex) return;
    scrollTarget.current = index;
    reach.extend(index);
    setCurrentIndex(index);
    pager.current?.scrollToOffset({ offset: index * width, animated: true });
  }

  function skip() {
    scrollTo(LAST);
  }

  function next() {
    const travelling = scrollTarget.current;
    // The last slide still on its way: a quick extra press must not leave before it is seen.
    if (travelling === LAST) return;
    // Presses that land before the redraw step on from the slide the last one aimed at, so each
    // press moves exactly one slide.
    const from = travelling ?? currentIndex;
    if (from < LAST) scrollTo(from + 1);
    else router.replace('/login');
  }

  const last = currentIndex === LAST;

  return (
    <View style={styles.screen}>
      <FlatList
        ref={pager}
        testID="onboarding-pager"
        // Reached by the keyboard too: its arrows then page through the slides.
        focusable
        data={onboardingSlides}
        keyExtractor={(item) => item.id}
        renderItem={({ item, index }) => <OnBoardingItem item={item} index={index} reach={reach} />}
        CellRendererComponent={SlideCell}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => {
          scrollTarget.current = null;
        }}
        // The web's scroll view reports no drag start; a settled scroll ends the button's too.
        onMomentumScrollEnd={() => {
          scrollTarget.current = null;
        }}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        style={styles.pager}
      />
      {dots}
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={skip}
          style={[styles.button, styles.skip]}
        >
          <ThemedText style={styles.label}>رد کردن</ThemedText>
        </TouchableOpacity>
        {/* One control on every slide: on the last the button itself leads to the login (no
            link inside it), and a keyboard's focus stays on it as the slides change. */}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={next}
          style={[styles.button, styles.main]}
          testID="onboarding-next"
        >
          <ThemedText style={[styles.label, styles.mainLabel]}>
            {last ? 'ثبت‌نام' : 'بعدی'}
          </ThemedText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * A pager cell as tall as the pager, so that its slide is too from the first layout on. The
 * browser's paging wraps every cell in a box of the pager's height, and a plain cell stays only
 * as tall as its slide's content there: the slide would be drawn at the top and jump down to the
 * centre once the pager's height had been measured. Beside its neighbours on a phone, the growth
 * has no room to take.
 */
function SlideCell({ style, onLayout, children }: CellRendererProps<OnboardingSlide>) {
  return (
    <View style={[style, styles.cell]} onLayout={onLayout}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The slides run left to right, like their dots and the button row, whatever the app's direction.
  screen: { flex: 1, ...leftToRight },
  pager: { flex: 1 },
  cell: { flexGrow: 1 },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 20,
    marginTop: 24,
    marginBottom: 40,
  },
  button: {
    flex: 1,
    minHeight: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { borderWidth: 1, borderColor: ACCENT },
  main: { backgroundColor: ACCENT },
  label: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'center' },
  mainLabel: { color: fixed.onAccent },
});
