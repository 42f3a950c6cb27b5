import Svg, { Circle, Path } from 'react-native-svg';

import { useAppTheme } from '../theme';

export type MileageIconProps = {
  /** Width and height. */
  size?: number;
  /** Outline colour; the theme's text colour by default. */
  color?: string;
};

/** A gauge: upper semicircle over a base line, a needle up and to the right, a filled hub. */
export function MileageIcon({ size = 20, color }: MileageIconProps) {
  const { colors } = useAppTheme();
  const stroke = color ?? colors.text;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="mileage-icon">
      <Path
        d="M3 17 A9 9 0 0 1 21 17 M2.5 17 H21.5 M12 17 L16.5 10"
        fill="none"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={17} r={1.6} fill={stroke} />
    </Svg>
  );
}
