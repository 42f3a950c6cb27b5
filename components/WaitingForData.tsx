import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCENT, useAppTheme } from './theme';

/** Fills the space of content still on its way, in either scheme. */
export function WaitingForData() {
  return (
    <View style={styles.box}>
      <ActivityIndicator testID="waiting-for-data" size="large" color={ACCENT} />
    </View>
  );
}

/** A whole screen, under its header, whose content is still on its way. */
export function WaitingScreen({ header }: { header: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {header}
      <WaitingForData />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
});
