/*
 * Renders an empty view: no text, no data, no navigation.
 */
import { View } from 'react-native';

export function InspectionStatusScreen() {
  return <View />;
}
