import { useMemo } from 'react';
import { Platform, StyleSheet, useColorScheme } from 'react-native';

import { fonts } from './fonts';

/** Marks enabled buttons, active tab icons and links. */
export const ACCENT = '#eb6505';

/**
 * The accent as text. On the light surfaces the orange itself reads at only 3.3:1 as small text,
 * so text takes the nearest darker orange above 4.5:1 on white and the header's #f7f7f7; on the
 * dark ones the accent already reads at over 6:1. Buttons and icons keep the accent itself.
 */
export const ACCENT_TEXT_LIGHT = '#bd5104';
export function accentTextColor(isDark: boolean): string {
  return isDark ? ACCENT : ACCENT_TEXT_LIGHT;
}

/**
 * Quiet grey text (hints, dates, units). CSS grey reads at only 3.9:1 on white, so the light
 * scheme takes the nearest darker grey above 4.5:1 on white and on the light cards (#f3f3f3);
 * on the dark surfaces grey itself passes.
 */
export function quietTextColor(isDark: boolean): string {
  return isDark ? 'grey' : '#6f6f6f';
}

/** A label drawn on the accent: black reads at 6.4:1 on it, white at only 3.3:1. */
export const ON_ACCENT_TEXT = 'black';

/**
 * Red for a failure said in words: plain red reads at only 4:1 on white, so the light scheme takes
 * a deeper red and the dark one a brighter, each above 4.5:1 on the screen and card surfaces.
 */
export function failureTextColor(isDark: boolean): string {
  return isDark ? '#ff5a5a' : '#c62828';
}

export type Palette = {
  background: string;
  surface: string;
  card: string;
  input: string;
  text: string;
  textSecondary: string;
  textMuted: string;
  border: string;
  primary: string;
  primaryDark: string;
  success: string;
  danger: string;
  warning: string;
  buttonPrimary: string;
  buttonDisabled: string;
  buttonText: string;
  active: string;
  inactive: string;
};

export const darkColors: Palette = {
  background: 'black',
  surface: '#1e2937',
  card: '#334155',
  input: '#1e2937',
  text: 'white',
  textSecondary: '#94a3b8',
  textMuted: '#A0A0A0',
  border: '#3A3A3C',
  primary: '#f59e0b',
  primaryDark: '#d97706',
  success: '#22c55e',
  danger: '#ef4444',
  warning: '#eab308',
  buttonPrimary: ACCENT,
  buttonDisabled: '#475569',
  buttonText: '#ffffff',
  active: '#22c55e',
  inactive: '#64748b',
};

export const lightColors: Palette = {
  background: '#ffffff',
  surface: '#f8fafc',
  card: '#ffffff',
  input: '#f1f5f9',
  text: 'black',
  textSecondary: '#64748b',
  // The nearest shade of the muted grey that reads at 4.5:1 on the darkest light card it is
  // drawn on (#d9d9d9); the grey itself reads at only 3.3:1 on white.
  textMuted: '#5f5f63',
  border: '#C7C7CC',
  primary: '#f59e0b',
  primaryDark: '#d97706',
  success: '#22c55e',
  danger: '#ef4444',
  warning: '#eab308',
  buttonPrimary: ACCENT,
  buttonDisabled: '#94a3b8',
  buttonText: '#ffffff',
  active: '#22c55e',
  inactive: '#64748b',
};

function makeStyles(colors: Palette, isDark: boolean) {
  const shadowOpacity = isDark ? 0.3 : 0.1;
  return StyleSheet.create({
    title: { fontSize: 24, fontFamily: fonts.regular, color: colors.text },
    subtitle: { fontSize: 14, fontFamily: fonts.regular, color: colors.textSecondary },
    card: {
      backgroundColor: colors.card,
      borderRadius: 12,
      padding: 16,
      // react-native-web warns on the shadow* props and wants a CSS box shadow instead.
      ...Platform.select({
        web: { boxShadow: `0px 2px 8px rgba(0, 0, 0, ${shadowOpacity})` },
        default: { shadowColor: '#000', shadowOpacity, shadowRadius: 8 },
      }),
    },
  });
}

const darkStyles = makeStyles(darkColors, true);
const lightStyles = makeStyles(lightColors, false);

export type AppTheme = {
  isDark: boolean;
  colors: Palette;
  styles: typeof darkStyles;
};

/** The colours of the phone's scheme; a phone that reports no scheme gets the light one. */
export function useAppTheme(): AppTheme {
  const isDark = useColorScheme() === 'dark';
  return useMemo(
    () =>
      isDark
        ? { isDark, colors: darkColors, styles: darkStyles }
        : { isDark, colors: lightColors, styles: lightStyles },
    [isDark],
  );
}

/** Colour of inactive icons and chevrons. */
export function iconColor(isDark: boolean): string {
  return isDark ? 'white' : '#858585';
}

export function useIconColor(): string {
  return iconColor(useAppTheme().isDark);
}
