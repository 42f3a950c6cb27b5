import { useCallback, useState, useSyncExternalStore } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { dotStyleAt } from '../../helpers/indicatorDots';
import { offsetFromStart, type ScrollOrigin } from '../../helpers/scrollOffset';
import { indicatorStyles as styles } from './indicatorStyles';

/*
 * What follows a horizontal list's scroll: the offset, the list that reports it and a dot drawn
 * from it. The offset is a small store the dots subscribe to, so a scroll redraws the few dots and
 * not the list or its screen.
 */

/** A list's horizontal scroll offset, read and written outside React's renders. */
export type ScrollPosition = {
  get: () => number;
  set: (x: number) => void;
  subscribe: (listener: () => void) => () => void;
};

function createScrollPosition(): ScrollPosition {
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

export function useScrollPosition(): ScrollPosition {
  const [position] = useState(createScrollPosition);
  return position;
}

/**
 * The `onScroll` of a `ScrollLinkedFlatList` that keeps `position` at its horizontal offset,
 * counted from the list's first item. A list that runs right to left passes its `origin`: its
 * reported offset does not start at 0 on the first item (a phone's) or shrinks below it (a
 * browser's), and the dots would light the wrong page.
 */
export function useScrollFollower(position: ScrollPosition, origin: ScrollOrigin = 'left') {
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      position.set(
        origin === 'left'
          ? contentOffset.x
          : offsetFromStart(
              {
                x: contentOffset.x,
                contentWidth: contentSize?.width ?? 0,
                viewportWidth: layoutMeasurement?.width ?? 0,
              },
              origin,
            ),
      );
    },
    [position, origin],
  );
}

/** A FlatList whose `onScroll` may be a `useScrollFollower` handler. */
export const ScrollLinkedFlatList = FlatList;

/** A dot: its place among the dots, the list's offset and the list's pitch. */
export type ScrollLinkedDotProps = {
  index: number;
  position: ScrollPosition;
  pageWidth: number;
  testID: string;
};

/** One indicator dot, wide and bright while its page is in view. */
export function ScrollLinkedDot({ index, position, pageWidth, testID }: ScrollLinkedDotProps) {
  const scrollX = useSyncExternalStore(position.subscribe, position.get);
  return <View testID={testID} style={[styles.dot, dotStyleAt(scrollX, index, pageWidth)]} />;
}
