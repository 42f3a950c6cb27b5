/*
 * Draws a fixed confirmation with an animation, a text and two buttons side by side. It takes no
 * props and sends nothing: it reads the theme for its colours and hands both presses to the
 * navigation hook.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SuccessAnimation } from '../success/SuccessAnimation';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, useAppTheme } from '../ui/theme';
import { useNavigationPress } from '../ui/useNavigationPress';

/** The filed inspection request; both buttons replace it, so back never returns here. */
export function SuccessInspectionScreen() {
  // Both presses pass 'replace'; a 'push' would leave this confirmation in the history beneath the
  // next screen.
  const { go } = useNavigationPress();
  const { colors, isDark } = useAppTheme();
  // A white label on the outlined button would vanish on the light scheme's white ground.
  const outlinedLabel = { color: isDark ? 'white' : colors.text };
  // The outlined button's label colour comes last in its style array, so it overrides the white of
  // the shared label style. The filled button keeps that white in both schemes, since its ground
  // is the accent colour.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <SuccessAnimation />
      <ThemedText style={styles.title}>درخواست کارشناسی ثبت شد!</ThemedText>
      <ThemedText style={styles.text}>
        درخواست کارشناسی شما ثبت شد. برای فعال شدن پوشش، خودرو را در زمان مناسب به تعمیرگاه
        انتخاب‌شده ببرید.
      </ThemedText>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.filled]}
          onPress={() => go('replace', '/inspection')}
        >
          <ThemedText style={styles.label}>مشاهده درخواست</ThemedText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.outlined]}
          onPress={() => go('replace', '/')}
        >
          <ThemedText style={[styles.label, outlinedLabel]}>بازگشت به صفحه اصلی</ThemedText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The screen centres its children, so the button row needs `alignSelf: 'stretch'` to span the
 * width; the two buttons then halve it through `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  title: { fontFamily: 'VazirB', fontSize: 24, textAlign: 'center' },
  text: { fontFamily: 'Vazir', color: '#666', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', marginTop: 10 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 13, alignItems: 'center' },
  filled: { backgroundColor: ACCENT },
  outlined: { borderWidth: 1, borderColor: 'grey' },
  label: { color: 'white', fontFamily: 'Vazir', fontWeight: '600', textAlign: 'center' },
});
