import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { fonts } from './fonts';
import { ThemedText } from './ThemedText';
import { ACCENT, fixed, ON_ACCENT_TEXT, useAppTheme } from './theme';

/** What the failed look says when the failure brought no words of its own. */
export const LOAD_FAILED = 'خطا در ارتباط با سرور';

type FailedProps = {
  /** The words that name the failure; "" for the connection error. */
  message?: string;
  onRetry: () => void;
  testID?: string;
};

/**
 * The app's look for a load that failed: it says so, never "nothing here", and offers to load
 * again. The screen shows its loading look while the new attempt runs.
 */
export function LoadFailed({ message = '', onRetry, testID = 'load-failed' }: FailedProps) {
  return (
    <View style={styles.box} testID={testID}>
      <ThemedText style={styles.title} accessibilityRole="alert">
        {message === '' ? LOAD_FAILED : message}
      </ThemedText>
      <Pressable style={styles.retry} accessibilityRole="button" onPress={onRetry}>
        <ThemedText style={styles.retryText}>تلاش دوباره</ThemedText>
      </Pressable>
    </View>
  );
}

type EmptyProps = {
  title: string;
  text?: string;
  picture?: ImageSourcePropType;
  pictureSize?: { width: number; height: number };
  /** An action under the texts (a link to make the first one, say). */
  children?: ReactNode;
  /** Space kept free under the look (a tab bar lying over the screen). */
  bottomInset?: number;
  /** Drawn on a dark surface in both schemes: the texts stay light. */
  onDark?: boolean;
};

/** The app's look for an answer that really says there is nothing to show. */
export function EmptyState({
  title,
  text,
  picture,
  pictureSize = { width: 150, height: 150 },
  children,
  bottomInset = 0,
  onDark = false,
}: EmptyProps) {
  const { colors } = useAppTheme();
  const light = onDark ? { color: fixed.dark.textSoft } : undefined;
  return (
    <View style={[styles.box, { paddingBottom: 24 + bottomInset }]} testID="empty-state">
      {picture ? <Image source={picture} style={pictureSize} resizeMode="contain" /> : null}
      <ThemedText style={[styles.title, light]}>{title}</ThemedText>
      {text ? (
        <ThemedText style={[styles.text, light ?? { color: colors.textMuted }]}>{text}</ThemedText>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 16, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
  retry: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: ACCENT,
    borderRadius: 6,
    paddingVertical: 12,
    marginTop: 4,
  },
  // Black on the accent in both schemes: white reads at only 3.3:1 there.
  retryText: { fontFamily: fonts.bold, fontSize: 15, color: ON_ACCENT_TEXT },
});
