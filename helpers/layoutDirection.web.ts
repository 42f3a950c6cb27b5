/** react-native-web ignores I18nManager.forceRTL; the document's own direction does the work. */
export function forceRightToLeft(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.setAttribute('dir', 'rtl');
  document.documentElement.setAttribute('lang', 'fa');
  document.body?.setAttribute('dir', 'rtl');
}
