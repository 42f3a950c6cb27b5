import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ThemedText } from '../ui/ThemedText';
import { useAppTheme } from '../ui/theme';

export type ChoiceRowProps = {
  /** The chosen value's text, or undefined/"" to show the prompt. */
  value: string | undefined;
  prompt: string;
  onPress: () => void;
  /** A chip at the row's far end, filled with this colour; undefined: an empty chip. */
  chip?: { color: string | undefined };
  testID?: string;
};

/** A framed, pressable box showing a choice (or its prompt) that opens a picker sheet. */
export function ChoiceRow({ value, prompt, onPress, chip, testID }: ChoiceRowProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderColor: colors.border }]}
    >
      <ThemedText style={styles.text} secondary={!value}>
        {value ? value : prompt}
      </ThemedText>
      {chip ? (
        <View
          testID={testID ? `${testID}-chip` : undefined}
          style={[
            styles.chip,
            { borderColor: colors.border, backgroundColor: chip.color ?? 'transparent' },
          ]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 15,
    paddingHorizontal: 12,
  },
  text: { fontSize: 14 },
  chip: { width: 20, height: 20, borderRadius: 4, borderWidth: 1 },
});
