/*
 * Collects a garage's repair report in three steps and sends it. Step one takes the cause and the
 * part, step two the cost and the work done, and step three shows a summary with a tick box before
 * sending. The inputs live in the component's state rather than in the steps, so they survive the
 * change of step and reach the request together. A successful send marks the claim done in the
 * shared garage store, then replaces this screen with the success screen; a failure leaves the
 * inputs in place and shows a message above the send button.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { sendRepairReport } from '../../flows/garageClaims';
import { sayPressFailure } from '../../flows/pressOutcome';
import { formatJalali } from '../../helpers/dates';
import { changeCostToWord } from '../../helpers/money';
import { partLabel, PARTS } from '../../helpers/parts';
import { parseRepairCost, readWholeTomans } from '../../helpers/repairCost';
import { useGarageClaimStore } from '../../stores/garageClaims';
import { Button } from '../ui/Button';
import { CustomBottomSheet } from '../ui/CustomBottomSheet';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { ThemedText } from '../ui/ThemedText';
import { TickBox } from '../ui/TickBox';
import { ThemedTextInput } from '../ui/ThemedTextInput';
import { fixed, useAppTheme } from '../ui/theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { chevronLeftPath } from '../ui/icons/garageIcons';
import { Dicon } from '../ui/Dicon';
import { fonts } from '../ui/fonts';

type Step = 1 | 2 | 3;

/** The repair report of an approved claim, in three forward-only steps, and its sending. */
export function CompleteRepair({ claimId }: { claimId: string }) {
  const { colors } = useAppTheme();
  // Moves from 1 to 2 to 3 through the continue buttons, or the keyboard's submit key in step two;
  // no code here lowers it.
  const [step, setStep] = useState<Step>(1);
  const [actualPart, setActualPart] = useState('');
  const [actualDescription, setActualDescription] = useState('');
  // Kept as typed rather than as a number, so half-written or invalid input stays in the field
  // while the parsed value is worked out again on each render.
  const [costText, setCostText] = useState('');
  const [repairDescription, setRepairDescription] = useState('');
  // Taken once, when the screen opens: shown on the review and sent, even past midnight.
  const [inspectedAt] = useState(() => new Date());
  const [sheetOpen, setSheetOpen] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const [error, setError] = useState('');
  // Tells the pending send whether the screen is still mounted. It is a ref because the async
  // function must read the present value after its await, not the one captured when it started.
  const live = useRef(true);
  const workField = useRef<TextInput>(null);
  const setStatus = useGarageClaimStore((s) => s.setStatus);

  // The effect sets the flag to true again because React's strict mode runs effects, their cleanup
  // and the effects once more in development; without that line the flag would stay false after
  // the second run.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Only a positive whole number of tomans: "-500", "12.5" and "1e9" keep the report unsent.
  const repairCost = parseRepairCost(costText);
  // Falls back to the words for 0 while the cost is invalid. The summary that shows this text is
  // reached with a valid cost, and the cost field is gone by then, so the fallback does not appear
  // there.
  const costInWords = changeCostToWord(repairCost ?? 0);

  // Set once the report is taken: the button stays busy while the screen goes, so that no
  // second report is sent in between.
  const [sent, setSent] = useState(false);
  const { busy: sending, run: send } = useSingleFlight(async () => {
    // Repeats the send button's conditions and adds the claim id, so nothing is sent without an
    // amount, a tick and a claim. The null check also narrows the cost to a number for the request
    // below.
    if (repairCost === null || !confirmed || claimId === '') return;
    setError('');
    // The texts go out exactly as typed; trimming is used just to decide whether a step is
    // complete. The date goes as an ISO string in UTC, while the summary shows the same instant as
    // a Jalali date.
    const outcome = await sendRepairReport({
      _id: claimId,
      actualPart,
      actualDescription,
      repairDescription,
      repairCost,
      inspectedAt: inspectedAt.toISOString(),
    });
    if (outcome.kind === 'done') {
      // The details beneath now show the claim done: a second report cannot be offered.
      setStatus(claimId, 'done');
      // The store is updated before this check because it outlives the screen: even if the user
      // has left, the claim is done. Navigation must wait for the check, or a late answer would
      // replace whatever screen the user has since opened.
      if (live.current) {
        setSent(true);
        router.replace('/garage/car/completeRepairScreen/repairSuccess');
      }
      return;
    }
    // A failure that arrives after the screen has gone has nowhere to be shown, so it is dropped.
    if (!live.current) return;
    sayPressFailure(outcome, setError);
  });
  // Joins the two phases of sending: the request in flight, then the time between its success and
  // the screen's removal.
  const busy = sending || sent;

  const field = { borderColor: fixed.dark.border, borderRadius: 10 };
  // Spaces alone do not count as a description. With a valid cost and "  " as the work done, trim
  // gives an empty string, so this is false and the continue button stays off.
  const stepTwoDone = repairCost !== null && repairDescription.trim() !== '';
  let content;
  let control;
  if (step === 1) {
    content = (
      <>
        <ThemedText style={styles.heading}>علت اصلی خرابی</ThemedText>
        <ThemedText secondary style={styles.lead}>
          علت اصلی خرابی خودرو و قطعه دچار مشکل چه بود؟
        </ThemedText>
        <ThemedTextInput
          testID="repair-cause"
          multiline
          value={actualDescription}
          onChangeText={setActualDescription}
          placeholder="علت اصلی خرابی را برای صاحب خودرو بنویسید"
          style={[field, styles.multiline]}
        />
        <TouchableOpacity
          testID="repair-part-selector"
          accessibilityRole="button"
          onPress={() => setSheetOpen(true)}
          style={styles.selector}
        >
          <ThemedText>انتخاب قطعه</ThemedText>
          <Dicon d={chevronLeftPath} width={16} height={16} color={fixed.outline} />
        </TouchableOpacity>
      </>
    );
    // Both the cause and the part are required: a cause of spaces alone, or no part picked from
    // the sheet, keeps the button off.
    control = (
      <Button
        text="ادامه"
        condition={actualDescription.trim() !== '' && actualPart !== ''}
        isLoading={false}
        pressHandler={() => setStep(2)}
      />
    );
  } else if (step === 2) {
    // The line under the cost field has two uses. Text that is not blank but cannot be read as
    // whole tomans brings up a hint to enter digits; otherwise it spells out the amount, with 0
    // standing in when there is no number. A blank field therefore gets no hint.
    content = (
      <>
        <ThemedText style={styles.heading}>جزئیات تعمیر</ThemedText>
        <ThemedText secondary style={styles.lead}>
          هزینه کل تعمیر و موارد انجام شده را بنویسید
        </ThemedText>
        <ThemedTextInput
          testID="repair-cost"
          keyboardType="number-pad"
          value={costText}
          onChangeText={setCostText}
          placeholder="هزینه تعمیر"
          style={field}
          returnKeyType="next"
          submitBehavior="submit"
          // As "ادامه" once the step is complete; before that, on to the work done.
          onSubmitEditing={() => {
            // Submitting from the keyboard must obey the same condition as the continue button, or
            // it would be a way round an empty description. When the step is incomplete, focus
            // moves to the description instead.
            if (stepTwoDone) setStep(3);
            else workField.current?.focus();
          }}
        />
        <ThemedText testID="repair-cost-words" secondary style={styles.words}>
          {costText.trim() !== '' && readWholeTomans(costText) === null
            ? 'مبلغ را به تومان و با رقم وارد کنید'
            : changeCostToWord(readWholeTomans(costText) ?? 0)}
        </ThemedText>
        <TextInput
          ref={workField}
          testID="repair-work"
          multiline
          numberOfLines={5}
          value={repairDescription}
          onChangeText={setRepairDescription}
          placeholder="شرح کارهای انجام‌شده، قطعات تعمیرشده و هزینه هر مورد را وارد کنید."
          placeholderTextColor={colors.repairPlaceholder}
          style={[styles.work, { color: colors.text, borderColor: colors.repairFieldBorder }]}
        />
      </>
    );
    control = (
      <Button
        text="ادامه"
        condition={stepTwoDone}
        isLoading={false}
        pressHandler={() => setStep(3)}
      />
    );
  } else {
    // Label and value pairs for the summary. The label is also the React key of its row, so two
    // rows must not share one.
    const rows: [string, string][] = [
      ['قطعه', partLabel(actualPart)],
      ['علت', actualDescription],
      ['هزینه', costInWords],
      ['تاریخ اتمام تعمیر', formatJalali(inspectedAt.toISOString(), 'YYYY/MM/DD')],
    ];
    content = (
      <>
        <ThemedText style={styles.heading}>اطلاعات تکمیلی پرونده تعمیر</ThemedText>
        <View style={styles.review} testID="repair-review">
          {rows.map(([label, value]) => (
            <View key={label} style={styles.reviewRow}>
              <ThemedText style={[styles.reviewLabel, styles.onDark]}>{label}</ThemedText>
              <ThemedText numberOfLines={1} style={[styles.reviewValue, styles.onDark]}>
                {value}
              </ThemedText>
            </View>
          ))}
        </View>
        <View style={[styles.note, { backgroundColor: colors.repairNote }]}>
          <ThemedText style={styles.noteText}>
            پس از ارسال فاکتور، حداکثر بعد از 2 روز کاری، هزینه تعمیر با احتساب مقدار تخفیف توافق
            شده به حساب تعمیرگاه واریز خواهد شد.
          </ThemedText>
        </View>
      </>
    );
    // The tick can be taken back until the report is sent, which turns the button off again. The
    // error stays visible until the next attempt clears it.
    control = (
      <View style={styles.confirmArea}>
        <TouchableOpacity
          testID="repair-confirm"
          accessibilityRole="checkbox"
          aria-checked={confirmed}
          accessibilityState={{ checked: confirmed }}
          onPress={() => setConfirmed((v) => !v)}
          style={styles.confirmRow}
        >
          <TickBox value={confirmed} color={confirmed ? fixed.confirmTick : undefined} />
          <ThemedText style={[styles.confirmText, styles.onDark]}>
            از صحت اطلاعات اطمینان دارم
          </ThemedText>
        </TouchableOpacity>
        {error !== '' ? (
          <ThemedText testID="repair-error" style={[styles.error, { color: colors.failureText }]}>
            {error}
          </ThemedText>
        ) : null}
        <Button
          text="ارسال فاکتور"
          condition={confirmed && repairCost !== null}
          isLoading={busy}
          pressHandler={send}
        />
      </View>
    );
  }

  // The padding behaviour applies on iOS alone; other platforms get no adjustment from this view.
  // Taps are "handled" in the scroll view so that a press on the part selector works at once while
  // the keyboard is open, instead of just closing it.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <HeaderOfTab title="تکمیل تعمیر" back />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
      <View style={[styles.bottom, step === 3 && styles.bottomDark]}>{control}</View>
      <CustomBottomSheet
        label="مشکل از کدام بخش بود"
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
      >
        <ThemedText style={styles.sheetTitle}>مشکل از کدام بخش بود</ThemedText>
        <FlatList
          style={styles.partList}
          data={PARTS}
          keyExtractor={(part) => part.title}
          renderItem={({ item }) => (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => {
                // The state holds the part's raw title, which is what the report sends; partLabel
                // turns it into display text here and in the summary.
                setActualPart(item.title);
                setSheetOpen(false);
              }}
              style={styles.partRow}
            >
              <ThemedText style={styles.partText}>{partLabel(item.title)}</ThemedText>
              <Dicon d={chevronLeftPath} width={14} height={14} color={colors.icon} />
            </TouchableOpacity>
          )}
        />
      </CustomBottomSheet>
    </KeyboardAvoidingView>
  );
}

/**
 * In step three bottomDark follows bottom in the style array, so its bottom padding of 30 wins
 * over 60 while the padding of 16 on the other sides remains.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 12, paddingBottom: 40 },
  heading: { fontFamily: fonts.bold, fontSize: 17 },
  lead: { fontSize: 13 },
  multiline: { minHeight: 110, textAlignVertical: 'top' },
  selector: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: fixed.dark.borderStrong,
    borderRadius: 8,
    padding: 14,
  },
  words: { fontSize: 13 },
  work: {
    height: 120,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    fontFamily: fonts.regular,
    textAlign: 'right',
    textAlignVertical: 'top',
  },
  review: { backgroundColor: fixed.dark.row, borderRadius: 10, padding: 14, gap: 12 },
  reviewRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  reviewLabel: { fontFamily: fonts.bold },
  reviewValue: { maxWidth: '50%' },
  // The card and the bottom area are dark in both schemes: their texts stay light.
  onDark: { color: fixed.dark.text },
  note: { borderRadius: 10, padding: 12 },
  noteText: { textAlign: 'justify', fontSize: 13 },
  bottom: { padding: 16, paddingBottom: 60 },
  bottomDark: { backgroundColor: fixed.dark.bar, paddingBottom: 30 },
  confirmArea: { gap: 12 },
  confirmRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  confirmText: { fontSize: 13 },
  error: { textAlign: 'center', fontSize: 13 },
  sheetTitle: { fontSize: 15, textAlign: 'center', marginBottom: 8 },
  partList: { height: 400 },
  partRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: fixed.outline,
  },
  partText: { fontSize: 16 },
});
