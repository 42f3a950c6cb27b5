/*
 * Leads the garage through an inspection one step at a time and sends the result at the end. A
 * single `step` number chooses what is drawn: the mileage, one part, or the summary. Mileage and
 * ratings are kept here rather than in the steps, so moving back and forth loses nothing, and
 * canMoveOn decides whether the next step is open. The send runs from the summary through a
 * single-flight guard and ends either on the success route or with an error text above the
 * summary.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { sendInspectionResult } from '../../flows/garageInspections';
import { sayPressFailure } from '../../flows/pressOutcome';
import {
  canMoveOn,
  inspectionParts,
  inspectionResultBody,
  MILEAGE_MAX_DIGITS,
  noteParts,
  partConditions,
  PART_STEPS,
  rateParts,
  ratingOf,
  readMileage,
  type PartRating,
  type RatedPart,
} from '../../helpers/inspectionChecklist';
import { ThemedText } from '../ui/ThemedText';
import { ThemedTextInput } from '../ui/ThemedTextInput';
import { useAppTheme } from '../ui/theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { InspectionSummary } from './InspectionSummary';
import { INSPECTION_ORANGE, InspectionButton } from './InspectionButton';
import { InspectionHeader } from './InspectionHeader';
import { fonts } from '../ui/fonts';

/**
 * The Record type makes the compiler demand a picture for every rating, so a new PartRating cannot
 * be left without one.
 */
const ratingPictures: Record<PartRating, number> = {
  healthy: require('../../assets/images/ui/check.png'),
  minor: require('../../assets/images/ui/alert-logo.png'),
  major: require('../../assets/images/ui/cross.png'),
};

/** The inspection checklist: the mileage, the thirteen parts one by one, the summary and the send. */
export function Inspecting({ inspectionId }: { inspectionId: string }) {
  const { colors } = useAppTheme();
  // 0 is the mileage, 1 to PART_STEPS are the parts, and PART_STEPS + 1 is the summary. Going
  // forward from the last part therefore needs no special case.
  const [step, setStep] = useState(0);
  // 0 stands for "nothing entered": the field then shows its placeholder instead of a zero.
  const [mileage, setMileage] = useState(0);
  // Holds the parts rated so far, found by key; rateParts and noteParts produce the next list from
  // the present one.
  const [parts, setParts] = useState<RatedPart[]>([]);
  const [error, setError] = useState('');
  // A ref rather than state, because the send must read the value at the moment its answer
  // arrives, not the one from the render that started it.
  const live = useRef(true);

  // Set to true in the effect as well as initially: React's Strict Mode runs effects, cleans them
  // up and runs them again in development, which would otherwise leave it false on a mounted
  // screen.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // An empty id ends the run before anything is sent. The old error is cleared first, so a new
  // attempt does not show the last one's failure. The check of `live` has to stay between the
  // await and both outcomes, since either would act for a checklist already left. On success
  // `replace` removes the checklist from the stack, so going back does not reopen an inspection
  // already sent.
  const { busy, run: submit } = useSingleFlight(async () => {
    if (inspectionId === '') return;
    setError('');
    const outcome = await sendInspectionResult(inspectionResultBody(inspectionId, mileage, parts));
    // The garage left the checklist meanwhile: a late answer must not pull it back here.
    if (!live.current) return;
    if (outcome.kind === 'done') router.replace('/garage/insepctions/success-inspections');
    else sayPressFailure(outcome, setError);
  });

  const disabledColour = colors.checklistIdle;
  let content;
  if (step === 0) {
    // The button and the keyboard's submit key share this one value, so they cannot disagree on
    // whether the mileage suffices.
    const enabled = canMoveOn(0, mileage, parts);
    // The field shows the stored number, not the raw typing: each change goes through readMileage
    // and back through String. Whatever is read as 0 leaves the field empty.
    content = (
      <>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ThemedText style={styles.title}>کارکرد خودرو</ThemedText>
          <ThemedText style={[styles.lead, { color: colors.textMuted }]}>
            کارکرد خودرو را بررسی و وارد کنید
          </ThemedText>
          <ThemedTextInput
            testID="inspection-mileage"
            keyboardType="number-pad"
            placeholder="کیلومتر"
            maxLength={MILEAGE_MAX_DIGITS + 3}
            value={mileage === 0 ? '' : String(mileage)}
            onChangeText={(typed) => setMileage(readMileage(typed))}
            returnKeyType="next"
            // As "مرحله بعد": nothing while the mileage is 0.
            onSubmitEditing={() => {
              // The keyboard key bypasses the button and its `enabled` prop, so the condition is
              // tested again here.
              if (enabled) setStep(1);
            }}
          />
        </ScrollView>
        <View style={styles.foot}>
          <InspectionButton
            testID="inspection-next"
            label="مرحله بعد"
            enabled={enabled}
            disabledFill={disabledColour}
            onPress={() => setStep(1)}
          />
        </View>
      </>
    );
  } else if (step <= PART_STEPS) {
    // Steps count from 1 and the array from 0: step 1 shows inspectionParts[0], and step
    // PART_STEPS shows the entry at PART_STEPS - 1. The array must hold at least PART_STEPS
    // entries, as `part` is used without a check.
    const part = inspectionParts[step - 1];
    const rating = ratingOf(parts, step);
    // Looked up by key, since a part's place in `parts` need not match its step. The '' fallback
    // keeps the input controlled when the part has no entry or no notes.
    const notes = parts.find((p) => p.part === part.key)?.notes ?? '';
    const enabled = canMoveOn(step, mileage, parts);
    // Ratings and notes are changed through updater functions, so each change builds on the newest
    // list even when several arrive before a render. The notes field is drawn only for 'minor' and
    // 'major'; choosing 'healthy' hides it. On the last part the forward button changes its label
    // but still only adds 1 to the step: nothing is sent until the summary.
    content = (
      <>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ThemedText style={styles.title}>{part.title}</ThemedText>
          <ThemedText style={[styles.lead, { color: colors.textMuted }]}>
            {`وضعیت ${part.title} را مشخص کنید`}
          </ThemedText>
          <View style={styles.tiles}>
            {partConditions.map((condition) => {
              // Comparing with the single stored rating means at most one tile is marked, which
              // fits the radio role.
              const chosen = rating === condition.key;
              return (
                <TouchableOpacity
                  key={condition.key}
                  testID={`rate-${condition.key}`}
                  // The touchable passes the role on only in this form.
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  onPress={() => setParts((list) => rateParts(list, step, condition.key))}
                  style={[
                    styles.tile,
                    chosen
                      ? {
                          borderWidth: 2,
                          borderColor: INSPECTION_ORANGE,
                          backgroundColor: colors.checklistChosen,
                        }
                      : { backgroundColor: colors.raised },
                  ]}
                >
                  <Image
                    source={ratingPictures[condition.key]}
                    style={styles.tileImage}
                    resizeMode="contain"
                  />
                  <ThemedText style={styles.tileText}>{condition.title}</ThemedText>
                </TouchableOpacity>
              );
            })}
          </View>
          {rating === 'minor' || rating === 'major' ? (
            <>
              <ThemedText style={styles.notesLabel}>شرح مشکل</ThemedText>
              <ThemedTextInput
                testID="inspection-notes"
                multiline
                value={notes}
                onChangeText={(typed) => setParts((list) => noteParts(list, step, typed))}
                placeholder="مشکل مشاهده شده را توضیح دهید..."
                style={styles.notes}
              />
            </>
          ) : null}
        </ScrollView>
        <View style={[styles.foot, styles.pair]}>
          <InspectionButton
            testID="inspection-back"
            label="مرحله قبل"
            outlined
            half
            onPress={() => setStep(step - 1)}
          />
          <InspectionButton
            testID="inspection-next"
            label={step === PART_STEPS ? 'بررسی و ثبت نهایی' : 'مرحله بعد'}
            enabled={enabled}
            disabledFill={colors.checklistIdleFill}
            half
            onPress={() => setStep(step + 1)}
          />
        </View>
      </>
    );
  } else {
    // Back returns to the last part, whose rating is still in state. `busy` tells the summary that
    // a send is running, while useSingleFlight guards the send itself.
    content = (
      <>
        {error !== '' ? (
          <ThemedText
            testID="inspection-error"
            style={[styles.error, { color: colors.failureText }]}
          >
            {error}
          </ThemedText>
        ) : null}
        <InspectionSummary
          result={{ mileage, parts }}
          loading={busy}
          onBack={() => setStep(PART_STEPS)}
          onSubmit={submit}
        />
      </>
    );
  }

  // The header and the keyboard handling surround every step. Padding for the keyboard is applied
  // on iOS only; elsewhere no behaviour is set.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <InspectionHeader title="کارشناسی خودرو" />
      {content}
    </KeyboardAvoidingView>
  );
}

/**
 * The tiles divide the row equally through flex: 1, so their width follows the number of
 * conditions. textAlignVertical makes Android start the notes at the top of the tall field instead
 * of its middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 12 },
  title: { fontFamily: fonts.bold, fontSize: 18 },
  lead: { fontSize: 13 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, borderRadius: 12, alignItems: 'center', paddingVertical: 12, gap: 6 },
  tileImage: { width: 80, height: 70 },
  tileText: { fontSize: 16 },
  notesLabel: { fontSize: 14 },
  notes: { minHeight: 110, textAlignVertical: 'top' },
  foot: { padding: 16, paddingBottom: 30 },
  pair: { flexDirection: 'row', gap: 10 },
  error: { textAlign: 'center', paddingHorizontal: 16 },
});
