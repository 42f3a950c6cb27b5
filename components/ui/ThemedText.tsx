import { Text, type TextProps } from 'react-native';

import { useAppTheme } from './theme';
import { fonts } from './fonts';

export type ThemedTextProps = TextProps & {
  secondary?: boolean;
  /** Quiet grey text (a hint, a date, a unit), in the scheme's readable grey. */
  quiet?: boolean;
  /** Text in the accent's colour, in its shade that reads on the scheme's surfaces. */
  accent?: boolean;
};

export function ThemedText({
  secondary = false,
  quiet = false,
  accent = false,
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
            ? colors.accentText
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
