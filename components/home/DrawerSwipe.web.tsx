import { useMemo } from 'react';
import { type GestureResponderEvent, PanResponder } from 'react-native';

import { dropNextClick } from '../shell/pageClicks';
import { type DrawerSwipeProps, SWIPE_SLOP } from './drawerSwipeRules';

/** The page's own press event behind a responder event (the phone types do not name it). */
const pageEventType = (event: GestureResponderEvent) =>
  (event.nativeEvent as unknown as { type?: string }).type;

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
      onStartShouldSetPanResponderCapture: (event) => {
        press.leftToList = false;
        // Left to itself, a mouse press on a row would go on to select its text or to drag its
        // link about, and the page would end the swipe for that.
        if (pageEventType(event) === 'mousedown') event.preventDefault();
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
      // Once the drawer's, the swipe stays the drawer's to its end.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, { dx, vx }) => {
        dropNextClick();
        end(dx, vx);
      },
      onPanResponderTerminate: (_, { dx, vx }) => end(dx, vx),
    }).panHandlers;
  }, [onMove, onEnd]);

  return children(handlers);
}
