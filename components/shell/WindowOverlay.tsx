import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { GestureRoot } from './GestureRoot';

export type WindowOverlayProps = {
  /** The phone's back button while the overlay is shown. */
  onRequestClose: () => void;
  /** The overlay's name: on web it is a dialog, and a dialog without a name is read as nothing. */
  label: string;
  children?: ReactNode;
};

/**
 * Lays its children over the whole window. Drawn inside a screen, an overlay stops at the
 * screen's edge: the tab bar beside it stays bright and pressable, and a press there would
 * switch tabs under an open notice or sheet.
 */
export function WindowOverlay({ onRequestClose, label, children }: WindowOverlayProps) {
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
