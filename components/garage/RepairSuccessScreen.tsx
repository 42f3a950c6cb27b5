/*
 * Confirms that the invoice was sent and offers one way on, to the garage's main page. It takes no
 * props and loads no data; the animation, the texts and the link are fixed.
 */
import { NavigationLink } from '../ui/useNavigationPress';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SuccessAnimation } from '../success/SuccessAnimation';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed } from '../ui/theme';

/** Drawn on black in both schemes, so its texts are white in both (black on black otherwise). */
export function RepairSuccessScreen() {
  // The link uses dismissTo, which in expo-router goes back to a /garage screen already in the
  // stack instead of pushing another, so going back from there does not lead to this message
  // again.
  return (
    <View style={styles.screen}>
      <SuccessAnimation />
      <ThemedText style={styles.title}>فاکتور با موفقیت ارسال شد</ThemedText>
      <ThemedText style={styles.text}>
        بعد حداکثر 2 روز کاری مبلغ تعمیر به تعمیرگاه واریز خواهد شد
      </ThemedText>
      <NavigationLink href="/garage" move="dismissTo">
        <TouchableOpacity accessibilityRole="button" style={styles.button}>
          <ThemedText style={styles.buttonText}>بازگشت به صفحه اصلی</ThemedText>
        </TouchableOpacity>
      </NavigationLink>
    </View>
  );
}

/**
 * The dark colours are read straight from fixed, not through useAppTheme, which is what keeps them
 * the same in both schemes. The button's text takes onAccent instead, as it lies on the accent
 * fill.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: fixed.dark.screen,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  title: { fontSize: 20, color: fixed.dark.text, textAlign: 'center' },
  text: { fontSize: 13, color: fixed.dark.text, textAlign: 'center' },
  button: {
    backgroundColor: ACCENT,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 24,
    marginTop: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  buttonText: { fontSize: 15, color: fixed.onAccent },
});
