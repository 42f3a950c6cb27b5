import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

import { fonts } from './fonts';
import { useAppTheme } from './theme';

/**
 * A press's failure, said under the form in the scheme's failure red, which stays legible on the
 * screen's surface in both schemes. Draws nothing while there is nothing to say.
 *
 * It is announced as it appears: an alert (an assertive live region) to a browser's and
 * Android's screen readers; iOS's reader announces only what it is told, so it is told.
 */
export function FailureLine({ text, spaced }: { text: string; spaced?: boolean }) {
  const { colors } = useAppTheme();
  useEffect(() => {
    if (text !== '' && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  if (text === '') return null;
  return (
    <Text
      role="alert"
      aria-live="assertive"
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
