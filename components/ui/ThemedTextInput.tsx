import type { Ref } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { useAppTheme } from './theme';
import { fonts } from './fonts';

/*
 * A phone lays every field out right to left with the app. The browser reads each field's own
 * direction from what it holds, so an empty field (its Persian placeholder) or a number stood
 * at the left: the field is set right to left there too. A caller's style still wins.
 */
const webRightToLeft: TextStyle | null =
  Platform.OS === 'web' ? ({ writingDirection: 'rtl', textAlign: 'right' } as TextStyle) : null;

export type ThemedTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

/** The ref goes through to the field so callers can move the focus (the code boxes do). */
export function ThemedTextInput({ style, ref, ...rest }: ThemedTextInputProps) {
  const { colors } = useAppTheme();
  return (
    <TextInput
      ref={ref}
      {...rest}
      placeholderTextColor={colors.textMuted}
      style={[
        styles.field,
        { borderColor: colors.border || '#bfbfbf', color: colors.text },
        webRightToLeft,
        style,
      ]}
    />
  );
}

// A sheet style rather than an inline one: in the browser an inline padding would outrank a
// caller's own padding on one side (the login field's room for its clear button).
const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 15,
    paddingHorizontal: 10,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
});
