import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useAppTheme } from './theme';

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
        {
          borderWidth: 1,
          borderColor: colors.border || '#bfbfbf',
          borderRadius: 5,
          paddingVertical: 15,
          paddingHorizontal: 10,
          fontFamily: 'Vazir',
          fontSize: 14,
          color: colors.text,
        },
        style,
      ]}
    />
  );
}

export default ThemedTextInput;
