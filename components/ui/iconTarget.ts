import { Platform, type ViewStyle } from 'react-native';

/** The smallest target a finger (or a pointer) should be given, in points. */
export const MIN_TARGET = 44;

/** How far a drawing of `size` points must be widened on each side to reach the minimum. */
export function targetSlop(size: number): number {
  return Math.max(0, Math.ceil((MIN_TARGET - size) / 2));
}

/**
 * The style that gives an icon drawn at `width` × `height` a target of at least 44 × 44 in a
 * browser, where hitSlop does nothing: padding grows the pressable box, and the same negative
 * margin takes it back out of the layout, so nothing around the icon moves. Elsewhere hitSlop
 * does the work and the style is empty.
 */
export function webIconTarget(width: number, height: number, os = Platform.OS): ViewStyle {
  if (os !== 'web') return {};
  const x = targetSlop(width);
  const y = targetSlop(height);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
