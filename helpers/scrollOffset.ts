/**
 * Where a horizontal scroll view's reported offset counts from. `left`: the left edge, as in a
 * left-to-right layout. `right-native`: a right-to-left list on a phone, whose start is its right
 * end while the offset still counts from the left edge. `right-negative`: a right-to-left box in a
 * browser, whose `scrollLeft` is 0 at its right end and negative further on.
 */
export type ScrollOrigin = 'left' | 'right-native' | 'right-negative';

export type HorizontalScroll = { x: number; contentWidth: number; viewportWidth: number };

/**
 * How far a horizontal list has scrolled from its first item, whatever the direction it runs in:
 * 0 with the first item in view, growing as later items come in. Never below 0 (a bounce past
 * the start, or an event before the content is measured).
 */
export function offsetFromStart(scroll: HorizontalScroll, origin: ScrollOrigin): number {
  const { x, contentWidth, viewportWidth } = scroll;
  const offset =
    origin === 'right-native'
      ? contentWidth - viewportWidth - x
      : origin === 'right-negative'
        ? -x
        : x;
  return Number.isFinite(offset) && offset > 0 ? offset : 0;
}
