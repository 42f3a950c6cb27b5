import type { ReactElement } from 'react';
import type { GestureResponderHandlers } from 'react-native';

/**
 * A finger must travel this far sideways before the drawer takes it; one that first goes this
 * far up or down is left to the drawer's list, which then scrolls.
 */
export const SWIPE_SLOP = 12;

export type DrawerSwipeProps = {
  /** The sideways travel since the press, negative towards the left edge. */
  onMove: (translationX: number) => void;
  /** The swipe has ended, with its travel and its speed in points a second. */
  onEnd: (translationX: number, velocityX: number) => void;
  /** Draws the panel, spreading the given handlers onto it (a phone needs none). */
  children: (handlers: GestureResponderHandlers) => ReactElement;
};
