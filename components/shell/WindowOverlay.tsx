import { type ReactNode, useEffect, useRef } from 'react';
import { BackHandler, Modal, Platform, StyleSheet, View } from 'react-native';

import { useDialogFocus } from '../ui/useDialogFocus';
import { GestureRoot } from './GestureRoot';

export type WindowOverlayProps = {
  /** The phone's back button (and a keyboard's Escape) while the overlay is shown. */
  onRequestClose: () => void;
  /** The overlay's name: on web it is a dialog, and a dialog without a name is read as nothing. */
  label: string;
  /**
   * Drawn over its own screen only, not the whole window: for a screen of the tab group, whose
   * tab bar stays above the overlays. The caller places it where it covers the whole screen.
   */
  inScreen?: boolean;
  /** Whether it holds the keyboard; false while it goes away. */
  active?: boolean;
  children?: ReactNode;
};

/**
 * Lays its children over the whole window, or with `inScreen` over its screen. Either way it is
 * a dialog that takes the focus, keeps it inside until it closes, closes on Escape and gives the
 * focus back to what had it before.
 */
export function WindowOverlay({
  onRequestClose,
  label,
  inScreen,
  active = true,
  children,
}: WindowOverlayProps) {
  if (inScreen) {
    return (
      <ScreenOverlay label={label} onRequestClose={onRequestClose} active={active}>
        {children}
      </ScreenOverlay>
    );
  }
  return (
    <Modal
      aria-label={label}
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      {/* A modal is a window of its own on Android: gestures need their own root there. */}
      <GestureRoot>{children}</GestureRoot>
    </Modal>
  );
}

function ScreenOverlay({
  onRequestClose,
  label,
  active,
  children,
}: Required<Pick<WindowOverlayProps, 'onRequestClose' | 'label' | 'active'>> & {
  children?: ReactNode;
}) {
  const layer = useRef<View>(null);
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);
  useDialogFocus(layer, active, onRequestClose);
  useEffect(() => {
    if (!active) return;
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    return () => listener.remove();
  }, [active]);
  return (
    <View
      ref={layer}
      role="dialog"
      // A page's screen reader keeps to the dialog; a phone's keeps to the screen it is on.
      aria-modal={Platform.OS === 'web'}
      aria-label={label}
      style={StyleSheet.absoluteFill}
    >
      {children}
    </View>
  );
}
