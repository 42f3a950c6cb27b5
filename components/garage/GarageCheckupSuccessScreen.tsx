/*
 * Tells the garage that an inspection was completed and its result sent, and offers one button
 * back to the garage panel. It takes no parameters and makes no request: it states the success as
 * fact, so it should be opened after the result has been accepted.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SuccessAnimation } from '../success/SuccessAnimation';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, useAppTheme } from '../ui/theme';
import { useNavigationPress } from '../ui/useNavigationPress';

export function GarageInspectionSuccessScreen() {
  const { go } = useNavigationPress();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <SuccessAnimation />
      <ThemedText style={styles.title}>کارشناسی موفق</ThemedText>
      <ThemedText style={styles.text}>
        کارشناسی با موفقیت انجام شد و نتیجه کارشناسی برای کاورل ارسال شد.
      </ThemedText>
      <TouchableOpacity
        accessibilityRole="button"
        // Back to the queue at the bottom of the workspace, rather than a second queue above it.
        onPress={() => go('dismissTo', '/garage')}
        style={styles.button}
      >
        <ThemedText style={styles.buttonText}>بازگشت به پنل تعمیرگاه</ThemedText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The screen centres its children, which would shrink the button to its text; alignSelf "stretch"
 * gives it the full width inside the padding of 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontFamily: 'VazirB', fontSize: 24, textAlign: 'center' },
  text: { color: '#666', textAlign: 'center' },
  button: {
    backgroundColor: ACCENT,
    borderRadius: 10,
    paddingVertical: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 12,
  },
  buttonText: { color: 'white', fontWeight: '600' },
});
