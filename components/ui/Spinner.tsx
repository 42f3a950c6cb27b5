/*
 * Draws a white activity indicator in a box that centres it and sets no size.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function Spinner() {
  return (
    <View style={styles.box}>
      <ActivityIndicator testID="spinner" size={25} color="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
