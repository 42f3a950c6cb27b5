import { useState } from 'react';
import { Dimensions, View } from 'react-native';

import { dotStyleAt } from '../../helpers/indicatorDots';
import { indicatorStyles as styles } from './indicatorStyles';
import { ScrollLinkedDot, type ScrollPosition } from './scrollLinked';

export { dotStyleAt };

export type IndicatorProps = {
  data: readonly unknown[];
  /** The list's horizontal offset (`useScrollPosition`), kept by its scroll events. */
  scrollX: ScrollPosition;
  /**
   * How far the list scrolls from one item to the next; the window's width by default. A list
   * whose items stand closer than that passes their pitch, so that the bright dot is the item in
   * view and the last dot can fill.
   */
  pageWidth?: number;
};

export function Indicator({ data, scrollX, pageWidth: pitch }: IndicatorProps) {
  // The window width is read once; later size changes are not followed.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const pageWidth = pitch ?? windowWidth;
  return (
    <View style={styles.row} testID="indicator">
      {data.map((_, index) => (
        <ScrollLinkedDot
          key={index}
          index={index}
          position={scrollX}
          pageWidth={pageWidth}
          testID={`indicator-dot-${index}`}
        />
      ))}
    </View>
  );
}
