import { act } from '@testing-library/react-native';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

type Point = readonly [x: number, y: number];

/**
 * Drives the responder handlers of one drawn view as the page's responder system does for one
 * finger or mouse button: the press, each move (offered to the view until it takes the press,
 * then followed) and the release. Moves come 16 ms apart, as a page draws.
 */
export function pressAt(handlers: GestureResponderHandlers, [x, y]: Point) {
  let time = 1000;
  const touch = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: time,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: time,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [touch],
  };
  const event = () =>
    ({
      nativeEvent: {
        touches: touch.touchActive
          ? [{ pageX: touch.currentPageX, pageY: touch.currentPageY }]
          : [],
        changedTouches: [],
        pageX: touch.currentPageX,
        pageY: touch.currentPageY,
        timestamp: time,
      },
      touchHistory,
    }) as unknown as GestureResponderEvent;

  let taken = false;
  act(() => {
    handlers.onStartShouldSetResponderCapture?.(event());
    taken = handlers.onStartShouldSetResponder?.(event()) ?? false;
    if (taken) handlers.onResponderGrant?.(event());
  });

  return {
    /** Whether the view has taken the press. */
    taken: () => taken,
    moveTo([nextX, nextY]: Point) {
      time += 16;
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: nextX,
        currentPageY: nextY,
        currentTimeStamp: time,
      });
      touchHistory.mostRecentTimeStamp = time;
      act(() => {
        if (taken) {
          handlers.onResponderMove?.(event());
          return;
        }
        handlers.onMoveShouldSetResponderCapture?.(event());
        taken = handlers.onMoveShouldSetResponder?.(event()) ?? false;
        if (taken) handlers.onResponderGrant?.(event());
      });
    },
    release() {
      touch.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      act(() => {
        if (taken) handlers.onResponderRelease?.(event());
      });
    },
  };
}

/** A whole press: down at the first point, through the others, and up at the last. */
export function dragThrough(handlers: GestureResponderHandlers, points: readonly Point[]) {
  const [start, ...moves] = points;
  const press = pressAt(handlers, start);
  moves.forEach(press.moveTo);
  press.release();
  return press.taken();
}
