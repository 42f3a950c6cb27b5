/*
 * Tells the garage that its inspection was sent, with an animation, two texts and one button back
 * to the workspace. It reads no route parameters and loads nothing, so it relies on being opened
 * only after a successful send.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SuccessAnimation } from '../success/SuccessAnimation';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, useAppTheme } from '../ui/theme';
import { fonts } from '../ui/fonts';
import { useNavigationPress } from '../ui/useNavigationPress';

export function GarageInspectionSuccessScreen() {
  const { go } = useNavigationPress();
  const { colors } = useAppTheme();
  // The animation and texts only inform; the button is the one control here that navigates.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <SuccessAnimation />
      <ThemedText style={styles.title}>کارشناسی موفق</ThemedText>
      <ThemedText style={[styles.text, { color: colors.successLine }]}>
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
 * The screen centres its children, so the button needs alignSelf 'stretch' to fill the width: 360
 * - 2 × 24 = 312 on a screen 360 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontFamily: fonts.bold, fontSize: 24, textAlign: 'center' },
  text: { textAlign: 'center' },
  button: {
    backgroundColor: ACCENT,
    borderRadius: 10,
    paddingVertical: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 12,
  },
  buttonText: { color: fixed.onAccent, fontWeight: '600' },
});
