import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import type { SheetSurfacesProps } from './sheetMotion';
import type { SheetAnimation } from './useSheetAnimation';

type Props = Pick<SheetSurfacesProps, 'backdropStyle' | 'sheetStyle' | 'backdrop' | 'children'> & {
  animation: SheetAnimation;
  /** What the platform adds to the sheet's own view: its drag handlers, its page-only style. */
  sheetViewProps?: ViewProps;
  sheetViewStyle?: StyleProp<ViewStyle>;
  /** Wraps the sheet's view in the platform's drag detector, where it has one. */
  wrapSheet?: (sheetView: ReactNode) => ReactNode;
};

/** The fading backdrop and, over it, the sheet drawn at its animated offset. */
export function SheetLayers({
  animation,
  backdropStyle,
  sheetStyle,
  backdrop,
  children,
  sheetViewProps,
  sheetViewStyle,
  wrapSheet = (view) => view,
}: Props) {
  return (
    <>
      <Animated.View style={[backdropStyle, { opacity: animation.fade }]}>{backdrop}</Animated.View>
      {wrapSheet(
        <Animated.View
          testID="bottom-sheet"
          style={[sheetStyle, sheetViewStyle, { transform: [{ translateY: animation.offset }] }]}
          {...sheetViewProps}
        >
          {children}
        </Animated.View>,
      )}
    </>
  );
}
