import { usePathname } from 'expo-router';
import Svg, { Path } from 'react-native-svg';

import { ACCENT } from './theme';

export type DiconProps = {
  /** Path data in a 24 by 24 view box. */
  d: string;
  width?: number;
  height?: number;
  color?: string;
  /** A route path; while it equals the current path the icon is drawn filled. */
  origin?: string;
};

/** Exact text equality: "/claim" is not active on "/claim/new-claim". */
export function isActivePath(pathname: string, origin: string | undefined): boolean {
  return origin !== undefined && pathname === origin;
}

export function Dicon({ d, width = 22, height = 22, color = '#fff', origin }: DiconProps) {
  const pathname = usePathname();
  const active = isActivePath(pathname, origin);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      testID={active ? 'dicon-active' : 'dicon'}
    >
      {active ? (
        <Path d={d} fill={ACCENT} stroke="none" />
      ) : (
        <Path d={d} fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      )}
    </Svg>
  );
}
