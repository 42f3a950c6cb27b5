import { useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import * as sheet from './sheetMotion';

// Timed movements take a gentle in-out curve; the springs carry their own physics.
const TIMED_CURVE = Easing.inOut(Easing.quad);
type Driver = { useNativeDriver: boolean };

function timed(value: Animated.Value, toValue: number, duration: number, driver: Driver) {
  return Animated.timing(value, { toValue, duration, easing: TIMED_CURVE, ...driver });
}

function spring(
  value: Animated.Value,
  config: typeof sheet.OPEN_SPRING | typeof sheet.RETURN_SPRING,
  driver: Driver,
) {
  return Animated.spring(value, { toValue: 0, ...config, ...driver });
}

/** The sheet's two animated values and everything that moves them, whatever follows the finger. */
export type SheetAnimation = {
  /** How far below its place the sheet is drawn. */
  offset: Animated.Value;
  /** The backdrop's opacity. */
  fade: Animated.Value;
  motion: sheet.SheetMotion;
  /** A drag takes the sheet: it stops where it is and follows from there. */
  grab: () => void;
  /** The drag has travelled this far down (negative: up) since the press. */
  follow: (travel: number) => void;
  /** The drag ends at this travel: past the threshold the sheet slides out, else it springs back. */
  release: (travel: number) => void;
};

/**
 * The sheet's movements. Only position and opacity move, so a phone passes the native driver,
 * which runs them off the JS thread; a page has none.
 */
export function useSheetAnimation(
  windowHeight: number,
  onDragClose: () => void,
  driver: Driver,
): SheetAnimation {
  const [offset] = useState(() => new Animated.Value(windowHeight));
  const [fade] = useState(() => new Animated.Value(0));

  return useMemo(() => {
    // Where the drag last left the sheet: an upward travel keeps it there.
    const drag = { at: 0 };
    return {
      offset,
      fade,
      motion: {
        open: () => {
          spring(offset, sheet.OPEN_SPRING, driver).start();
          timed(fade, 1, sheet.BACKDROP_FADE_IN_MS, driver).start();
        },
        close: (onEnd) => {
          // `finished` is false when a reopening interrupts the movement.
          Animated.parallel([
            timed(offset, windowHeight, sheet.CLOSE_SLIDE_MS, driver),
            timed(fade, 0, sheet.BACKDROP_FADE_OUT_MS, driver),
          ]).start(({ finished }) => {
            if (finished) onEnd();
          });
        },
      },
      grab: () => offset.stopAnimation((value) => (drag.at = value)),
      follow: (travel) => {
        drag.at = sheet.dragOffset(travel, drag.at);
        offset.setValue(drag.at);
      },
      release: (travel) => {
        if (sheet.releaseCloses(travel)) {
          timed(offset, windowHeight, sheet.DRAG_CLOSE_SLIDE_MS, driver).start(({ finished }) => {
            if (finished) onDragClose();
          });
        } else {
          spring(offset, sheet.RETURN_SPRING, driver).start();
        }
      },
    };
  }, [offset, fade, windowHeight, onDragClose, driver]);
}
