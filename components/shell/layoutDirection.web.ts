import type { ScrollOrigin } from '../../helpers/scrollOffset';

/** react-native-web ignores I18nManager.forceRTL; the document's own direction does the work. */
export function forceRightToLeft(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.setAttribute('dir', 'rtl');
  document.documentElement.setAttribute('lang', 'fa');
  document.body?.setAttribute('dir', 'rtl');
}

/**
 * Where a horizontal list in the page's direction counts its scroll offset from: browsers give a
 * right-to-left box a `scrollLeft` of 0 at its right end, negative further on.
 */
export function horizontalScrollOrigin(): ScrollOrigin {
  if (typeof document === 'undefined') return 'left';
  return document.documentElement.getAttribute('dir') === 'rtl' ? 'right-negative' : 'left';
}
