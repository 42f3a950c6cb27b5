import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root of a window (the app's, or a modal's) in the browser: a plain view. Gestures there need
 * no root view of their own, and the page loads no gesture library.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
