/*
 * Two shared values drive everything: the sheet's downward offset and the backdrop's opacity.
 * `useSheetMovements` gets the open and close movements built here, while the pan gesture writes
 * the same offset directly, so a new movement replaces whichever one is running.
 */
import { useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  BACKDROP_FADE_IN_MS,
  BACKDROP_FADE_OUT_MS,
  CLOSE_SLIDE_MS,
  DRAG_ACTIVATION_OFFSET,
  DRAG_CLOSE_SLIDE_MS,
  dragOffset,
  OPEN_SPRING,
  releaseCloses,
  RETURN_SPRING,
  type SheetMotion,
  type SheetSurfacesProps,
  useSheetMovements,
} from './sheetMotion';

/** The sheet and its backdrop on a phone: moved on the UI thread, dragged by the gesture handler. */
export function SheetSurfaces({
  visible,
  windowHeight,
  onClosed,
  onDragClose,
  backdropStyle,
  sheetStyle,
  backdrop,
  children,
}: SheetSurfacesProps) {
  // Distance below the resting place: 0 is open, `windowHeight` a whole window lower, so with a
  // height of 800 the sheet is first drawn 800 down. The initial value counts on the first render
  // only.
  const offset = useSharedValue(windowHeight);
  const fade = useSharedValue(0);

  // Memoised so that `useSheetMovements` gets a new object only when the height changes, not on
  // each render.
  const motion = useMemo<SheetMotion>(
    () => ({
      open: () => {
        offset.set(withSpring(0, OPEN_SPRING));
        fade.set(withTiming(1, { duration: BACKDROP_FADE_IN_MS }));
      },
      close: (onEnd) => {
        // The slide and the fade end separately, so `onEnd` waits for both. If a reopening cuts
        // them short, the count never reaches 2 and `onEnd` is not called. Each close has its own
        // count.
        let ended = 0;
        const endOne = () => {
          ended += 1;
          if (ended === 2) onEnd();
        };
        // `finished` is false when a reopening interrupts the movement.
        offset.set(
          withTiming(windowHeight, { duration: CLOSE_SLIDE_MS }, (finished) => {
            // Animation callbacks run on the UI thread; the count and `onEnd` belong to the JS
            // thread.
            if (finished) scheduleOnRN(endOne);
          }),
        );
        fade.set(
          withTiming(0, { duration: BACKDROP_FADE_OUT_MS }, (finished) => {
            if (finished) scheduleOnRN(endOne);
          }),
        );
      },
    }),
    [offset, fade, windowHeight],
  );
  useSheetMovements(visible, motion, onClosed);

  const pan = Gesture.Pan()
    .withTestId('bottom-sheet-pan')
    .activeOffsetY([-DRAG_ACTIVATION_OFFSET, DRAG_ACTIVATION_OFFSET])
    .onUpdate((event) => {
      offset.set(dragOffset(event.translationY, offset.get()));
    })
    .onEnd((event) => {
      if (releaseCloses(event.translationY)) {
        offset.set(
          withTiming(windowHeight, { duration: DRAG_CLOSE_SLIDE_MS }, (finished) => {
            // The caller hears of a drag close only once the sheet has slid away. The backdrop's
            // fade is not touched here.
            if (finished) scheduleOnRN(onDragClose);
          }),
        );
      } else {
        offset.set(withSpring(0, RETURN_SPRING));
      }
    });

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const opacity = useAnimatedStyle(() => ({ opacity: fade.get() }));

  return (
    <>
      <Animated.View style={[backdropStyle, opacity]}>{backdrop}</Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View testID="bottom-sheet" style={[sheetStyle, slide]}>
          {children}
        </Animated.View>
      </GestureDetector>
    </>
  );
}
