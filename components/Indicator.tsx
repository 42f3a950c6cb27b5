import { useState } from 'react';
import { Dimensions, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { dotStyleAt } from '../helpers/indicatorDots';
import { indicatorStyles as styles } from './indicatorStyles';

export { dotStyleAt };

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

export default Indicator;
