import { gatewayStartAddress } from './gatewayAddress';

/** A browser tab kept for the gateway before its address is known. */
export type ReservedPage = object | null;

function isWindow(value: ReservedPage): value is Window {
  return value !== null && typeof (value as Window).close === 'function';
}

/**
 * Opens an empty tab at once, while the press that asked for the payment still counts as the
 * customer's own: browsers (Safari always, others after a few seconds) refuse a tab opened later,
 * once the backend has answered. Null when the browser refused even this.
 */
export function reserveGatewayPage(): ReservedPage {
  if (typeof window === 'undefined') return null;
  try {
    const tab = window.open('', '_blank');
    // The gateway's pages get no handle on the app's tab.
    if (tab) tab.opener = null;
    return tab;
  } catch {
    return null;
  }
}

/** Closes a reserved tab that will not be used (the payment did not start). */
export function releaseGatewayPage(reserved: ReservedPage): void {
  try {
    if (isWindow(reserved) && !reserved.closed) reserved.close();
  } catch {
    // already gone
  }
}

/**
 * The browser form: the gateway opens in another tab (the reserved one when there is one), and
 * this one stays as it was, so that the payment held in memory is still here when the customer
 * comes back to it. False when there is no usable track id or the browser refused the tab.
 */
export async function openGatewayPage(
  trackId: unknown,
  reserved: ReservedPage = null,
): Promise<boolean> {
  const address = gatewayStartAddress(trackId);
  if (!address || typeof window === 'undefined') {
    releaseGatewayPage(reserved);
    return false;
  }
  try {
    if (isWindow(reserved) && !reserved.closed) {
      reserved.location.replace(address);
      return true;
    }
    const opened = window.open(address, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  } catch {
    releaseGatewayPage(reserved);
    return false;
  }
}
