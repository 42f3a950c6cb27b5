/*
 * Fills the screen with the scheme's background colour, draws the caller's header first and
 * centres the text in the space that is left.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from './ThemedText';
import { useAppTheme } from './theme';

/** A screen that has only a short notice to show under its header. */
export function ScreenNotice({ header, text }: { header: ReactNode; text: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {header}
      <View style={styles.body}>
        <ThemedText secondary style={styles.text}>
          {text}
        </ThemedText>
      </View>
    </View>
  );
}

/**
 * Both views flex: the body takes only what the header leaves, so the text centres below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 14, textAlign: 'center' },
});
