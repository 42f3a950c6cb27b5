/*
 * Confirms that an inspection request was filed and offers two ways out. It reads no parameters
 * and loads nothing, so it looks the same for any request. The first button goes to "/inspection",
 * which redirects to the home screen, and the second goes there directly, so both end in the same
 * place.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SuccessAnimation } from '../success/SuccessAnimation';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, useAppTheme } from '../ui/theme';
import { fonts } from '../ui/fonts';
import { useNavigationPress } from '../ui/useNavigationPress';

/** The filed inspection request; both buttons replace it, so back never returns here. */
export function SuccessInspectionScreen() {
  const { go } = useNavigationPress();
  // Colours that change with the scheme are applied inline; those in the style sheet are the same
  // in both.
  const { colors } = useAppTheme();
  // A white label on the outlined button would vanish on the light scheme's white ground.
  const outlinedLabel = { color: colors.text };
  // Where a style array sets the same property twice the later entry wins, so outlinedLabel has to
  // come after styles.label to replace its colour.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <SuccessAnimation />
      <ThemedText style={styles.title}>درخواست کارشناسی ثبت شد!</ThemedText>
      <ThemedText style={[styles.text, { color: colors.successLine }]}>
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
 * The screen centres its children, which would shrink the button row to its content. alignSelf
 * stretch gives the row the full width, and the flex of 1 on both buttons then splits it evenly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  title: { fontFamily: fonts.bold, fontSize: 24, textAlign: 'center' },
  text: { fontFamily: fonts.regular, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', marginTop: 10 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 13, alignItems: 'center' },
  filled: { backgroundColor: ACCENT },
  outlined: { borderWidth: 1, borderColor: fixed.outline },
  label: {
    color: fixed.onAccent,
    fontFamily: fonts.regular,
    fontWeight: '600',
    textAlign: 'center',
  },
});
