/*
 * Shows the customer's referral code with a button that copies it. The profile load decides only
 * when the content is drawn: the function handed to `LoadView` takes no argument, and the code
 * itself comes from the user store. A press runs `copyCode`, whose success flips the local
 * `copied` flag and with it the button's label.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HeaderOfTab } from '../ui/HeaderOfTab';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, useAppTheme } from '../ui/theme';
import { useUserStore } from '../../stores/user';
import { heldProfile, loadProfile } from '../../flows/homeLoad';
import { LoadView } from '../ui/LoadStates';
import { useLoad } from '../ui/useLoad';
import { fonts } from '../ui/fonts';

/**
 * The bundler resolves an image's `require` at build time, so the path must stay a literal string.
 */
const giftPicture = require('../../assets/images/ui/gift-g.png');

/**
 * Fixed wording: the one month, the 10 percent and the 3-friend example are plain text, so a
 * change in the reward's terms has to be written here by hand, and in the title drawn above it.
 */
const EXPLANATION =
  'کد خود را برای دوستتان بفرستید، اگر دوست شما هنگام فعال‌سازی پوشش از کد شما استفاده کند، به مدت یک‌ماه پلن پوشش فعلی شما شارژ خواهد شد و دوست شما همین‌طور 10 درصد تخفیف خرید پلن می‌گیرد. به عنوان مثال اگر 3 نفر از دوست‌هایتان با کد شما پلن فعال کنند پوشش شما تا 3 ماه شارژ می‌شود';

export function DateGiftScreen() {
  // Opened directly, the screen waits for the customer's profile: never a blank code or reward.
  const profile = useLoad(loadProfile, { held: heldProfile });
  const { colors } = useAppTheme();
  // Checked with `typeof` both where it is drawn and where it is copied, so a value that is not a
  // string never reaches `toUpperCase`, which would throw.
  const code = useUserStore((s) => s.data.refrralCode);
  // Nothing here sets it back to false: after one successful copy the label stays changed until
  // the screen unmounts.
  const [copied, setCopied] = useState(false);

  // A stored `ab12` is drawn as `AB12` but reaches the clipboard as `ab12`. The press handler
  // discards the promise, so a failure has to be caught in here or it would go unhandled.
  async function copyCode() {
    try {
      // Copied as stored: the capitals are only how it is drawn.
      await Clipboard.setStringAsync(typeof code === 'string' ? code : '');
      // Reached only after the clipboard write has resolved; a rejected write jumps past it.
      setCopied(true);
    } catch {
      // the label stays "کپی کردن"
    }
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="دعوت از دوستان" back />
      <LoadView load={profile}>
        {() => (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.centre}>
              <Image source={giftPicture} style={styles.image} resizeMode="contain" />
            </View>
            <ThemedText style={styles.title}>یک ماه شارژ اعتبار پوشش</ThemedText>
            <ThemedText style={[styles.explanation, { color: colors.giftExplanation }]}>
              {EXPLANATION}
            </ThemedText>
            <View style={styles.centre}>
              <View style={[styles.codeLine, { borderBottomColor: colors.text }]}>
                <ThemedText style={styles.code} testID="referral-code">
                  {typeof code === 'string' ? code.toUpperCase() : ''}
                </ThemedText>
              </View>
              <Pressable
                accessibilityRole="button"
                style={styles.copy}
                onPress={() => void copyCode()}
              >
                <ThemedText style={styles.copyText}>{copied ? 'کپی شد!' : 'کپی کردن'}</ThemedText>
              </Pressable>
            </View>
          </ScrollView>
        )}
      </LoadView>
    </View>
  );
}

/**
 * Created once when the module loads, so colours that follow the theme are added at render:
 * `codeLine` sets its border's width here and gets the colour there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: 16 },
  centre: { alignItems: 'center', gap: 14 },
  image: { width: 200, height: 200 },
  title: { fontFamily: fonts.bold, fontSize: 17, textAlign: 'center' },
  explanation: { fontSize: 13, textAlign: 'center', lineHeight: 24 },
  codeLine: { borderBottomWidth: 1, paddingHorizontal: 12, paddingBottom: 4 },
  // Latin digits, as the code is copied and typed elsewhere.
  code: { fontSize: 28, letterSpacing: 2, fontFamily: fonts.latin },
  copy: { backgroundColor: ACCENT, borderRadius: 5, paddingHorizontal: 24, paddingVertical: 8 },
  copyText: { fontFamily: fonts.bold, color: fixed.onAccent },
});
