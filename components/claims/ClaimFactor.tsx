/*
 * Shows the finished claim draft and decides, when the button is pressed, whether it may be sent.
 * The car's coverage is looked up first: a pending or absent one opens a sheet instead of sending,
 * and any other result sends at once. The sheet for no coverage still offers to send the claim,
 * while the pending one only leads home or closes. Sending runs through a single-flight hook, and
 * its outcome decides whether the button is freed again.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { sendClaim } from '../../flows/claims';
import { claimCoverage } from '../../helpers/claims';
import { useCarStore } from '../../stores/cars';
import { usePlanSelectionStore } from '../../stores/planSelection';
import type { ClaimDraft } from '../../types/claims';
import { Button } from '../ui/Button';
import { CustomBottomSheet } from '../ui/CustomBottomSheet';
import { alertPressFailure } from '../shell/alertPressFailure';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, useAppTheme } from '../ui/theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { useNavigationPress } from '../ui/useNavigationPress';
import { fonts } from '../ui/fonts';

const carShield = require('../../assets/images/ui/car-shield.png');
const inspectionPicture = require('../../assets/images/ui/clipboard-checklist.png');

/** The claim for a last look, the coverage checks, and the send. */
export function ClaimFactor({ data }: { data: ClaimDraft }) {
  const { go } = useNavigationPress();
  const { colors } = useAppTheme();
  // The draft carries only the car's id and names, so coverage has to be judged on the store's own
  // record. This is undefined when no car in the store has that id, and `claimCoverage` is then
  // called with undefined.
  const car = useCarStore((s) => s.cars.find((c) => c._id === data.car._id));
  // One value for both sheets, so they can never be open together.
  const [sheet, setSheet] = useState<'none' | 'pending' | null>(null);
  // Set once the claim is filed: the button stays busy while the screen goes.
  const [filed, setFiled] = useState(false);
  // A `done` outcome sets `filed` within the same run, and nothing sets it back, so the button
  // stays busy until the screen unmounts. After another outcome `filed` stays false, and the claim
  // can be sent again once the run is over.
  const { busy: sending, run: send } = useSingleFlight(async () => {
    const outcome = await sendClaim(data);
    if (outcome.kind === 'done') setFiled(true);
    // Called with every outcome, `done` included, not just with failures.
    alertPressFailure(outcome);
  });
  const busy = sending || filed;

  function submitClaim() {
    // Refuses a second press here too, rather than relying on the button's loading look alone.
    if (busy) return;
    // Judged at the press, not when the screen opens, so a car record updated in the meantime
    // counts.
    const coverage = claimCoverage(car);
    if (coverage === 'pending') return setSheet('pending');
    if (coverage === 'none') return setSheet('none');
    void send();
  }

  const card = [styles.card, { backgroundColor: colors.factorCard }];

  // The button sits outside the scroll view, so it stays in sight however long the description is.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={card}>
          <ThemedText style={styles.cardTitle}>اطلاعات خودرو</ThemedText>
          <ThemedText>{data.car.brand}</ThemedText>
          <ThemedText>{data.car.model}</ThemedText>
          <ThemedText>{`تیپ ${data.car.trim}`}</ThemedText>
        </View>
        <View style={card}>
          <ThemedText style={styles.cardTitle}>مشکل گزارش شده</ThemedText>
          <ThemedText style={styles.description}>{data.description}</ThemedText>
          <ThemedText style={{ color: colors.factorPart }}>{`قطعه: ${data.part}`}</ThemedText>
        </View>
        <View style={card}>
          <ThemedText style={styles.cardTitle}>تعمیرگاه انتخابی</ThemedText>
          <ThemedText>{data.garage.name}</ThemedText>
          <ThemedText style={{ color: colors.textMuted }}>{data.garage.address}</ThemedText>
        </View>
        <View style={styles.note}>
          <ThemedText style={styles.noteText}>
            بعد از ارسال درخواست تعمیر، ماشینتان را به تعمیرگاه انتخاب شده برده و ماشین را تا سقف
            باقیمانده تعمیر کنید.
          </ThemedText>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button text="ارسال درخواست تعمیر" condition isLoading={busy} pressHandler={submitClaim} />
      </View>

      <CustomBottomSheet
        label="ماشینت رو کاورل کن"
        visible={sheet === 'none'}
        onClose={() => setSheet(null)}
      >
        <View style={styles.sheet}>
          <Image source={carShield} style={styles.picture} resizeMode="contain" />
          <ThemedText style={styles.sheetTitle}>ماشینت رو کاورل کن</ThemedText>
          <ThemedText style={[styles.sheetText, { color: colors.textMuted }]}>
            خودرو خودتان را پوشش کنید و تا سقف پوشش پلن، رایگان تعمیر کنید.
          </ThemedText>
          <SheetButton
            label="فعال کردن پوشش"
            accent
            onPress={() =>
              go('push', '/plan/plan-terms', () => {
                // The path has no car id in it: the plan steps get the car through this store.
                usePlanSelectionStore.getState().setData('car', data.car._id);
                setSheet(null);
              })
            }
          />
          <SheetButton
            label="ثبت درخواست تعمیر"
            accent
            onPress={() => {
              // Sends directly instead of through `submitClaim`, which would find the same missing
              // coverage and open this sheet again. Here the customer has seen the offer and
              // chosen to go on without a plan.
              setSheet(null);
              void send();
            }}
          />
          <SheetButton label="بستن" onPress={() => setSheet(null)} />
        </View>
      </CustomBottomSheet>

      <CustomBottomSheet
        label="پوشش در انتظار کارشناسی است"
        visible={sheet === 'pending'}
        onClose={() => setSheet(null)}
      >
        <View style={styles.sheet}>
          <Image source={inspectionPicture} style={styles.picture} resizeMode="contain" />
          <ThemedText style={styles.sheetTitle}>پوشش در انتظار کارشناسی است</ThemedText>
          <ThemedText style={[styles.sheetText, { color: colors.textMuted }]}>
            خودرو خود را به محل کارشناسی برده، پس از تایید پوشش شما فعال خواهد شد.
          </ThemedText>
          <SheetButton
            label="برگشت به صفحه اصلی"
            accent
            onPress={() => go('push', '/', () => setSheet(null))}
          />
          <SheetButton label="بستن" onPress={() => setSheet(null)} />
        </View>
      </CustomBottomSheet>
    </View>
  );
}

/**
 * A sheet's outlined button. `accent` colours the border and the label together; left out, the
 * border takes the soft outline colour, as on the close buttons.
 */
function SheetButton({
  label,
  accent,
  onPress,
}: {
  label: string;
  accent?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.sheetButton, { borderColor: accent ? ACCENT : fixed.outlineSoft }]}
    >
      <ThemedText accent={accent}>{label}</ThemedText>
    </Pressable>
  );
}

/**
 * The sheets' content stretches its children so the buttons fill the width; the picture has a
 * fixed size and centres itself.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { padding: 20, gap: 14 },
  card: { borderRadius: 12, padding: 14, gap: 4 },
  cardTitle: { fontFamily: fonts.bold, marginBottom: 4 },
  description: { fontSize: 16 },
  note: { backgroundColor: fixed.infoSurface, borderRadius: 10, padding: 12 },
  noteText: { color: fixed.infoText, textAlign: 'justify' },
  bottom: { padding: 20 },
  sheet: { paddingHorizontal: 20, gap: 10, alignItems: 'stretch' },
  picture: { width: 260, height: 250, alignSelf: 'center' },
  sheetTitle: { fontSize: 19, textAlign: 'center' },
  sheetText: { fontSize: 13, textAlign: 'center', marginBottom: 6 },
  sheetButton: { borderWidth: 1, borderRadius: 8, paddingVertical: 11, alignItems: 'center' },
});
