import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { type DrawerSwipeProps, SWIPE_SLOP } from './drawerSwipeRules';

/** On a phone the gesture handler follows the swipe, beside the list's own scrolling. */
export function DrawerSwipe({ onMove, onEnd, children }: DrawerSwipeProps) {
  const swipe = Gesture.Pan()
    .withTestId('home-drawer-swipe')
    .runOnJS(true)
    // Horizontal only, so the drawer's own list still scrolls.
    .activeOffsetX([-SWIPE_SLOP, SWIPE_SLOP])
    .failOffsetY([-SWIPE_SLOP, SWIPE_SLOP])
    .onUpdate((event) => onMove(event.translationX))
    // Built anew at each drawing and run on the JS thread, so it holds the latest onEnd.
    .onEnd((event) => onEnd(event.translationX, event.velocityX));

  return <GestureDetector gesture={swipe}>{children({})}</GestureDetector>;
}
