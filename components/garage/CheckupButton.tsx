import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ThemedText } from '../ThemedText';
import { useAppTheme } from '../theme';

/** The checkup screens' orange, for the buttons that move the checkup on. */
export const CHECKUP_START = '#f17206';

export type CheckupButtonProps = {
  testID: string;
  label: string;
  onPress: () => void;
  enabled?: boolean;
  /** Drawn as an outline in the scheme's border; otherwise filled orange. */
  outlined?: boolean;
  /** A filled button's colour while it cannot be pressed. */
  disabledFill?: string;
  /** Half of a row of two. */
  half?: boolean;
  /** An icon after the label. */
  children?: ReactNode;
};

/** A checkup screen's large footer button, its state told to screen readers. */
export function CheckupButton({
  testID,
  label,
  onPress,
  enabled = true,
  outlined,
  disabledFill = '#777',
  half,
  children,
}: CheckupButtonProps) {
  const { isDark } = useAppTheme();
  const look = outlined
    ? [styles.outlined, { borderColor: isDark ? '#373737' : '#e7e7e7' }, !enabled && styles.dim]
    : { backgroundColor: enabled ? CHECKUP_START : disabledFill };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, half && styles.half, look]}
    >
      <ThemedText style={styles.label}>{label}</ThemedText>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 10,
    minHeight: 50,
  },
  half: { flex: 1 },
  outlined: { borderWidth: 1 },
  dim: { opacity: 0.4 },
  label: { fontFamily: 'VazirB', fontSize: 15 },
});
