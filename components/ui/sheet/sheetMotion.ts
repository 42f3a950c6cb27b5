import { type ReactNode, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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

/** Whether a drag released at this downward distance closes the sheet. */
export function releaseCloses(translationY: number): boolean {
  return translationY > DRAG_CLOSE_THRESHOLD;
}

/** The sheet follows downward distances only; an upward one keeps the last offset. */
export function dragOffset(translationY: number, current: number): number {
  return translationY > 0 ? translationY : current;
}

/** The two movements of a sheet, drawn by each platform with its own animation. */
export type SheetMotion = {
  /** Springs the sheet up and fades the backdrop in. */
  open: () => void;
  /** Slides the sheet out and fades the backdrop; `onEnd` only once both end, uninterrupted. */
  close: (onEnd: () => void) => void;
};

export type SheetSurfacesProps = {
  /** Each change starts a movement: up and in, or down and out. */
  visible: boolean;
  /** The distance that puts the sheet out of the window. */
  windowHeight: number;
  /** The newest closing has ended: nothing is left to draw. */
  onClosed: () => void;
  /** A drag released past the threshold has carried the sheet out. */
  onDragClose: () => void;
  backdropStyle: StyleProp<ViewStyle>;
  sheetStyle: StyleProp<ViewStyle>;
  /** What lies in the fading backdrop (what a tap there does). */
  backdrop: ReactNode;
  /** What the sheet carries. */
  children?: ReactNode;
};

/**
 * Starts a movement at each change of `visible`. The surfaces are first drawn visible, so the
 * first movement opens. Only the newest closing may report its end: one that a reopening
 * interrupted keeps the sheet drawn.
 */
export function useSheetMovements(visible: boolean, motion: SheetMotion, onClosed: () => void) {
  const movement = useRef(0);
  useEffect(() => {
    const id = ++movement.current;
    if (visible) {
      motion.open();
      return;
    }
    motion.close(() => {
      if (movement.current === id) onClosed();
    });
  }, [visible, motion, onClosed]);
}
