/*
 * Shows what is being bought and for how much, takes an optional referral code, and starts the
 * full payment. The figures are read from the plan selection store, while the text of the two
 * fields lives in this component and is gone once it unmounts. The pay button goes through
 * useGatewayPress, which calls the purchase flow with the selection and the referral code. Its
 * handingOff flag covers the screen while the gateway is being opened, and its busy flag keeps the
 * button disabled for longer, until the customer returns or the payment turns out not to have
 * started.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { submitFullPayment } from '../../flows/planPurchase';
import { tomanToRial, yearCalculator } from '../../helpers/planMoney';
import { usePlanSelectionStore } from '../../stores/planSelection';
import { Dicon } from '../ui/Dicon';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { WaitingScreen } from '../ui/WaitingForData';
import { FailureLine } from '../ui/FailureLine';
import { useGatewayPress } from '../payment/useGatewayPress';
import { ThemedText } from '../ui/ThemedText';
import { ThemedTextInput } from '../ui/ThemedTextInput';
import { ACCENT, fixed, useAppTheme } from '../ui/theme';
import { GatewayRedirectOverlay } from './GatewayRedirectOverlay';
import { badgePath, giftPath, tagPath } from '../ui/icons/planIcons';
import { useNavigationPress } from '../ui/useNavigationPress';
import { SummaryRow } from './SummaryRow';
import { useHomeWithoutPlan } from './useHomeWithoutPlan';
import { fonts } from '../ui/fonts';

/**
 * Turns a toman amount into the rial text used for the price, the cover limit and the payable sum,
 * so the three read alike.
 */
const rials = (tomans: number) => {
  const figure = tomanToRial(tomans);
  // An empty figure gives an empty string, so the row never shows the currency word without a
  // number.
  return figure ? `${figure} ریال` : '';
};

// The codes are Latin letters and digits: typed left to right, kept at the field's right edge.
const codeField: TextStyle = {
  textAlign: 'right',
  ...(Platform.OS === 'web' ? ({ writingDirection: 'ltr' } as TextStyle) : null),
};

/** The last step before the gateway when the plan is paid at once. */
export function PaymentChoise() {
  const { go } = useNavigationPress();
  const { colors } = useAppTheme();
  // The whole selection is subscribed to, so a change to the chosen plan redraws the summary, and
  // the next press submits the same object that is shown.
  const selection = usePlanSelectionStore((s) => s.data);
  // Starts as an empty string, not undefined, which keeps the input controlled from the first
  // render. With nothing typed, the purchase flow receives "".
  const [referral, setReferral] = useState('');
  const [discount, setDiscount] = useState('');
  // Called before the early return below, like the other hooks here, since React needs them in the
  // same order on each render. The returned flag alone decides between the waiting look and the
  // page.
  const inHand = useHomeWithoutPlan();
  // The referral text is read when the payment starts. Editing the field while the gateway is
  // being opened doesn't alter the payment under way; the new text counts from the next press. The
  // code is passed on exactly as typed, with no trimming or check here.
  const { busy, handingOff, failure, press } = useGatewayPress(() =>
    submitFullPayment(selection, referral),
  );
  // The panel colour depends on the current scheme, so it is joined to the fixed card style at
  // render time and shared by both cards.
  const card = { backgroundColor: colors.panel };
  // This runs before the check for a plan in hand, so the selection must carry a features object
  // even when no plan is chosen; otherwise the screen would throw before it could show the waiting
  // look.
  const { coverLimit, expireYear, franchise } = selection.features;

  // On its way home (see useHomeWithoutPlan): the header and the loading look, never a blank page.
  if (!inHand) return <WaitingScreen header={<HeaderOfTab title="درگاه پرداخت" back />} />;

  // With keyboardShouldPersistTaps set to "handled", a tap on the referral link while the keyboard
  // is open reaches the link at once, instead of only closing the keyboard. The payable bar stands
  // outside the ScrollView, so the sum and the button stay in view at any scroll position. Busy is
  // set both as disabled, which stops the touch, and in accessibilityState, which tells a screen
  // reader why. The overlay comes last and depends on handingOff, not on busy: it has to go once
  // the gateway is open, though the button still waits.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="درگاه پرداخت" back />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, card]}>
          <SummaryRow label="جزییات" value={`خرید پلن ${selection.name}`} />
          <SummaryRow label="مبلغ به عدد" value={rials(selection.price)} />
        </View>
        <View style={[styles.card, card, styles.second]}>
          <SummaryRow label="مدل پلن" value={selection.name} />
          <SummaryRow label="سقف پوشش" value={rials(coverLimit)} />
          <SummaryRow label="مدت اعتبار" value={yearCalculator(expireYear).text} />
          <SummaryRow label="فرانشیز" value={`${franchise}٪`} />
        </View>

        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <View style={styles.sectionStart}>
              <View style={styles.headingRow}>
                <Dicon d={tagPath} width={18} height={18} color={colors.text} />
                <ThemedText style={styles.heading}>کد تخفیف دارید؟</ThemedText>
              </View>
              <ThemedText quiet style={styles.small}>
                کد تخفیف را وارد کنید تا بر روی قیمت پلن‌تان اعمال شود
              </ThemedText>
            </View>
            <Pressable
              style={styles.link}
              accessibilityRole="link"
              onPress={() => go('push', '/(menu-tabs)/refrral')}
            >
              <Dicon d={badgePath} width={16} height={16} color={fixed.link} />
              <ThemedText style={styles.linkText}>دریافت کد تخفیف</ThemedText>
            </Pressable>
          </View>
          <View style={styles.fieldBox}>
            <ThemedTextInput
              value={discount}
              onChangeText={setDiscount}
              placeholder="کد تخفیف"
              autoCapitalize="characters"
              style={[styles.boxedField, codeField]}
            />
            {/* Discount codes are not taken yet: the button is here for the layout alone. */}
            <View style={styles.apply}>
              <ThemedText style={styles.applyText}>اعمال</ThemedText>
            </View>
          </View>
        </View>

        <View style={styles.section}>
          <View style={styles.headingRow}>
            <Dicon d={giftPath} width={18} height={18} color={colors.text} />
            <ThemedText style={styles.heading}>معرف دارید؟</ThemedText>
          </View>
          <ThemedText quiet style={styles.small}>
            کد معرفتان را وارد کنید و 10٪ تخفیف بگیرید
          </ThemedText>
          <ThemedTextInput
            testID="referral-field"
            value={referral}
            onChangeText={setReferral}
            placeholder="کد معرف"
            autoCapitalize="characters"
            style={[styles.field, codeField]}
          />
        </View>
      </ScrollView>

      <View style={[styles.bar, { backgroundColor: colors.background }]}>
        <View style={styles.payableRow}>
          <ThemedText style={styles.payableLabel}>مبلغ قابل پرداخت</ThemedText>
          <ThemedText accent style={styles.payable}>
            {rials(selection.price)}
          </ThemedText>
        </View>
        <FailureLine text={failure} />
        {/* Busy until the customer is back from the gateway: no second payment meanwhile. */}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          style={[styles.pay, busy && styles.payBusy]}
          onPress={press}
        >
          {/* White in both schemes: black on the dark green could hardly be read. */}
          <ThemedText style={styles.payText}>پرداخت</ThemedText>
        </Pressable>
      </View>
      <GatewayRedirectOverlay visible={handingOff} />
    </View>
  );
}

/**
 * The bar lies over the bottom of the scrolling body, and the body's bottom padding of 160 lets
 * the referral field scroll clear of it. If the bar grows, that padding has to grow too.
 * boxedField drops its own border because fieldBox already draws one around the input and the
 * button; the plain field keeps its border and only changes the colour. The bar and the field box
 * use start and end instead of left and right, so they follow the layout direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 160 },
  card: { borderRadius: 10, padding: 14, gap: 10 },
  second: { marginTop: 10 },
  section: {
    marginTop: 18,
    paddingTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: fixed.outline,
    gap: 8,
  },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  sectionStart: { flex: 1, gap: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: { fontFamily: fonts.bold, fontSize: 14 },
  small: { fontSize: 11 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { fontSize: 12, color: fixed.link },
  // The field and its button in one bordered row: the button at the row's end, clear of the text.
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: fixed.outline,
    borderRadius: 10,
    paddingEnd: 6,
  },
  boxedField: { flex: 1, borderWidth: 0 },
  field: { borderRadius: 10, borderColor: fixed.outline },
  apply: {
    backgroundColor: ACCENT,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  applyText: { color: fixed.onAccent, fontSize: 13 },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    borderTopWidth: 1,
    borderTopColor: fixed.idleSignIn,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 30,
    gap: 12,
  },
  payableRow: { flexDirection: 'row', justifyContent: 'space-between' },
  payableLabel: { fontSize: 14 },
  payable: { fontSize: 15, fontFamily: fonts.bold },
  pay: {
    backgroundColor: fixed.successSurface,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  payBusy: { opacity: 0.5 },
  payText: { fontFamily: fonts.bold, fontSize: 15, color: fixed.dark.text },
});
