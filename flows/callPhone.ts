import { Linking } from 'react-native';

/**
 * Opens the phone's dialler with the number exactly as given. A phone that cannot dial (a tablet,
 * a browser without a handler) shows nothing: the rejection is swallowed rather than left unhandled.
 */
export async function callPhone(phone: string): Promise<void> {
  try {
    await Linking.openURL(`tel:${phone}`);
  } catch {
    // nothing to show
  }
}
