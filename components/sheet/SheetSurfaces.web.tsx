import { useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, type ViewStyle } from 'react-native';

import { dropNextClick } from '../pageClicks';
import * as sheet from './sheetMotion';

// The phone's timed movements take this curve (the animation library's default there).
const TIMED_CURVE = Easing.inOut(Easing.quad);

// A drag across the sheet would select its text, and the next press would drag that text about
// instead of the sheet. The phone types know this style on text only; a page's view takes it.
const unselectable = { userSelect: 'none' } as ViewStyle;

function timed(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: TIMED_CURVE, useNativeDriver: false });
}

function spring(
  value: Animated.Value,
  config: typeof sheet.OPEN_SPRING | typeof sheet.RETURN_SPRING,
) {
  return Animated.spring(value, { toValue: 0, ...config, useNativeDriver: false });
}

/**
 * The sheet and its backdrop in a page: the platform's own animation, with the same springs and
 * durations as on a phone, and a drag that follows the mouse or the finger through the page's
 * responder events.
 */
export function SheetSurfaces(props: sheet.SheetSurfacesProps) {
  const { windowHeight, onDragClose } = props;
  const [offset] = useState(() => new Animated.Value(windowHeight));
  const [fade] = useState(() => new Animated.Value(0));

  const motion = useMemo<sheet.SheetMotion>(
    () => ({
      open: () => {
        spring(offset, sheet.OPEN_SPRING).start();
        timed(fade, 1, sheet.BACKDROP_FADE_IN_MS).start();
      },
      close: (onEnd) => {
        // `finished` is false when a reopening interrupts the movement.
        Animated.parallel([
          timed(offset, windowHeight, sheet.CLOSE_SLIDE_MS),
          timed(fade, 0, sheet.BACKDROP_FADE_OUT_MS),
        ]).start(({ finished }) => {
          if (finished) onEnd();
        });
      },
    }),
    [offset, fade, windowHeight],
  );
  sheet.useSheetMovements(props.visible, motion, props.onClosed);

  const drag = useMemo(() => {
    // `before` is the travel before the drag was taken: the page counts from there, a phone from
    // the press.
    const press = { current: 0, before: 0 };
    const release = (dy: number) => {
      if (sheet.releaseCloses(press.before + dy)) {
        timed(offset, windowHeight, sheet.DRAG_CLOSE_SLIDE_MS).start(({ finished }) => {
          if (finished) onDragClose();
        });
      } else {
        spring(offset, sheet.RETURN_SPRING).start();
      }
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dy }) => {
        if (Math.abs(dy) <= sheet.DRAG_ACTIVATION_OFFSET) return false;
        press.before = dy;
        return true;
      },
      // The sheet stops where it is and follows from there.
      onPanResponderGrant: () => offset.stopAnimation((value) => (press.current = value)),
      onPanResponderMove: (_, { dy }) => {
        press.current = sheet.dragOffset(press.before + dy, press.current);
        offset.setValue(press.current);
      },
      // Once the sheet's, the drag stays the sheet's to its end (text selected or a list scrolled
      // on the way does not take it).
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, { dy }) => {
        dropNextClick();
        release(dy);
      },
      onPanResponderTerminate: (_, { dy }) => release(dy),
    });
  }, [offset, windowHeight, onDragClose]);

  return (
    <>
      <Animated.View style={[props.backdropStyle, { opacity: fade }]}>
        {props.backdrop}
      </Animated.View>
      <Animated.View
        testID="bottom-sheet"
        style={[props.sheetStyle, unselectable, { transform: [{ translateY: offset }] }]}
        {...drag.panHandlers}
      >
        {props.children}
      </Animated.View>
    </>
  );
}
