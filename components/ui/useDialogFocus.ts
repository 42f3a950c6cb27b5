import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On a phone the screen reader moves into a layer by itself and the back button closes it (the
 * callers listen for it): there is no keyboard focus to hold. See `useDialogFocus.web.ts`.
 */
export function useDialogFocus(
  _layer: RefObject<View | null>,
  _active: boolean,
  _onEscape: () => void,
): void {}

/** On a phone a hidden layer is left out by its accessibility props (see the web form). */
export function useInertWhile(_layer: RefObject<View | null>, _hidden: boolean): void {}
