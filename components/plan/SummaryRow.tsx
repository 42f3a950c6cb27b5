import { StyleSheet, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { ThemedText } from '../ui/ThemedText';

export type SummaryRowProps = {
  label: string;
  value: string;
  /** A card of its own look (a fixed dark one, say) sets its rows' spacing and type here. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** One line of a plan's summary: the label at the start, its value at the far end. */
export function SummaryRow({ label, value, style, textStyle }: SummaryRowProps) {
  return (
    <View style={[summaryRowStyles.row, style]}>
      <ThemedText style={[summaryRowStyles.text, textStyle]}>{label}</ThemedText>
      <ThemedText style={[summaryRowStyles.text, textStyle]}>{value}</ThemedText>
    </View>
  );
}

/** For a summary line whose value is not text (a picture, say). */
export const summaryRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontSize: 13 },
});
