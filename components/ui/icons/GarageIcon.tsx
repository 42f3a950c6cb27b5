import { usePathname } from 'expo-router';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { isActivePath } from '../Dicon';
import { ACCENT } from '../theme';

export type GarageIconProps = {
  size?: number;
  /** Outline colour while not active. */
  color?: string;
  origin?: string;
};

/** Building outline: a pitched roof over the body, one closed shape (view box 0 0 256 256). */
export const garageBuildingPath = 'M20 100 L128 28 L236 100 V228 H20 Z';
/** The door opening down to the base, with a line across its upper part. */
export const garageDoorPath = 'M60 228 V120 H196 V228 Z M60 146 H196';
export const garageCabinPath = 'M94 178 L106 160 H150 L162 178';
export const garageWheelsPaths = ['M92 206 V214', 'M164 206 V214'] as const;

/** Stays an outline when active; only the outline turns to the accent colour. */
export function GarageIcon({ size = 24, color = '#858585', origin }: GarageIconProps) {
  const pathname = usePathname();
  const active = isActivePath(pathname, origin);
  const stroke = active ? ACCENT : color;
  const line = { fill: 'none', stroke, strokeWidth: 9 } as const;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 256 256"
      testID={active ? 'garage-icon-active' : 'garage-icon'}
    >
      <Path d={garageBuildingPath} {...line} strokeLinejoin="round" />
      <Path d={garageDoorPath} {...line} />
      <Path d={garageCabinPath} {...line} strokeLinejoin="round" strokeLinecap="round" />
      <Rect x={80} y={178} width={96} height={28} rx={6} {...line} strokeLinejoin="round" />
      <Circle cx={100} cy={192} r={6} {...line} />
      <Circle cx={156} cy={192} r={6} {...line} />
      <Rect x={117} y={187} width={22} height={10} fill="none" stroke={stroke} strokeWidth={5} />
      {garageWheelsPaths.map((d) => (
        <Path key={d} d={d} {...line} strokeLinecap="round" />
      ))}
    </Svg>
  );
}
