import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackIcon } from '../ui/BackIcon';
import { ThemedText } from '../ui/ThemedText';
import { fonts } from '../ui/fonts';

export type ScreenHeaderProps = {
  title: string;
  /** The corner icon: a close cross or a back arrow; both go back. */
  icon: 'x' | 'arrow';
};

const CORNER = 28;

/**
 * A centred title with a close cross or back arrow at the row's start (the car's own screens).
 * A flex row rather than absolute placement, so the corner follows the layout direction on the
 * phone and on the web alike.
 */
export function ScreenHeader({ title, icon }: ScreenHeaderProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.header, { paddingTop: (insets?.top ?? 0) + 50 }]}>
      <View style={styles.corner}>
        <BackIcon type={icon} />
      </View>
      <ThemedText style={styles.title}>{title}</ThemedText>
      <View style={styles.corner} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 14,
    paddingHorizontal: 16,
  },
  corner: { width: CORNER, alignItems: 'center' },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
});
