import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderOfTab } from '../ui/HeaderOfTab';
import { ThemedText } from '../ui/ThemedText';
import { useAppTheme } from '../ui/theme';
import { fonts } from '../ui/fonts';

export type StepLayoutProps = {
  heading: string;
  hint: string;
  /** The step's fields or list. */
  children: ReactNode;
  /** The bar fixed near the bottom (the step's button). */
  footer: ReactNode;
  /** Drawn over everything (the step's sheets). */
  overlay?: ReactNode;
};

/** The frame shared by the five registration steps: header, heading block, body, bottom bar. */
export function StepLayout({ heading, hint, children, footer, overlay }: StepLayoutProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="ثبت خودرو" back />
      <View style={styles.headingBlock}>
        <ThemedText style={styles.heading}>{heading}</ThemedText>
        <ThemedText secondary style={styles.hint}>
          {hint}
        </ThemedText>
      </View>
      <View style={styles.body}>{children}</View>
      <View style={styles.footer}>{footer}</View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  headingBlock: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12, gap: 4 },
  heading: { fontFamily: fonts.bold, fontSize: 17 },
  hint: { fontSize: 13 },
  body: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 30 },
});
