/** The browser has no alert of the toolkit's (it does nothing there): the window's own stands in. */
export function showAlert(title: string, message: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message ? `${title}\n${message}` : title);
}
