import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

const NARROW = 8;
const WIDE = 22;
const FAINT = 0.3;

/** Linear between a → b as t runs 0 → 1, held at the ends outside. */
function mix(a: number, b: number, t: number): number {
  'worklet';
  const clamped = t < 0 ? 0 : t > 1 ? 1 : t;
  return a + (b - a) * clamped;
}

/**
 * Width and opacity of the dot at `index` for a scroll offset, through the points
 * (index − 1)·W, index·W, (index + 1)·W: 8/0.3, 22/1, 8/0.3, held outside them.
 */
export function dotStyleAt(
  scrollX: number,
  index: number,
  pageWidth: number,
): { width: number; opacity: number } {
  'worklet';
  if (!(pageWidth > 0)) {
    return { width: NARROW, opacity: FAINT };
  }
  // 0 on the dot's own page, 1 a full page or more away on either side.
  const distance = Math.abs(scrollX - index * pageWidth) / pageWidth;
  const t = 1 - (distance > 1 ? 1 : distance);
  return { width: mix(NARROW, WIDE, t), opacity: mix(FAINT, 1, t) };
}

export type IndicatorProps = {
  data: readonly unknown[];
  scrollX: SharedValue<number>;
  /**
   * How far the list scrolls from one item to the next; the window's width by default. A list
   * whose items stand closer than that passes their pitch, so that the bright dot is the item in
   * view and the last dot can fill.
   */
  pageWidth?: number;
};

function Dot({
  index,
  scrollX,
  pageWidth,
}: {
  index: number;
  scrollX: SharedValue<number>;
  pageWidth: number;
}) {
  const animated = useAnimatedStyle(() => dotStyleAt(scrollX.get(), index, pageWidth));
  return <Animated.View testID={`indicator-dot-${index}`} style={[styles.dot, animated]} />;
}

export function Indicator({ data, scrollX, pageWidth: pitch }: IndicatorProps) {
  // The window width is read once; later size changes are not followed.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const pageWidth = pitch ?? windowWidth;
  return (
    <View style={styles.row} testID="indicator">
      {data.map((_, index) => (
        <Dot key={index} index={index} scrollX={scrollX} pageWidth={pageWidth} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  dot: { height: 8, borderRadius: 4, backgroundColor: 'gray', marginHorizontal: 4 },
});

export default Indicator;
