import { gatewayStartAddress } from './gatewayAddress';

/**
 * The browser form: the gateway opens in a new tab, and this one stays as it was, so that the
 * payment held in memory is still here when the customer comes back to it. False when there is no
 * usable track id or the browser refused the new tab (a pop-up blocker).
 */
export async function openGatewayPage(trackId: unknown): Promise<boolean> {
  const address = gatewayStartAddress(trackId);
  if (!address || typeof window === 'undefined') return false;
  try {
    const opened = window.open(address, '_blank');
    if (!opened) return false;
    // The gateway's pages get no handle on the app's tab.
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}
