import { useMemo } from 'react';
import { PanResponder, type ViewStyle } from 'react-native';

import { dropNextClick } from '../../shell/pageClicks';
import { SheetLayers } from './SheetLayers';
import { DRAG_ACTIVATION_OFFSET, type SheetSurfacesProps, useSheetMovements } from './sheetMotion';
import { useSheetAnimation } from './useSheetAnimation';

// A drag across the sheet would select its text, and the next press would drag that text about
// instead of the sheet. The phone types know this style on text only; a page's view takes it.
const unselectable = { userSelect: 'none' } as ViewStyle;

const PAGE_DRIVER = { useNativeDriver: false };

/**
 * The sheet and its backdrop in a page: the same movements as on a phone, and a drag that follows
 * the mouse or the finger through the page's responder events.
 */
export function SheetSurfaces(props: SheetSurfacesProps) {
  const animation = useSheetAnimation(props.windowHeight, props.onDragClose, PAGE_DRIVER);
  useSheetMovements(props.visible, animation.motion, props.onClosed);

  const drag = useMemo(() => {
    // The travel before the drag was taken: the page counts from there, a phone from the press.
    const press = { before: 0 };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dy }) => {
        if (Math.abs(dy) <= DRAG_ACTIVATION_OFFSET) return false;
        press.before = dy;
        return true;
      },
      onPanResponderGrant: animation.grab,
      onPanResponderMove: (_, { dy }) => animation.follow(press.before + dy),
      // Once the sheet's, the drag stays the sheet's to its end (text selected or a list scrolled
      // on the way does not take it).
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, { dy }) => {
        dropNextClick();
        animation.release(press.before + dy);
      },
      onPanResponderTerminate: (_, { dy }) => animation.release(press.before + dy),
    });
  }, [animation]);

  return (
    <SheetLayers
      animation={animation}
      {...props}
      sheetViewProps={drag.panHandlers}
      sheetViewStyle={unselectable}
    />
  );
}
