import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ThemedText } from '../ui/ThemedText';
import { fixed, useAppTheme } from '../ui/theme';
import { fonts } from '../ui/fonts';

/** The inspection screens' orange, for the buttons that move the inspection on. */
export const INSPECTION_ORANGE = fixed.inspectionAccent;

export type InspectionButtonProps = {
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

/** An inspection screen's large footer button, its state told to screen readers. */
export function InspectionButton({
  testID,
  label,
  onPress,
  enabled = true,
  outlined,
  disabledFill = fixed.idleFill,
  half,
  children,
}: InspectionButtonProps) {
  const { colors } = useAppTheme();
  const look = outlined
    ? [styles.outlined, { borderColor: colors.inspectionOutline }, !enabled && styles.dim]
    : { backgroundColor: enabled ? INSPECTION_ORANGE : disabledFill };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, half && styles.half, look]}
    >
      <ThemedText style={[styles.label, !outlined && enabled && styles.onOrange]}>
        {label}
      </ThemedText>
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
  label: { fontFamily: fonts.bold, fontSize: 15 },
  // Black reads at 7:1 on the orange, white at only 2.9:1.
  onOrange: { color: fixed.onAccent },
});
