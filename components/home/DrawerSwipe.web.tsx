import { useMemo } from 'react';
import { PanResponder } from 'react-native';

import { type DrawerSwipeProps, SWIPE_SLOP } from './drawerSwipeRules';

/**
 * In a page the swipe comes through the responder events, from a mouse or a finger. It is taken
 * only when it goes sideways first; one that goes up or down first is left to the list for the
 * rest of that press.
 */
export function DrawerSwipe({ onMove, onEnd, children }: DrawerSwipeProps) {
  const handlers = useMemo(() => {
    // `before` is the travel before the swipe was taken: the page counts from there, a phone
    // from the press.
    const press = { leftToList: false, before: 0 };
    // The page gives speeds in points a millisecond.
    const end = (dx: number, vx: number) => onEnd(press.before + dx, vx * 1000);
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        press.leftToList = false;
        return false;
      },
      onMoveShouldSetPanResponder: (_, { dx, dy }) => {
        if (press.leftToList) return false;
        if (Math.abs(dy) > SWIPE_SLOP) {
          press.leftToList = true;
          return false;
        }
        if (Math.abs(dx) <= SWIPE_SLOP) return false;
        press.before = dx;
        return true;
      },
      onPanResponderMove: (_, { dx }) => onMove(press.before + dx),
      // Text selected on the way does not drop the drawer mid-swipe.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, { dx, vx }) => end(dx, vx),
      onPanResponderTerminate: (_, { dx, vx }) => end(dx, vx),
    }).panHandlers;
  }, [onMove, onEnd]);

  return children(handlers);
}
