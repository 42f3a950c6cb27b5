/**
 * Measures WCAG contrast: each colour is parsed into channels, weighed into a luminance, and the
 * two luminances are compared.
 */
const NAMED: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  red: '#ff0000',
  grey: '#808080',
};

function channels(colour: string): [number, number, number] {
  const hex = (NAMED[colour] ?? colour).replace('#', '');
  // Short "f80" becomes "ff8800"; digits past the sixth, such as alpha, are dropped.
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.slice(0, 6);
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a colour: ${colour}`);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255) as [number, number, number];
}

function luminance(colour: string): number {
  // Undoes the sRGB gamma, since the weights below apply to linear light.
  const [r, g, b] = channels(colour).map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  // Lighter first, so argument order doesn't matter and the ratio stays at least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
