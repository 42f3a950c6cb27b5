/* The app's mark, drawn as a vector so it stays sharp at any size in the home header. */
import Svg, { Path } from 'react-native-svg';

import { ACCENT, fixed } from '../ui/theme';

type SizeProps = { size?: number };

/** The app's mark: a shield with a check, in the accent colour. */
export function LogoMark({ size = 40 }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="app-logo">
      <Path d="M24 3 L42 10 V22 C42 33 34 41.5 24 45 C14 41.5 6 33 6 22 V10 Z" fill={ACCENT} />
      <Path
        d="M15.5 24 L21.5 30 L33 18"
        fill="none"
        stroke={fixed.dark.text}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
