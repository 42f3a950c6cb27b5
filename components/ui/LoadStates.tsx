import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { NO_CONNECTION } from '../../flows/answers';
import { fonts } from './fonts';
import { ThemedText } from './ThemedText';
import { ACCENT, fixed, ON_ACCENT_TEXT, useAppTheme } from './theme';
import type { Load } from './useLoad';
import { WaitingForData } from './WaitingForData';

/** What the failed look says when the failure brought no words of its own. */
export const LOAD_FAILED = NO_CONNECTION;

type LoadViewProps<T> = {
  load: Load<T>;
  /** The loading look; the app's waiting blocks unless the screen's content has its own shape. */
  waiting?: ReactNode;
  /** Whether the loaded value really says there is nothing to show, and the look for that. */
  isEmpty?: (value: T) => boolean;
  empty?: ReactNode;
  /** The screen's content for a loaded value. */
  children: (value: T) => ReactNode;
  failedTestID?: string;
  /** A frame around the failed look, where the screen lays its content out in one. */
  failedStyle?: StyleProp<ViewStyle>;
  /** What stays under the failed look, inside its frame (a notice the screen always shows). */
  failedFooter?: ReactNode;
  /**
   * For a load the whole screen waits for: its header, drawn over the loading and failed looks
   * on a screen of the theme's background (or `screenStyle`).
   */
  header?: ReactNode;
  screenStyle?: StyleProp<ViewStyle>;
};

/**
 * The one way a screen draws its load: the loading look while a first answer (or a retry) is
 * awaited, the failed look with its "تلاش دوباره", the empty look only for an answer that
 * really is empty, else the content.
 */
export function LoadView<T>({
  load,
  waiting,
  isEmpty,
  empty,
  children,
  failedTestID,
  failedStyle,
  failedFooter,
  header,
  screenStyle,
}: LoadViewProps<T>) {
  const { colors } = useAppTheme();
  if (load.phase === 'loaded') {
    if (empty !== undefined && isEmpty?.(load.value)) return <>{empty}</>;
    return <>{children(load.value)}</>;
  }
  let look: ReactNode;
  if (load.phase === 'loading') look = waiting ?? <WaitingForData />;
  else {
    const failed = <LoadFailed message={load.message} onRetry={load.retry} testID={failedTestID} />;
    look =
      failedStyle || failedFooter ? (
        <View style={failedStyle}>
          {failed}
          {failedFooter}
        </View>
      ) : (
        failed
      );
  }
  if (header === undefined) return <>{look}</>;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }, screenStyle]}>
      {header}
      {look}
    </View>
  );
}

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
  screen: { flex: 1 },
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
