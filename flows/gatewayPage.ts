import { Linking } from 'react-native';

import { gatewayStartAddress } from './gatewayAddress';

/**
 * Opens the gateway's start page for a payment in the phone's own browser. The app goes to the
 * background while the customer pays, so that coming back to it is a return to the foreground,
 * which is when the pending payment is checked. False when there is no usable track id or the
 * browser could not be asked to open.
 */
export async function openGatewayPage(trackId: unknown): Promise<boolean> {
  const address = gatewayStartAddress(trackId);
  if (!address) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
