/*
 * Wraps Text with the app's regular font and the theme's main or secondary text colour.
 */
import { Text, type TextProps } from 'react-native';

import { useAppTheme } from './theme';
import { fonts } from './fonts';

export type ThemedTextProps = TextProps & { secondary?: boolean };

export function ThemedText({ secondary = false, style, ...rest }: ThemedTextProps) {
  const { colors } = useAppTheme();
  // The caller's style comes last, so its font or colour wins over these defaults.
  return (
    <Text
      {...rest}
      style={[
        { fontFamily: fonts.regular, color: secondary ? colors.textSecondary : colors.text },
        style,
      ]}
    />
  );
}

export default ThemedText;
