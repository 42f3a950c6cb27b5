import { StyleSheet } from 'react-native';

/** The dots' row and dot, shared by the animated indicator and the browser's plain one. */
export const indicatorStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  dot: { height: 8, borderRadius: 4, backgroundColor: 'gray', marginHorizontal: 4 },
});
