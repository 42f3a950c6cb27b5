/*
 * Draws an inspection's progress as a vertical list of numbered steps. The status goes through
 * timelineStepStates, which gives the states that are matched to inspectionTimelineSteps by index.
 * A step's state then decides its circle colour, its mark, its title's font and colour, and
 * whether its description is shown. The component keeps no state of its own, so the picture
 * follows the inspection prop and the theme.
 */
import { StyleSheet, View } from 'react-native';

import { inspectionTimelineSteps, timelineStepStates } from '../../helpers/inspectionTimeline';
import type { CarInspection } from '../../types/records';
import { ThemedText } from '../ui/ThemedText';
import { ACCENT, fixed, ON_ACCENT_TEXT, useAppTheme } from '../ui/theme';
import { fonts } from '../ui/fonts';

type Props = { inspection?: CarInspection | null };

/** The inspection's progress in four steps, from the request to the activated coverage. */
export function Timeline({ inspection }: Props) {
  const { colors } = useAppTheme();
  // This return stays below the hook, so that the hook order is the same when the inspection
  // arrives after a first render without one.
  if (!inspection) return null;
  // Both arrays must keep the same order and length, because the loop below reads states[index]
  // for the step at that index.
  const states = timelineStepStates(inspection.status);
  // A step not yet reached keeps its faint look in the nearest grey that still reads at 4.5:1
  // (#d9d9d9 on white was 1.4:1, #454545 on black 2.2:1).
  const otherTitle = colors.timelineOther;
  // Stops the connector below the final circle: with four steps last is 3, so indexes 0 to 2 draw
  // a line and index 3 does not.
  const last = inspectionTimelineSteps.length - 1;

  return (
    <View style={styles.list} testID="timeline">
      {inspectionTimelineSteps.map((step, index) => {
        // With the first step done and the second current, the circles read ✓ and 2, and the
        // second row's testID is timeline-step-2-current.
        const state = states[index];
        const reached = state !== 'later';
        return (
          <View key={step.key} style={styles.row} testID={`timeline-step-${index + 1}-${state}`}>
            <View style={styles.markerColumn}>
              <View
                style={[styles.circle, { backgroundColor: reached ? ACCENT : fixed.dark.step }]}
              >
                <ThemedText
                  style={[styles.marker, { color: reached ? ON_ACCENT_TEXT : fixed.dark.text }]}
                >
                  {state === 'done' ? '✓' : String(index + 1)}
                </ThemedText>
              </View>
              {index < last ? <View style={styles.connector} /> : null}
            </View>
            <View style={styles.textColumn}>
              <ThemedText
                style={[
                  styles.title,
                  {
                    fontFamily: reached ? fonts.bold : fonts.regular,
                    color: state === 'current' ? colors.accentText : otherTitle,
                  },
                ]}
              >
                {step.title}
              </ThemedText>
              {reached ? (
                <ThemedText quiet style={styles.description}>
                  {step.description}
                </ThemedText>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The connector's flex takes the height its row leaves under the circle, so the line grows with a
 * longer description; minHeight keeps a line visible under a step that shows its title alone.
 */
const styles = StyleSheet.create({
  list: { width: '100%', paddingHorizontal: 8, marginTop: 16 },
  row: { flexDirection: 'row', minHeight: 64 },
  markerColumn: { alignItems: 'center', width: 32 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { fontFamily: fonts.bold, fontSize: 13 },
  connector: { flex: 1, width: 2, backgroundColor: fixed.dark.connector, marginVertical: 4 },
  textColumn: { flex: 1, paddingHorizontal: 10, paddingBottom: 12 },
  title: { fontSize: 14 },
  description: { fontSize: 12, marginTop: 4 },
});
