const NARROW = 8;
const WIDE = 22;
const FAINT = 0.3;

/** Linear between a → b as t runs 0 → 1, held at the ends outside. */
function mix(a: number, b: number, t: number): number {
  const clamped = t < 0 ? 0 : t > 1 ? 1 : t;
  return a + (b - a) * clamped;
}

/**
 * Width and opacity of the dot at `index` for a scroll offset, through the points
 * (index − 1)·W, index·W, (index + 1)·W: 8/0.3, 22/1, 8/0.3, held outside them.
 */
export function dotStyleAt(
  scrollX: number,
  index: number,
  pageWidth: number,
): { width: number; opacity: number } {
  if (!(pageWidth > 0)) {
    return { width: NARROW, opacity: FAINT };
  }
  // 0 on the dot's own page, 1 a full page or more away on either side.
  const distance = Math.abs(scrollX - index * pageWidth) / pageWidth;
  const t = 1 - (distance > 1 ? 1 : distance);
  return { width: mix(NARROW, WIDE, t), opacity: mix(FAINT, 1, t) };
}
