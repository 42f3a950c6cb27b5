/*
 * Loads one claim by its tracking number and shows the garage its car, owner, priority and payment
 * state, with a bottom bar that depends on the claim's status. A pending claim can be approved or
 * rejected, an approved one leads to the repair report, and a done one says whether the car may be
 * handed over. Decisions are sent to the server and then recorded in the shared garage store,
 * whose status takes precedence over the loaded one. The repair report writes to the same store,
 * so this screen follows both without loading the claim again.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { decideClaim, loadGarageClaim } from '../../flows/garageClaims';
import { sayPressFailure } from '../../flows/pressOutcome';
import { carImageFor } from '../../helpers/carImages';
import { priorityOf, type PriorityPicture } from '../../helpers/garageQueue';
import { useGarageClaimStore } from '../../stores/garageClaims';
import {
  carModelName,
  carTitle,
  customerName,
  populated,
  text,
  type RepairClaim,
} from '../../types/claims';
import { Button } from '../ui/Button';
import { CustomBottomSheet } from '../ui/CustomBottomSheet';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { EmptyState, LoadView } from '../ui/LoadStates';
import { PlateBadge } from '../ui/PlateBadge';
import { Skeleton } from '../ui/Skeleton';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, plateSurfaces, useAppTheme } from '../ui/theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { useLoad } from '../ui/useLoad';
import { fonts } from '../ui/fonts';
import { useNavigationPress } from '../ui/useNavigationPress';

/**
 * In React Native, requiring an image gives a numeric asset id, hence the number type in the table
 * below. The paths must be literal strings, because the bundler resolves them at build time.
 */
const starImage = require('../../assets/images/star.png');
const checkImage = require('../../assets/images/check.png');
const crossImage = require('../../assets/images/cross.png');

/**
 * These two words serve both as the decision sent and as the status stored after it, so they must
 * match the status values compared further down.
 */
type Decision = 'approved' | 'rejected';

/**
 * A Record over the whole union makes the type checker demand an image for each picture name, so a
 * name added to PriorityPicture fails to compile until it has one here.
 */
const priorityPictures: Record<PriorityPicture, number> = {
  star: starImage,
  check: checkImage,
  cross: crossImage,
};

/** One claim for the garage: the car, its owner, the priority, the payment and the next action. */
export function GarageClaimDetails({ trackingNumber }: { trackingNumber: string }) {
  const { go } = useNavigationPress();
  const { colors } = useAppTheme();
  // An empty tracking number has nothing to load, so the load is not marked ready. The claim below
  // is then null at once, which leads to the "not found" view instead of an endless skeleton.
  const load = useLoad(() => loadGarageClaim(trackingNumber), { ready: trackingNumber !== '' });
  // undefined while loading (or failed), null when there is no claim to show.
  const claim: RepairClaim | null | undefined =
    trackingNumber === '' ? null : load.phase === 'loaded' ? load.value : undefined;
  // A rejection cannot be taken back here: it is asked once more before it is sent.
  const [askingReject, setAskingReject] = useState(false);
  // Message of the last failed decision, shown in the bottom bar and cleared when another decision
  // starts.
  const [error, setError] = useState('');
  // Read after the await in the decision below, so that an answer arriving after the screen has
  // gone does not set state on it. A ref gives the present value where a captured variable would
  // be stale.
  const live = useRef(true);
  // Subscribing to the statuses redraws this screen when one is written, whether by a decision
  // here or by the repair report opened on top of it.
  const statuses = useGarageClaimStore((s) => s.statuses);
  const setStatus = useGarageClaimStore((s) => s.setStatus);

  // Set on mount as well as cleared on unmount: strict mode's extra cleanup in development would
  // otherwise leave it false for a mounted screen.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // One guard for both buttons: a second tap before the first answer would send a second
  // decision ("approved" and then "rejected", say).
  const { busy: deciding, run: sendDecision } = useSingleFlight(async (decision: Decision) => {
    // Narrows the claim, which is undefined while loading and null when not found, so that its id
    // can be used after the request.
    if (!claim) return;
    setError('');
    // The server is addressed by tracking number, but the store is keyed by the claim's own id.
    // Mixing them up would record a status that the lookup further down cannot find.
    const outcome = await decideClaim(trackingNumber, decision);
    if (!live.current) return;
    if (outcome.kind === 'done') setStatus(claim._id, decision);
    else sayPressFailure(outcome, setError);
  });

  // Closes the question before sending, so that the busy buttons and a possible error in the
  // bottom bar are not covered by the sheet. For an approval the sheet is already closed and this
  // changes nothing.
  function decide(decision: Decision) {
    setAskingReject(false);
    return sendDecision(decision);
  }

  // Built once and used by the loading, not-found and full views, so the title and the back button
  // stay the same in all three.
  const header = <HeaderOfTab title="جزئیات درخواست تعمیر" back />;
  // Covers both waiting and failure, which LoadView tells apart from the load it is given. Its
  // child draws nothing because a loaded claim, or a null one, no longer enters this branch.
  if (claim === undefined) {
    return (
      <LoadView
        load={load}
        header={header}
        waiting={
          <View style={styles.loading} testID="garage-claim-loading">
            <Skeleton height={200} radius={12} />
            <Skeleton height={24} width="60%" />
            <Skeleton height={80} />
          </View>
        }
      >
        {() => null}
      </LoadView>
    );
  }
  // Reached with an empty tracking number or when the load finished without a claim. Past this
  // point the claim is known to exist.
  if (claim === null) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {header}
        <EmptyState title="درخواست تعمیر یافت نشد" />
      </View>
    );
  }

  // The car may be absent from the claim, which is why the plate is read with optional chaining;
  // the picture box likewise stays empty when no image matches the model.
  const car = populated(claim.carId);
  const picture = carImageFor(carModelName(car));
  // The store's status wins over the loaded one. A claim loaded as "pending" and then approved
  // here has "approved" in the store, so the bar changes without a reload; once its report is sent
  // the store holds "done", and the handover notice takes its place.
  const status = statuses[claim._id] ?? claim.status;
  const paid = claim.paied !== 'pending';
  const priority = priorityOf(claim);

  // Stays null for a status not named in the chain below; the bar is then left out unless there is
  // an error to show.
  let bottom = null;
  // The two buttons act differently: rejecting opens the question sheet, while approving sends at
  // once. Both follow the same busy flag, so neither can be pressed while a decision is under way.
  if (status === 'pending') {
    bottom = (
      <View style={styles.decisions}>
        <TouchableOpacity
          testID="reject-claim"
          accessibilityRole="button"
          accessibilityState={{ disabled: deciding, busy: deciding }}
          disabled={deciding}
          onPress={() => setAskingReject(true)}
          style={[styles.reject, deciding && styles.dimmed]}
        >
          <ThemedText accent onDark style={styles.rejectText}>
            رد کردن تعمیر
          </ThemedText>
        </TouchableOpacity>
        <View style={styles.half}>
          <Button
            text="پذیرش تعمیر"
            condition
            isLoading={deciding}
            pressHandler={() => decide('approved')}
          />
        </View>
      </View>
    );
  } else if (status === 'approved') {
    // Passes the claim's id rather than the tracking number, because the report is sent, and its
    // status stored, under that id. Pushing keeps these details beneath the form, ready to show
    // the new status on return.
    bottom = (
      <>
        <ThemedText testID="claim-decided" style={styles.decided}>
          درخواست تعمیر پذیرفته شد
        </ThemedText>
        <Button
          text="خودرو تعمیر شد"
          condition
          isLoading={false}
          pressHandler={() =>
            go('push', {
              pathname: '/garage/car/completeRepairScreen',
              params: { claimId: claim._id },
            })
          }
        />
      </>
    );
  } else if (status === 'rejected') {
    // The bottom area says what was decided rather than stand empty.
    bottom = (
      <ThemedText testID="claim-decided" style={styles.decided}>
        درخواست تعمیر رد شد
      </ThemedText>
    );
  } else if (status === 'done') {
    // The repair is finished, so what remains is the handover, and it depends on payment: the
    // notice tells the garage to hand the car over when paid and to keep it when not. The payment
    // card reads the same flag, so the two texts agree.
    bottom = (
      <View
        testID="handover-notice"
        style={[
          styles.notice,
          styles.handover,
          { backgroundColor: paid ? fixed.repairedSurface : fixed.dark.warningSurface },
        ]}
      >
        <ThemedText style={[styles.handoverText, paid ? null : { color: fixed.dark.warningText }]}>
          {paid ? 'خودرو را تحویل دهید' : 'خودرو را تحویل ندهید'}
        </ThemedText>
      </View>
    );
  }

  // The bottom bar and the sheet are siblings of the scroll view, so the actions stay in place
  // while the details scroll.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {header}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.pictureBox}>
          {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        <View style={styles.carLine}>
          <View style={styles.carTexts}>
            <ThemedText style={styles.carTitle}>{carTitle(car)}</ThemedText>
            <ThemedText secondary>{customerName(claim.userId)}</ThemedText>
          </View>
          <PlateBadge plate={car?.plate} backgrounds={plateSurfaces.claimDetails} />
        </View>
        <View style={styles.section}>
          <ThemedText style={styles.heading}>توضیحات صاحب خودرو</ThemedText>
          <ThemedText secondary>{text(claim.description)}</ThemedText>
        </View>
        <View style={styles.section}>
          <ThemedText style={styles.heading}>قطعه اعلام شده</ThemedText>
          <ThemedText secondary>{text(claim.part)}</ThemedText>
        </View>
        <View style={styles.band} />
        <View style={styles.section}>
          <ThemedText style={styles.heading}>اولویت تعمیر</ThemedText>
          <View style={styles.priority}>
            {priority.picture ? (
              <Image source={priorityPictures[priority.picture]} style={styles.priorityIcon} />
            ) : null}
            <ThemedText style={styles.priorityText}>{priority.label}</ThemedText>
          </View>
        </View>
        <View style={[styles.payment, { backgroundColor: colors.paymentBox }]}>
          <View style={styles.paymentLine}>
            <ThemedText style={styles.paymentLabel}>وضعیت پرداخت</ThemedText>
            <ThemedText style={{ color: colors.paymentBoxText }}>
              {paid ? 'پرداخت شده' : 'پرداخت نشده'}
            </ThemedText>
          </View>
          <ThemedText style={[styles.guidance, { color: colors.paymentBoxText }]}>
            {paid ? 'خودرو را به مشتری تحویل دهید.' : 'خودرو را پیش از پرداخت هزینه، تحویل ندهید.'}
          </ThemedText>
        </View>
      </ScrollView>
      {/* A status with no action of the garage's draws no bar: an empty black bar says nothing. */}
      {bottom || error !== '' ? (
        <View style={styles.bottom} testID="claim-bottom">
          {error !== '' ? (
            <ThemedText
              testID="decision-error"
              style={[styles.error, { color: colors.failureText }]}
            >
              {error}
            </ThemedText>
          ) : null}
          {bottom}
        </View>
      ) : null}
      <CustomBottomSheet
        label="آیا از رد کردن این درخواست تعمیر مطمئن هستید؟"
        visible={askingReject}
        onClose={() => setAskingReject(false)}
      >
        <View style={styles.sheet}>
          <ThemedText style={styles.sheetQuestion}>
            آیا از رد کردن این درخواست تعمیر مطمئن هستید؟
          </ThemedText>
          <View style={styles.sheetButtons}>
            <TouchableOpacity
              testID="reject-cancel"
              accessibilityRole="button"
              onPress={() => setAskingReject(false)}
              style={styles.sheetButton}
            >
              <ThemedText style={styles.sheetButtonText}>انصراف</ThemedText>
            </TouchableOpacity>
            <TouchableOpacity
              testID="reject-confirm"
              accessibilityRole="button"
              onPress={() => void decide('rejected')}
              style={[styles.sheetButton, { borderColor: ACCENT }]}
            >
              <ThemedText accent style={styles.sheetButtonText}>
                بله، رد شود
              </ThemedText>
            </TouchableOpacity>
          </View>
        </View>
      </CustomBottomSheet>
    </View>
  );
}

/**
 * Some numbers here depend on each other. The bottom bar is positioned over the scroll view, so
 * the body's bottom padding of 150 lets the last card scroll clear of it; a taller bar needs more.
 * The band's horizontal margin of -16 cancels the body's padding of 16, so it runs from edge to
 * edge. In the handover notice, handover comes after notice, so its padding of 12 replaces 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { padding: 16, gap: 14 },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { fontSize: 14, textAlign: 'center' },
  body: { padding: 16, paddingBottom: 150, gap: 14 },
  pictureBox: { alignItems: 'center', minHeight: 40 },
  picture: { width: 340, height: 220, maxWidth: '100%' },
  carLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: fixed.dark.band,
    gap: 8,
  },
  carTexts: { flex: 1, gap: 2 },
  carTitle: { fontFamily: fonts.bold, fontSize: 18 },
  section: { gap: 4 },
  heading: { fontFamily: fonts.bold, fontSize: 17 },
  band: { height: 10, backgroundColor: fixed.dark.band, marginHorizontal: -16 },
  priority: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  priorityIcon: { width: 20, height: 20 },
  priorityText: { fontSize: 15 },
  payment: { borderRadius: 10, padding: 14, gap: 6 },
  paymentLine: { flexDirection: 'row', justifyContent: 'space-between' },
  paymentLabel: { fontFamily: fonts.bold },
  guidance: { fontSize: 13 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: fixed.dark.bar,
    padding: 16,
    paddingBottom: 30,
    gap: 8,
  },
  decisions: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  reject: {
    flex: 1,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 5,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rejectText: { fontFamily: fonts.bold, fontSize: 15 },
  dimmed: { opacity: 0.5 },
  handover: { borderRadius: 5, minHeight: 50, padding: 12 },
  handoverText: { fontFamily: fonts.bold, fontSize: 15, color: fixed.dark.text },
  error: { textAlign: 'center', fontSize: 13 },
  // The bar is "#101010" in both schemes: its words stay light.
  decided: { color: fixed.dark.text, textAlign: 'center', fontFamily: fonts.bold, fontSize: 15 },
  sheet: { paddingHorizontal: 20, gap: 16 },
  sheetQuestion: { textAlign: 'center', fontSize: 15 },
  sheetButtons: { flexDirection: 'row', gap: 12 },
  sheetButton: {
    flex: 1,
    minHeight: 48,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: fixed.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetButtonText: { fontFamily: fonts.bold, fontSize: 15 },
});
