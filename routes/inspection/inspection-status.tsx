/*
 * Renders an empty view, so this route shows no content.
 */
import { View } from 'react-native';

export default function InspectionStatus() {
  return <View />;
}
