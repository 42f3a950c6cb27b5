import { usePathname } from 'expo-router';
import { TouchableOpacity } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { directOpenBackTarget } from '../../helpers/backTarget';
import { webIconTarget } from './iconTarget';
import { backArrowPath, crossPath } from './icons/paths';
import { schemeColors, useAppTheme } from './theme';
import { useNavigationPress } from './useNavigationPress';

export type BackIconProps = {
  getBack?: boolean;
  w?: number;
  h?: number;
  /** "arrow" (default) or "x"; anything else draws the arrow. */
  type?: string;
};

export function BackIcon({ getBack = true, w = 22, h = 22, type = 'arrow' }: BackIconProps) {
  const { isDark } = useAppTheme();
  const isCross = type === 'x';
  const pathname = usePathname();
  const { go } = useNavigationPress();
  return (
    <TouchableOpacity
      testID="back-icon"
      accessibilityRole="button"
      accessibilityLabel={isCross ? 'بستن' : 'بازگشت'}
      onPress={() => {
        // A page opened directly (a reload in the browser, a link) has nothing beneath it.
        if (getBack) void go('back', directOpenBackTarget(pathname));
      }}
      // The drawing is small; the finger gets a target of at least 44 points around it.
      hitSlop={Math.max(12, Math.ceil((44 - Math.min(w, h)) / 2))}
      style={[{ alignItems: 'center', justifyContent: 'center' }, webIconTarget(w, h)]}
    >
      <Svg
        width={w}
        height={h}
        viewBox="0 0 24 24"
        testID={isCross ? 'back-icon-x' : 'back-icon-arrow'}
      >
        <Path
          d={isCross ? crossPath : backArrowPath}
          fill="none"
          stroke={schemeColors(isDark).text}
          strokeWidth={isCross ? 1.5 : 2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </TouchableOpacity>
  );
}
