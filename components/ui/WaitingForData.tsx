import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Skeleton } from './Skeleton';
import { useAppTheme } from './theme';

type Props = {
  /** How many placeholder blocks stand in for the content. */
  blocks?: number;
  /** Each block's height. */
  height?: number;
  /** The space around the blocks (0 inside a list that has its own). */
  inset?: number;
};

/** The app's loading look for content still on its way: pulsing blocks, never an empty state. */
export function WaitingForData({ blocks = 3, height = 110, inset = 16 }: Props) {
  return (
    <View style={[styles.box, { padding: inset }]} testID="waiting-for-data">
      {Array.from({ length: blocks }, (_, index) => (
        <Skeleton key={index} height={height} radius={10} />
      ))}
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
  box: { alignSelf: 'stretch', gap: 12 },
});
