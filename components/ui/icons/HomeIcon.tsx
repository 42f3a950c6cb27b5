/*
 * Draws the home icon as two solid accent-coloured shapes while the current path matches its
 * origin, and otherwise as a single outline in the theme's icon colour. The test id changes with
 * the state.
 */
import { usePathname } from 'expo-router';
import Svg, { Path } from 'react-native-svg';

import { isActivePath } from '../Dicon';
import { ACCENT, useIconColor } from '../theme';
import { homeOutlinePath, homeSolidBodyPath, homeSolidRoofPath } from './paths';

export type HomeIconProps = { origin?: string };

export function HomeIcon({ origin }: HomeIconProps) {
  const pathname = usePathname();
  // Only the outline uses this colour, but hooks must run in the same order on every render, so it
  // is read before the branch.
  const color = useIconColor();
  const active = isActivePath(pathname, origin);
  return (
    <Svg
      width={22}
      height={22}
      viewBox="0 0 24 24"
      testID={active ? 'home-icon-active' : 'home-icon'}
    >
      {active ? (
        <>
          <Path d={homeSolidRoofPath} fill={ACCENT} stroke="none" />
          <Path d={homeSolidBodyPath} fill={ACCENT} stroke="none" />
        </>
      ) : (
        <Path
          d={homeOutlinePath}
          fill="none"
          stroke={color}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}
