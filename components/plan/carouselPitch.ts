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
