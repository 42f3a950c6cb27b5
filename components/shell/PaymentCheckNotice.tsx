import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { verifyPendingPayment } from '../../flows/paymentVerification';
import { usePaymentStore } from '../../stores/payment';
import { useUserStore } from '../../stores/user';
import { ThemedText } from '../ui/ThemedText';
import { Spinner } from '../ui/Spinner';
import { ACCENT, failureTextColor, ON_ACCENT_TEXT, useAppTheme } from '../ui/theme';
import { fonts } from '../ui/fonts';
import { useSingleFlight } from '../ui/useSingleFlight';
import { showPaymentSuccess } from './paymentCheckOnStart';

export const CHECK_UNANSWERED =
  'پرداخت شما هنوز بررسی نشده است: پاسخی از سرور نرسید. اگر پرداخت کرده‌اید، دوباره بررسی کنید.';

/**
 * Said over every screen when the check of a payment on the return from the gateway got no
 * answer: the customer may have paid and must not be left thinking nothing happened. "بررسی
 * دوباره" runs the same check again; the notice goes once a check is answered, or when closed.
 */
export function PaymentCheckNotice() {
  // Said to the customer whose payment it is: after a sign-out the next person sees none of it
  // (a new sign-in's own check clears it).
  const unanswered = usePaymentStore((s) => s.checkUnanswered);
  const signedIn = useUserStore((s) => s.data._id !== '');
  const { colors, isDark } = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const { busy, run } = useSingleFlight(() => verifyPendingPayment('active', showPaymentSuccess));
  if (!unanswered || !signedIn) return null;

  return (
    <View
      testID="payment-check-notice"
      style={[
        styles.notice,
        {
          top: (insets?.top ?? 0) + 8,
          backgroundColor: colors.surface,
          borderColor: colors.border,
        },
      ]}
    >
      <ThemedText
        accessibilityRole="alert"
        style={[styles.text, { color: failureTextColor(isDark) }]}
      >
        {CHECK_UNANSWERED}
      </ThemedText>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          style={styles.retry}
          onPress={() => void run()}
        >
          {busy ? <Spinner /> : <ThemedText style={styles.retryText}>بررسی دوباره</ThemedText>}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.close}
          onPress={() => usePaymentStore.getState().setCheckUnanswered(false)}
        >
          <ThemedText style={[styles.closeText, { color: colors.textMuted }]}>بستن</ThemedText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    start: 12,
    end: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 10,
    zIndex: 10,
    elevation: 10,
  },
  text: { fontSize: 13, lineHeight: 22, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  retry: {
    backgroundColor: ACCENT,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 8,
    minWidth: 120,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: ON_ACCENT_TEXT, fontFamily: fonts.bold, fontSize: 14 },
  close: { paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center' },
  closeText: { fontSize: 14 },
});
