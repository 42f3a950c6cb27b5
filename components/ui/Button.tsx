import { StyleSheet, TouchableOpacity } from 'react-native';

import { Spinner } from './Spinner';
import { ThemedText } from './ThemedText';
import { ACCENT, ON_ACCENT_TEXT, schemeColors, useAppTheme } from './theme';
import { fonts } from './fonts';

export type ButtonProps = {
  text: string;
  /** Whether the action may run; any truthy value enables it. */
  condition: unknown;
  /** Busy: shows the spinner and takes no touches. The caller owns it. */
  isLoading: unknown;
  pressHandler: () => void;
};

/**
 * The label's colour: black on the accent in both schemes (white reads at only 3.3:1 there); on
 * the dark scheme's grey, white.
 */
export function buttonLabelColor(enabled: boolean, isDark: boolean): string {
  return enabled ? ON_ACCENT_TEXT : schemeColors(isDark).idleButtonLabel;
}

export function Button({ text, condition, isLoading, pressHandler }: ButtonProps) {
  const { isDark, colors } = useAppTheme();
  const busy = Boolean(isLoading);
  const enabled = Boolean(condition) && !busy;
  const background = enabled ? ACCENT : colors.idleButton;

  return (
    <TouchableOpacity
      testID="button"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={busy}
      activeOpacity={0.7}
      // The condition is read at press time, not at the last render.
      onPress={() => {
        if (condition) pressHandler();
      }}
      style={[styles.button, { backgroundColor: background }]}
    >
      {busy ? (
        <Spinner />
      ) : (
        <ThemedText style={[styles.label, { color: buttonLabelColor(enabled, isDark) }]}>
          {text}
        </ThemedText>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: 5,
    minHeight: 50,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.bold, fontSize: 15, textAlign: 'center' },
});
