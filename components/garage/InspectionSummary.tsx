/*
 * Lays out a finished checklist for a last look before it is sent. It keeps no state and sends
 * nothing itself: the result and the loading flag come in as props, and the two buttons report
 * back through onBack and onSubmit. Each part's status is turned into a symbol, a label and
 * colours by getStatusConfig. The overall verdict uses the same lookup, fed by allHealthy over the
 * whole list, so the badges and the verdict share one set of looks.
 */
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  allHealthy,
  getStatusConfig,
  showsNotes,
  type RatedPart,
} from '../../helpers/inspectionChecklist';
import { formatFa } from '../../helpers/money';
import { ThemedText } from '../ui/ThemedText';
import { fixed, useAppTheme } from '../ui/theme';
import { fonts } from '../ui/fonts';

export type InspectionSummaryProps = {
  /**
   * The parts are only read here, in the order given. The part field of each entry has to be
   * unique in the list, since it serves as the React key and is built into the testID.
   */
  result: { mileage: number; parts: readonly RatedPart[] };
  /**
   * While true, the submit button is disabled, is announced as busy and shows a spinner instead of
   * its label, which keeps a second press from submitting twice. The edit button is not disabled,
   * so onBack can still be called during that time.
   */
  loading: boolean;
  onBack: () => void;
  /**
   * Called without arguments: the caller has to send the same data it passed in as result, or what
   * was reviewed is not what is submitted.
   */
  onSubmit: () => void;
};

/** The checklist's review: the mileage, every rated part, the verdict, the submit and the way back. */
export function InspectionSummary({ result, loading, onBack, onSubmit }: InspectionSummaryProps) {
  const { isDark, colors: palette } = useAppTheme();
  // Status configs carry a dark and a light value for each colour, and this chooses one by the
  // scheme. The theme's own colours need no such choice, and are renamed to palette to keep them
  // apart from the pair passed in here.
  const pick = (colors: { dark: string; light: string }) => (isDark ? colors.dark : colors.light);
  // Colours for the mileage card and the part cards. The verdict card leaves them out and sets its
  // own, while the line above a part's notes reuses the border colour.
  const card = {
    backgroundColor: palette.summaryCard,
    borderColor: palette.summaryEdge,
  };
  const secondary = { color: palette.summarySecondary };
  const healthy = allHealthy(result.parts);
  // The verdict knows two outcomes only. With three parts of which allHealthy rejects the list
  // because of one, the whole verdict takes the 'minor' look, whatever status that one part has;
  // its exact status appears on its own badge. The border and the sentence further down follow
  // healthy too, so a third outcome would need a change in all of these places.
  const verdict = getStatusConfig(healthy ? 'healthy' : 'minor');

  // The buttons stand below the ScrollView rather than in it, so editing and submitting stay
  // within reach however long the list of parts is.
  return (
    <View style={styles.wrap}>
      <ScrollView
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={false}
        // The summary scrolls past the window: the keyboard reaches it and scrolls it by its arrows.
        focusable
        aria-label="خلاصه کارشناسی"
      >
        <ThemedText style={styles.title}>خلاصه کارشناسی</ThemedText>
        <ThemedText style={secondary}>
          نتیجه کارشناسی را بررسی کنید و در صورت صحت، آن را نهایی کنید.
        </ThemedText>
        <View style={[styles.card, card]}>
          <ThemedText style={styles.bold14}>کارکرد خودرو</ThemedText>
          <View style={styles.mileageLine}>
            <ThemedText testID="summary-mileage" style={styles.mileage}>
              {formatFa(result.mileage)}
            </ThemedText>
            <ThemedText style={[styles.unit, secondary]}>کیلومتر</ThemedText>
          </View>
        </View>
        <ThemedText style={styles.bold16}>وضعیت قطعات</ThemedText>
        {result.parts.map((part) => {
          // Looked up for each part by its own status, independent of the verdict: healthy badges
          // can stand above a 'minor' verdict. Whether the notes are drawn is left to showsNotes,
          // not decided here by looking at the text.
          const config = getStatusConfig(part.status);
          return (
            <View key={part.part} style={[styles.card, card]} testID={`summary-part-${part.part}`}>
              <View style={styles.partLine}>
                <ThemedText style={styles.partLabel}>{part.partLabel}</ThemedText>
                <View style={[styles.badge, { backgroundColor: pick(config.background) }]}>
                  <ThemedText style={[styles.badgeText, { color: pick(config.text) }]}>
                    {`${config.symbol} ${config.label}`}
                  </ThemedText>
                </View>
              </View>
              {showsNotes(part) ? (
                <View style={[styles.notes, { borderTopColor: card.borderColor }]}>
                  <ThemedText style={[styles.notesText, secondary]}>{part.notes}</ThemedText>
                </View>
              ) : null}
            </View>
          );
        })}
        <View
          testID="summary-verdict"
          style={[
            styles.card,
            styles.verdict,
            {
              backgroundColor: pick(verdict.background),
              borderColor: healthy ? palette.summaryOk : palette.summaryWarn,
            },
          ]}
        >
          <View style={[styles.circle, { backgroundColor: pick(verdict.text) }]}>
            <ThemedText style={styles.symbol}>{verdict.symbol}</ThemedText>
          </View>
          <View style={styles.verdictTexts}>
            <ThemedText style={[styles.bold14, { color: pick(verdict.text) }]}>
              نتیجه کلی
            </ThemedText>
            <ThemedText style={[styles.sentence, { color: pick(verdict.text) }]}>
              {healthy
                ? 'خودرو از نظر قطعات بررسی‌شده سالم است.'
                : 'خودرو دارای ایراد در برخی قطعات است.'}
            </ThemedText>
          </View>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="summary-edit"
          accessibilityRole="button"
          onPress={onBack}
          style={[
            styles.button,
            {
              backgroundColor: palette.summaryField,
              borderColor: palette.summaryFieldEdge,
              borderWidth: 1,
            },
          ]}
        >
          <ThemedText style={styles.bold14}>ویرایش</ThemedText>
        </TouchableOpacity>
        <TouchableOpacity
          testID="summary-submit"
          accessibilityRole="button"
          accessibilityLabel="ثبت نهایی کارشناسی"
          accessibilityState={{ disabled: loading, busy: loading }}
          disabled={loading}
          onPress={onSubmit}
          style={[
            styles.button,
            { backgroundColor: loading ? palette.summarySending : fixed.accent },
          ]}
        >
          {loading ? (
            <ActivityIndicator color={fixed.dark.text} />
          ) : (
            <ThemedText style={[styles.bold14, styles.onAccent]}>ثبت نهایی کارشناسی</ThemedText>
          )}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Both buttons have flex 1 and so share the row equally. The minimum height of 52 keeps the submit
 * button from shrinking when the spinner replaces its label.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1 },
  body: { padding: 16, gap: 10, paddingBottom: 24 },
  title: { fontFamily: fonts.bold, fontSize: 20 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12 },
  bold14: { fontFamily: fonts.bold, fontSize: 14 },
  bold16: { fontFamily: fonts.bold, fontSize: 16, marginTop: 6 },
  mileageLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  mileage: { fontFamily: fonts.bold, fontSize: 18 },
  unit: { fontSize: 13 },
  partLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  partLabel: { fontFamily: fonts.bold, fontSize: 15, flexShrink: 1 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontFamily: fonts.bold, fontSize: 12 },
  notes: { borderTopWidth: 1, marginTop: 8, paddingTop: 8 },
  notesText: { fontSize: 12 },
  verdict: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { fontFamily: fonts.bold, fontSize: 17 },
  verdictTexts: { flex: 1 },
  sentence: { fontSize: 13 },
  // The submit on the left, "ویرایش" on the right: in a right-to-left row the first child is right.
  buttons: { flexDirection: 'row', gap: 10, padding: 16, paddingBottom: 30 },
  button: {
    flex: 1,
    minHeight: 52,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onAccent: { color: fixed.onAccent },
});
