import { Platform, type ViewStyle } from 'react-native';

/** A plan card's frame in the catalogue: 0.8 of the window, 8 of margin each side, 16 apart. */
export function planCardLayout(windowWidth: number) {
  const frame = windowWidth * 0.8;
  return {
    frame,
    margin: 8,
    gap: 16,
    /** How far the list scrolls from one card to the next. */
    pitch: frame + 32,
    edgePadding: windowWidth * 0.1,
  };
}

/**
 * Sets a card back to the app's right-to-left layout inside the carousel, which runs left to
 * right so that its offset counts from the first card.
 */
export const rightToLeft: ViewStyle =
  Platform.OS === 'web'
    ? ({ writingDirection: 'rtl' } as unknown as ViewStyle)
    : { direction: 'rtl' };
