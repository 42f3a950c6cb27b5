import { Linking } from 'react-native';

import { gatewayStartAddress } from './gatewayAddress';

/** A browser page kept for the gateway before its address is known; a phone needs none. */
export type ReservedPage = object | null;

/** On a phone the browser is opened with the address itself: nothing to reserve. */
export function reserveGatewayPage(): ReservedPage {
  return null;
}

/** Gives back a reserved page that will not be used. */
export function releaseGatewayPage(_reserved: ReservedPage): void {}

/**
 * Opens the gateway's start page for a payment in the phone's own browser. The app goes to the
 * background while the customer pays, so that coming back to it is a return to the foreground,
 * which is when the pending payment is checked. False when there is no usable track id or the
 * browser could not be asked to open.
 */
export async function openGatewayPage(
  trackId: unknown,
  _reserved: ReservedPage = null,
): Promise<boolean> {
  const address = gatewayStartAddress(trackId);
  if (!address) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
