import { StyleSheet, View } from 'react-native';

import { HeaderOfTab } from './HeaderOfTab';
import { ThemedText } from './ThemedText';
import { useAppTheme } from './theme';

type Props = { title: string; back?: boolean };

/** A screen whose content is still to come: its header and a short notice, nothing else. */
export function PlaceholderScreen({ title, back = true }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title={title} back={back} />
      <View style={styles.body}>
        <ThemedText secondary style={styles.notice}>
          این بخش به‌زودی فعال می‌شود
        </ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { fontSize: 14, textAlign: 'center' },
});
