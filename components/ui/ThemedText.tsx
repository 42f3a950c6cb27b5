import { Text, type TextProps } from 'react-native';

import { fixed, useAppTheme } from './theme';
import { fonts } from './fonts';

export type ThemedTextProps = TextProps & {
  secondary?: boolean;
  /** Quiet grey text (a hint, a date, a unit), in the scheme's readable grey. */
  quiet?: boolean;
  /** Text in the accent's colour, in its shade that reads on the scheme's surfaces. */
  accent?: boolean;
  /**
   * Drawn on one of the fixed dark surfaces (a bar or card that stays dark in the light scheme
   * too): light text, and the accent itself, which reads there at over 6:1.
   */
  onDark?: boolean;
};

export function ThemedText({
  secondary = false,
  quiet = false,
  accent = false,
  onDark = false,
  style,
  ...rest
}: ThemedTextProps) {
  const { colors } = useAppTheme();
  return (
    <Text
      {...rest}
      style={[
        {
          fontFamily: fonts.regular,
          color: accent
            ? onDark
              ? fixed.dark.accentText
              : colors.accentText
            : onDark
              ? fixed.dark.text
              : quiet
                ? colors.quietText
                : secondary
                  ? colors.textSecondary
                  : colors.text,
        },
        style,
      ]}
    />
  );
}
