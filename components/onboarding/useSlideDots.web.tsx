import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { Dimensions, View } from 'react-native';

import { dotStyleAt } from '../../helpers/indicatorDots';
import { indicatorStyles as styles } from '../indicatorStyles';

export type SlideDots = {
  /** Called with the pager's scroll offset on every scroll event. */
  follow: (scrollX: number) => void;
  /** The dots' row, bright on the slide in view. */
  dots: ReactNode;
};

type Position = {
  get: () => number;
  set: (x: number) => void;
  subscribe: (listener: () => void) => () => void;
};

function createPosition(): Position {
  let x = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => x,
    set: (next) => {
      if (next === x) return;
      x = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * In the browser the first screen draws its dots without the animation library, which then stays
 * out of the start-up: in a page the dots are redrawn on the one thread either way. Only the dots
 * redraw as the pager scrolls, not the pager.
 */
export function useSlideDots(data: readonly unknown[]): SlideDots {
  const [position] = useState(createPosition);
  return { follow: position.set, dots: <Dots data={data} position={position} /> };
}

function Dots({ data, position }: { data: readonly unknown[]; position: Position }) {
  const scrollX = useSyncExternalStore(position.subscribe, position.get);
  // The window width is read once; later size changes are not followed.
  const [pageWidth] = useState(() => Dimensions.get('window').width);
  return (
    <View style={styles.row} testID="indicator">
      {data.map((_, index) => (
        <View
          key={index}
          testID={`indicator-dot-${index}`}
          style={[styles.dot, dotStyleAt(scrollX, index, pageWidth)]}
        />
      ))}
    </View>
  );
}
