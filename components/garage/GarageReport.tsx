/*
 * Loads one report and spreads its figures over three cards, the last of which also links to the
 * repair history. Unlike the list screens it does not wrap its content in LoadView: the cards are
 * drawn in every phase and their figures stay blank until the report arrives. A failed load adds a
 * message with a retry above them.
 */
import { NavigationLink } from '../ui/useNavigationPress';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { loadReport } from '../../flows/garageFigures';
import { millionsOfRials, plainCount } from '../../helpers/garageFigures';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { LoadFailed } from '../ui/LoadStates';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, useAppTheme } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { GARAGE_TAB_BAR_HEIGHT, GarageTabBar } from './GarageTabBar';
import { fonts } from '../ui/fonts';

/**
 * Only the income card shows this text; the other two leave their figure blank while loading.
 */
const LOADING = 'در حال بارگذاری';

/** Three figures of the garage's work: income, customers and repaired cars. */
export function GarageReport() {
  const { colors } = useAppTheme();
  const load = useLoad(loadReport);
  // Null covers both loading and failure, so a card that must tell them apart has to look at
  // load.phase as well.
  const report = load.phase === 'loaded' ? load.value : null;

  // Built once per render so that the three cards share one background from the current theme.
  const card = [styles.card, { backgroundColor: colors.reportCard }];
  // The income figure has three outcomes: the amount in millions once loaded, the loading text
  // while the phase is 'loading', and an empty string after a failure, when the message above
  // explains the gap. Its style follows `report` too, so the loading words take the smaller size.
  // Titles and units do not depend on the load, which keeps the cards in place. The history link
  // uses "replace" rather than stacking the history on top of the report.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="گزارش عملکرد" />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: GARAGE_TAB_BAR_HEIGHT + 20 }]}
      >
        {load.phase === 'failed' ? (
          <LoadFailed message={load.message} onRetry={load.retry} />
        ) : null}
        <View style={card} testID="report-income">
          <ThemedText style={styles.title}>درآمد کل</ThemedText>
          <View style={styles.line}>
            <ThemedText style={report ? styles.figure : styles.loading}>
              {report ? millionsOfRials(report.income) : load.phase === 'loading' ? LOADING : ''}
            </ThemedText>
            <ThemedText style={styles.unit}> میلیون ریال</ThemedText>
          </View>
        </View>
        <View style={card} testID="report-customers">
          <ThemedText style={styles.title}>مشتری ثابت</ThemedText>
          <View style={styles.line}>
            <ThemedText style={styles.figure}>
              {report ? plainCount(report.totalRepairs) : ''}
            </ThemedText>
            <ThemedText style={styles.unit}> مشتری جدید</ThemedText>
          </View>
        </View>
        <View style={card} testID="report-repaired">
          <ThemedText style={[styles.title, styles.smallTitle]}>خودروهای تعمیر شده</ThemedText>
          <View style={styles.spread}>
            <View style={styles.line}>
              <ThemedText style={styles.figure}>
                {report ? plainCount(report.doneRepairs) : ''}
              </ThemedText>
              <ThemedText style={styles.unit}> خودرو</ThemedText>
            </View>
            <NavigationLink href="/garage/history" move="replace">
              <TouchableOpacity accessibilityRole="button" style={styles.link}>
                <ThemedText style={styles.linkText}>مشاهده لیست</ThemedText>
              </TouchableOpacity>
            </NavigationLink>
          </View>
        </View>
      </ScrollView>
      <GarageTabBar />
    </View>
  );
}

/**
 * `smallTitle` works only when listed after `title`, since later styles win: the size goes from 22
 * to 19 and the bold font stays. Baseline alignment sets the unit at 14 on the same text line as
 * the figure at 25.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 14, gap: 12 },
  card: { borderRadius: 12, padding: 16, gap: 8 },
  title: { fontFamily: fonts.bold, fontSize: 22 },
  smallTitle: { fontSize: 19 },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  figure: { fontSize: 25 },
  loading: { fontSize: 16 },
  unit: { fontSize: 14 },
  link: { backgroundColor: ACCENT, borderRadius: 8, paddingVertical: 6, paddingHorizontal: 12 },
  linkText: { fontSize: 12, color: fixed.onAccent },
});
