import { I18nManager } from 'react-native';

import type { ScrollOrigin } from '../../helpers/scrollOffset';

/**
 * Lays the whole app out right to left. The native flag takes effect from the next start; the
 * localization config plugin sets it at build time so that even the first start is right to left.
 */
export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  if (!I18nManager.isRTL) I18nManager.forceRTL(true);
}

/** Where a horizontal list in the app's direction counts its scroll offset from. */
export function horizontalScrollOrigin(): ScrollOrigin {
  return I18nManager.isRTL ? 'right-native' : 'left';
}
