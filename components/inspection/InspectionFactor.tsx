/*
 * Shows the summary of an inspection draft and files it. The draft comes in complete through props
 * and is not edited here; a press passes it to sendInspectionRequest, and the outcome decides
 * whether the button stays busy. The garage shown is the one held in the draft itself, so nothing
 * is looked up again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sendInspectionRequest } from '../../flows/inspectionRequest';
import { text, type InspectionDraft } from '../../types/claims';
import { Button } from '../ui/Button';
import { alertPressFailure } from '../shell/alertPressFailure';
import { ThemedText } from '../ui/ThemedText';
import { fixed, useAppTheme } from '../ui/theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { fonts } from '../ui/fonts';

/** The request's last look: it costs nothing, where to take the car; and the send. */
export function InspectionFactor({ data }: { data: InspectionDraft }) {
  const { colors } = useAppTheme();
  // The scheme's colour is added at render time, since the styles below are created once when the
  // module loads and cannot follow a change of scheme.
  const panel = { backgroundColor: colors.panel };
  // Set once the request is filed: the button stays busy while the screen goes.
  const [filed, setFiled] = useState(false);
  // The outcome comes back as a value with a kind, so a refused request is handled here without a
  // catch.
  const { busy: sending, run: submitInspectionRequest } = useSingleFlight(async () => {
    const outcome = await sendInspectionRequest(data);
    // Any kind other than done leaves filed false, so the button is free again for another try.
    if (outcome.kind === 'done') setFiled(true);
    alertPressFailure(outcome);
  });
  // After a success sending falls back to false while filed is true, so busy does not drop in
  // between and a second press cannot file the request twice.
  const busy = sending || filed;

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.panel, styles.row, panel]}>
          <ThemedText>هزینه کارشناسی</ThemedText>
          <ThemedText style={styles.free}>رایگان</ThemedText>
        </View>
        <View style={[styles.panel, panel]}>
          {/* Its own dark grey would vanish on the dark scheme's panel. */}
          <ThemedText style={[styles.cardTitle, { color: colors.panelTitle }]}>
            محل مراجعه
          </ThemedText>
          <ThemedText>{text(data.garageId.name)}</ThemedText>
          <ThemedText>{text(data.garageId.address)}</ThemedText>
        </View>
        <View style={styles.note}>
          <ThemedText style={styles.noteText}>
            پس از ارسال درخواست، خودرو را برای کارشناسی به تعمیرگاه انتخاب‌شده ببرید. پوشش شما پس از
            تأیید کارشناسی فعال خواهد شد.
          </ThemedText>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          text="ثبت درخواست کارشناسی"
          condition
          isLoading={busy}
          pressHandler={() => void submitInspectionRequest()}
        />
      </View>
    </View>
  );
}

/**
 * The note takes both its ground and its text from the fixed colours, so the pair keeps its
 * contrast in either scheme; changing one to a theme colour would break that.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { padding: 20, gap: 14 },
  panel: { borderRadius: 12, padding: 14, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  free: { fontFamily: fonts.bold },
  cardTitle: { fontFamily: fonts.bold, marginBottom: 4 },
  note: { backgroundColor: fixed.infoSurface, borderRadius: 10, padding: 12 },
  noteText: { color: fixed.infoText, textAlign: 'justify' },
  bottom: { padding: 20 },
});
