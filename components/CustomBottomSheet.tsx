import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppTheme } from './theme';
import { WindowOverlay } from './WindowOverlay';

/** A release further down than this closes the sheet; at or below it the sheet springs back. */
export const DRAG_CLOSE_THRESHOLD = 120;
/** The finger must travel this far vertically before the sheet takes the gesture. */
export const DRAG_ACTIVATION_OFFSET = 5;
export const OPEN_SPRING = {
  damping: 24,
  stiffness: 170,
  mass: 1,
  overshootClamping: true,
} as const;
export const RETURN_SPRING = {
  damping: 18,
  stiffness: 180,
  mass: 1,
  overshootClamping: false,
} as const;
export const BACKDROP_FADE_IN_MS = 250;
export const BACKDROP_FADE_OUT_MS = 200;
export const CLOSE_SLIDE_MS = 250;
export const DRAG_CLOSE_SLIDE_MS = 200;
export const DEFAULT_BOTTOM_SPACE = 60;
export const BACKDROP_COLOR = '#00000066';

/** The sheet's own fill in each scheme. */
export function sheetBackground(isDark: boolean): string {
  return isDark ? '#141414' : 'white';
}

/** Whether a drag released at this downward distance closes the sheet. */
export function releaseCloses(translationY: number): boolean {
  'worklet';
  return translationY > DRAG_CLOSE_THRESHOLD;
}

/** The sheet follows downward distances only; an upward one keeps the last offset. */
export function dragOffset(translationY: number, current: number): number {
  'worklet';
  return translationY > 0 ? translationY : current;
}

/** Absent or 0 gives the default space under the content. */
export function bottomSpace(padding: number | undefined): number {
  return padding ? padding : DEFAULT_BOTTOM_SPACE;
}

export type CustomBottomSheetProps = {
  visible: boolean;
  /** The caller clears its own `visible` here; the sheet never closes itself. */
  onClose: () => void;
  padding?: number;
  children?: ReactNode;
};

export function CustomBottomSheet({ visible, onClose, padding, children }: CustomBottomSheetProps) {
  const { isDark } = useAppTheme();
  // Read once: later window size changes are not followed.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const offset = useSharedValue(windowHeight);
  const backdrop = useSharedValue(0);
  // The mounted flag is set at once when `visible` turns true, and cleared only when a closing ends.
  const [mounted, setMounted] = useState(visible);
  const [shownVisible, setShownVisible] = useState(visible);
  if (visible !== shownVisible) {
    setShownVisible(visible);
    if (visible) setMounted(true);
  }

  // A drag that closes calls the latest onClose, not the one of the render the gesture was built in.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  const callOnClose = useCallback(() => onCloseRef.current(), []);

  // Each change of `visible` starts a new movement; only the newest closing may unmount.
  const movement = useRef(0);
  const everOpened = useRef(false);

  useEffect(() => {
    const id = ++movement.current;
    if (visible) {
      everOpened.current = true;
      offset.set(withSpring(0, OPEN_SPRING));
      backdrop.set(withTiming(1, { duration: BACKDROP_FADE_IN_MS }));
      return;
    }
    if (!everOpened.current) return;
    let ended = 0;
    const endOne = () => {
      ended += 1;
      if (ended === 2 && movement.current === id) setMounted(false);
    };
    // `finished` is false when a reopening interrupts the movement, which keeps the sheet drawn.
    offset.set(
      withTiming(windowHeight, { duration: CLOSE_SLIDE_MS }, (finished) => {
        if (finished) scheduleOnRN(endOne);
      }),
    );
    backdrop.set(
      withTiming(0, { duration: BACKDROP_FADE_OUT_MS }, (finished) => {
        if (finished) scheduleOnRN(endOne);
      }),
    );
  }, [visible, offset, backdrop, windowHeight]);

  const pan = Gesture.Pan()
    .withTestId('bottom-sheet-pan')
    .activeOffsetY([-DRAG_ACTIVATION_OFFSET, DRAG_ACTIVATION_OFFSET])
    .onUpdate((event) => {
      offset.set(dragOffset(event.translationY, offset.get()));
    })
    // callOnClose reads its ref only when a drag ends, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    .onEnd((event) => {
      if (releaseCloses(event.translationY)) {
        offset.set(
          withTiming(windowHeight, { duration: DRAG_CLOSE_SLIDE_MS }, (finished) => {
            if (finished) scheduleOnRN(callOnClose);
          }),
        );
      } else {
        offset.set(withSpring(0, RETURN_SPRING));
      }
    });

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.get() }));

  if (!mounted) return null;

  // The gesture root view is the root layout's; the sheet does not bring its own.

  return (
    <WindowOverlay onRequestClose={() => onClose()}>
      <View
        testID="bottom-sheet-layer"
        // While closing, touches pass through to the screen beneath.
        style={[
          StyleSheet.absoluteFill,
          styles.layer,
          { pointerEvents: visible ? 'auto' : 'none' },
        ]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
          <Pressable
            testID="bottom-sheet-backdrop"
            accessibilityLabel="close"
            style={StyleSheet.absoluteFill}
            onPress={() => onClose()}
          />
        </Animated.View>
        <GestureDetector gesture={pan}>
          <Animated.View
            testID="bottom-sheet"
            style={[
              styles.sheet,
              { maxHeight: windowHeight * 0.8, backgroundColor: sheetBackground(isDark) },
              sheetStyle,
            ]}
          >
            <View style={styles.handle} />
            <View testID="bottom-sheet-content" style={{ paddingBottom: bottomSpace(padding) }}>
              {children}
            </View>
          </Animated.View>
        </GestureDetector>
      </View>
    </WindowOverlay>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000, elevation: 1000 },
  backdrop: { backgroundColor: BACKDROP_COLOR },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1001,
    elevation: 1001,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  handle: {
    width: 60,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#D0D0D0',
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 12,
  },
});

export default CustomBottomSheet;
