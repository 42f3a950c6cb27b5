import { StyleSheet, View } from 'react-native';

import { Button } from '../ui/Button';
import { fonts } from '../ui/fonts';
import { ThemedText } from '../ui/ThemedText';
import { useAppTheme } from '../ui/theme';
import { useNavigationPress } from '../ui/useNavigationPress';

/**
 * An address the app has no screen for (a mistyped or outdated link): says so in the app's own
 * words and leads home, back to the home entry already in the history when there is one.
 */
export function NotFoundScreen() {
  const { colors } = useAppTheme();
  const { busy, go } = useNavigationPress();
  return (
    <View testID="not-found" style={[styles.screen, { backgroundColor: colors.background }]}>
      <ThemedText style={styles.title}>صفحه‌ای با این نشانی پیدا نشد</ThemedText>
      <ThemedText secondary style={styles.text}>
        نشانی را بررسی کنید یا به صفحه اصلی برگردید.
      </ThemedText>
      <View style={styles.button}>
        <Button
          text="بازگشت به صفحه اصلی"
          condition
          isLoading={busy}
          pressHandler={() => go('dismissTo', '/')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  title: { fontFamily: fonts.bold, fontSize: 20, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 10 },
});
