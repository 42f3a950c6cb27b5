import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  Easing,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { DrawerSwipe } from './DrawerSwipe';
import { fixed } from '../ui/theme';
import { useDialogFocus, useInertWhile } from '../ui/useDialogFocus';

// Read once, as the module loads: the drawer is as wide as the window.
const WIDTH = Dimensions.get('window').width;
const DURATION = 250;
/** A swipe towards the left edge closes once it has carried the panel this far, or flung it. */
export const SWIPE_CLOSE_DISTANCE = WIDTH / 3;
export const SWIPE_CLOSE_VELOCITY = 800;

/** Whether a swipe released with this travel and speed (negative is leftwards) closes the drawer. */
export function swipeCloses(translationX: number, velocityX: number): boolean {
  return translationX < -SWIPE_CLOSE_DISTANCE || velocityX < -SWIPE_CLOSE_VELOCITY;
}

function slide(offset: Animated.Value, toValue: number) {
  Animated.timing(offset, {
    toValue,
    duration: DURATION,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: Platform.OS !== 'web',
  }).start();
}

type Props = {
  open: boolean;
  /** The drawer asks to close (a swipe, the phone's back button); the caller clears `open`. */
  onClose: () => void;
  /** The drawer's content; it stays mounted while closed, so its own state lives on. */
  drawer: ReactNode;
  children: ReactNode;
};

/**
 * A window-wide panel that slides in from the left over the screen, which does not move. Drawn
 * with the platform's own animation so it behaves alike on phones and in a right-to-left page.
 * While closed it lies outside the window and takes no touches. A swipe towards the left edge
 * and the phone's back button close it.
 */
export function HomeDrawer({ open, onClose, drawer, children }: Props) {
  const [offset] = useState(() => new Animated.Value(open ? 0 : -WIDTH));
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    slide(offset, open ? 0 : -WIDTH);
  }, [open, offset]);

  // Open, the drawer holds the keyboard (Escape closes it and the focus goes back to the button
  // that opened it); closed, it holds no Tab stop.
  const panel = useRef<View>(null);
  const requestClose = useCallback(() => onCloseRef.current(), []);
  // The inert mark goes first: the focus can only move into a drawer that has lost it.
  useInertWhile(panel, !open);
  useDialogFocus(panel, open, requestClose);

  useEffect(() => {
    if (!open) return;
    // While open, back closes the drawer instead of leaving the home screen.
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      onCloseRef.current();
      return true;
    });
    return () => listener.remove();
  }, [open]);

  const follow = useCallback(
    (translationX: number) => offset.setValue(Math.min(0, translationX)),
    [offset],
  );
  const release = useCallback(
    (translationX: number, velocityX: number) => {
      if (swipeCloses(translationX, velocityX)) onCloseRef.current();
      else slide(offset, 0);
    },
    [offset],
  );

  return (
    <View style={styles.container}>
      {children}
      <DrawerSwipe onMove={follow} onEnd={release}>
        {(swipeHandlers) => (
          <Animated.View
            testID="home-drawer"
            ref={panel}
            role={open ? 'dialog' : undefined}
            aria-modal={open}
            aria-label="منوی حساب کاربری"
            pointerEvents={open ? 'auto' : 'none'}
            aria-hidden={!open}
            accessibilityElementsHidden={!open}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
            style={[styles.panel, { transform: [{ translateX: offset }] }]}
            {...swipeHandlers}
          >
            {drawer}
          </Animated.View>
        )}
      </DrawerSwipe>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: WIDTH,
    backgroundColor: fixed.shadow,
  },
});
