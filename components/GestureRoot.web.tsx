import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The app's root in the browser: a plain view. Gestures there need no root view of their own, so
 * the gesture and animation libraries load with the first screen that uses them, not at start.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
