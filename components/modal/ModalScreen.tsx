import { Link } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../ui/ThemedText';
import { useAppTheme } from '../ui/theme';
import { fonts } from '../ui/fonts';

export function ModalScreen() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ThemedText style={styles.title}>This is a modal</ThemedText>
      {/* dismissTo goes back to the home entry already in the stack instead of stacking a second one */}
      <Link href="/" dismissTo style={styles.link}>
        <ThemedText style={{ color: colors.buttonPrimary }}>Go to home screen</ThemedText>
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontFamily: fonts.bold },
  link: { marginTop: 15, paddingVertical: 15 },
});
