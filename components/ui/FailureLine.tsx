import { StyleSheet, Text } from 'react-native';

import { fonts } from './fonts';
import { useAppTheme } from './theme';

/**
 * A press's failure, said under the form in the scheme's failure red, which stays legible on the
 * screen's surface in both schemes. Draws nothing while there is nothing to say.
 */
export function FailureLine({ text, spaced }: { text: string; spaced?: boolean }) {
  const { colors } = useAppTheme();
  if (text === '') return null;
  return (
    <Text
      accessibilityRole="alert"
      style={[styles.line, spaced && styles.spaced, { color: colors.failureText }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: fonts.regular, fontSize: 13, textAlign: 'center' },
  spaced: { marginTop: 12 },
});
