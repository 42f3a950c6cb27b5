import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { SheetLayers } from './SheetLayers';
import { DRAG_ACTIVATION_OFFSET, type SheetSurfacesProps, useSheetMovements } from './sheetMotion';
import { useSheetAnimation } from './useSheetAnimation';

const PHONE_DRIVER = { useNativeDriver: true };

/**
 * The sheet and its backdrop on a phone: moved by the platform's animation on the native driver,
 * dragged through the gesture handler, which shares the press with the sheet's own lists.
 */
export function SheetSurfaces(props: SheetSurfacesProps) {
  const animation = useSheetAnimation(props.windowHeight, props.onDragClose, PHONE_DRIVER);
  useSheetMovements(props.visible, animation.motion, props.onClosed);

  const pan = Gesture.Pan()
    .withTestId('bottom-sheet-pan')
    .runOnJS(true)
    .activeOffsetY([-DRAG_ACTIVATION_OFFSET, DRAG_ACTIVATION_OFFSET])
    .onStart(animation.grab)
    .onUpdate((event) => animation.follow(event.translationY))
    .onEnd((event) => animation.release(event.translationY));

  return (
    <SheetLayers
      animation={animation}
      {...props}
      wrapSheet={(view) => <GestureDetector gesture={pan}>{view}</GestureDetector>}
    />
  );
}
