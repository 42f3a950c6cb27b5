/*
 * Shows the result of a filed claim: a success animation, the tracking number taken from the
 * route's parameters, a button that copies that number, and a button that goes home. The number is
 * read from the route on every render and is the same value for display and clipboard. The one
 * piece of local state is whether the copy has succeeded, which changes the copy button's label.
 * Going home replaces this screen, so the back gesture does not return to it.
 */
import * as Clipboard from 'expo-clipboard';
import { useLocalSearchParams } from 'expo-router';
import { useNavigationPress } from '../ui/useNavigationPress';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SuccessAnimation } from '../success/SuccessAnimation';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, useAppTheme } from '../ui/theme';
import { fonts } from '../ui/fonts';

/** The filed claim: its tracking number with a copy button, and the way home. */
export function SuccessClaimScreen() {
  const { go } = useNavigationPress();
  const { colors } = useAppTheme();
  const params = useLocalSearchParams<{ trackingNumber?: string | string[] }>();
  // A parameter given twice in the route arrives as an array, and a missing one as undefined; both
  // become an empty string here, so the code below deals with a plain string.
  const trackingNumber = typeof params.trackingNumber === 'string' ? params.trackingNumber : '';
  const [copied, setCopied] = useState(false);

  // The label changes after the clipboard write has resolved, so a rejected write never claims
  // success. Nothing sets the flag back: once a copy has worked, the label stays changed until the
  // screen is unmounted, and further presses simply copy again.
  async function copy() {
    try {
      await Clipboard.setStringAsync(trackingNumber);
      setCopied(true);
    } catch {
      // the label stays "کپی کردن"
    }
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <SuccessAnimation />
      <ThemedText style={styles.title}>درخواست تعمیر شما با موفقیت ثبت شد!</ThemedText>
      <View style={[styles.box, { backgroundColor: colors.successBox }]}>
        <ThemedText style={styles.number} testID="tracking-number">
          {`شماره پیگیری: ${trackingNumber}`}
        </ThemedText>
        <Pressable accessibilityRole="button" style={styles.copy} onPress={() => void copy()}>
          <ThemedText style={[styles.copyText, { color: colors.successCopyText }]}>
            {copied ? 'کپی شد' : 'کپی کردن'}
          </ThemedText>
        </Pressable>
      </View>
      <ThemedText style={[styles.text, { color: colors.successLine }]}>
        خودروتان را به تعمیرگاه انتخابی ببرید، خودرو شما تعمیر و به شما اعلام خواهد شد.
      </ThemedText>
      <Pressable accessibilityRole="button" style={styles.home} onPress={() => go('replace', '/')}>
        <ThemedText style={styles.homeText}>بازگشت به صفحه اصلی</ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontFamily: fonts.bold, fontSize: 24, textAlign: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  number: { color: fixed.successNumber, fontSize: 15 },
  copy: {
    backgroundColor: fixed.copySurface,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  copyText: { fontSize: 11 },
  text: { textAlign: 'center' },
  home: {
    backgroundColor: ACCENT,
    borderRadius: 12,
    paddingVertical: 14,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  homeText: { color: fixed.onAccent, fontWeight: '600' },
});
