import Animated, {
  type SharedValue,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { dotStyleAt } from '../helpers/indicatorDots';
import { indicatorStyles as styles } from './indicatorStyles';
import type { DotProps } from './scrollLinkedDotProps';

/*
 * What follows a horizontal list's scroll: the offset, the list that reports it and a dot drawn
 * from it. On a phone they live on the UI thread, so the dots keep up with a swipe however busy
 * the JS thread is.
 */

/** A list's horizontal scroll offset, read and written outside React's renders. */
export type ScrollPosition = SharedValue<number>;

export function useScrollPosition(): ScrollPosition {
  return useSharedValue(0);
}

/** The `onScroll` of a `ScrollLinkedFlatList` that keeps `position` at its horizontal offset. */
export function useScrollFollower(position: ScrollPosition) {
  return useAnimatedScrollHandler((event) => {
    position.set(event.contentOffset.x);
  });
}

/** A FlatList whose `onScroll` may be a `useScrollFollower` handler. */
export const ScrollLinkedFlatList = Animated.FlatList;

export type ScrollLinkedDotProps = DotProps<ScrollPosition>;

/** One indicator dot, wide and bright while its page is in view. */
export function ScrollLinkedDot({ index, position, pageWidth, testID }: ScrollLinkedDotProps) {
  const animated = useAnimatedStyle(() => dotStyleAt(position.get(), index, pageWidth));
  return <Animated.View testID={testID} style={[styles.dot, animated]} />;
}
