import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { SheetSurfaces } from './sheet/SheetSurfaces';
import { fixed, schemeColors, useAppTheme } from './theme';
import { WindowOverlay } from '../shell/WindowOverlay';

export {
  BACKDROP_FADE_IN_MS,
  BACKDROP_FADE_OUT_MS,
  CLOSE_SLIDE_MS,
  DRAG_ACTIVATION_OFFSET,
  DRAG_CLOSE_SLIDE_MS,
  DRAG_CLOSE_THRESHOLD,
  dragOffset,
  OPEN_SPRING,
  releaseCloses,
  RETURN_SPRING,
} from './sheet/sheetMotion';

export const DEFAULT_BOTTOM_SPACE = 60;
export const BACKDROP_COLOR = fixed.backdrop;

/** The sheet's own fill in each scheme. */
export function sheetBackground(isDark: boolean): string {
  return schemeColors(isDark).sheet;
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
  /** The sheet's name, read out as the dialog opens: its title, or what it asks. */
  label: string;
  /** Over its own screen only, below the tab bar (see `WindowOverlay`). */
  inScreen?: boolean;
  children?: ReactNode;
};

export function CustomBottomSheet({
  visible,
  onClose,
  padding,
  label,
  inScreen,
  children,
}: CustomBottomSheetProps) {
  const { isDark } = useAppTheme();
  // Read once: later window size changes are not followed.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  // The mounted flag is set at once when `visible` turns true, and cleared only when a closing ends.
  const [mounted, setMounted] = useState(visible);
  const [shownVisible, setShownVisible] = useState(visible);
  if (visible !== shownVisible) {
    setShownVisible(visible);
    if (visible) setMounted(true);
  }
  const unmount = useCallback(() => setMounted(false), []);

  // A drag that closes calls the latest onClose, not the one of the render the gesture was built in.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  const callOnClose = useCallback(() => onCloseRef.current(), []);

  if (!mounted) return null;

  // The gesture root view is the root layout's; the sheet does not bring its own.

  return (
    <WindowOverlay
      label={label}
      onRequestClose={() => onClose()}
      inScreen={inScreen}
      active={visible}
    >
      <View
        testID="bottom-sheet-layer"
        // While closing, touches pass through to the screen beneath.
        style={[
          StyleSheet.absoluteFill,
          styles.layer,
          { pointerEvents: visible ? 'auto' : 'none' },
        ]}
      >
        <SheetSurfaces
          visible={visible}
          windowHeight={windowHeight}
          onClosed={unmount}
          onDragClose={callOnClose}
          backdropStyle={[StyleSheet.absoluteFill, styles.backdrop]}
          sheetStyle={[
            styles.sheet,
            { maxHeight: windowHeight * 0.8, backgroundColor: sheetBackground(isDark) },
          ]}
          backdrop={
            <Pressable
              testID="bottom-sheet-backdrop"
              role="button"
              aria-label="بستن"
              style={StyleSheet.absoluteFill}
              onPress={() => onClose()}
            />
          }
        >
          <View style={styles.handle} />
          <View testID="bottom-sheet-content" style={{ paddingBottom: bottomSpace(padding) }}>
            {children}
          </View>
        </SheetSurfaces>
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
    backgroundColor: fixed.handle,
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 12,
  },
});
