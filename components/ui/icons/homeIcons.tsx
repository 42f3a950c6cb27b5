/*
 * Icons of the home screen, the profile drawer and the referral screens, each one path in a
 * 24 by 24 view box. The one-path outlines are drawn by `Dicon`; the drawer's own five icons
 * follow below.
 */
import { usePathname } from 'expo-router';
import Svg, { Path } from 'react-native-svg';

import { iconColor, useAppTheme } from '../theme';

/** A wallet with its clasp. */
export const walletPath =
  'M4 7 H18 A2 2 0 0 1 20 9 V18 A2 2 0 0 1 18 20 H6 A2 2 0 0 1 4 18 Z M4 7 V6 A2 2 0 0 1 6 4 H16 V7 ' +
  'M20 11 H16 A2 2 0 0 0 16 15 H20 M16.5 13 H16.51';

/** A wall calendar with its two rings. */
export const calendarPath =
  'M5 6 H19 A1 1 0 0 1 20 7 V19 A1 1 0 0 1 19 20 H5 A1 1 0 0 1 4 19 V7 A1 1 0 0 1 5 6 Z ' +
  'M4 10 H20 M8 4 V8 M16 4 V8 M8 14 H10 M14 14 H16 M8 17 H10';

/** A shield with a check mark. */
export const shieldCheckPath =
  'M12 3 L19 6 V11 C19 15.5 16 19.2 12 21 C8 19.2 5 15.5 5 11 V6 Z M9 12 L11.2 14.2 L15.2 10';

/** A gift box with its bow. */
export const giftPath =
  'M4 9 H20 V12 H4 Z M5 12 V20 H19 V12 M12 9 V20 M12 9 C10 5 6.5 5.5 7.5 7.8 C8 8.8 10 9 12 9 Z ' +
  'M12 9 C14 5 17.5 5.5 16.5 7.8 C16 8.8 14 9 12 9 Z';

/** A chevron pointing left: "forward" in the right-to-left layout. */
export const chevronLeftPath = 'M15 5 L8 12 L15 19';

/** A bar chart of three bars. */
export const barChartPath = 'M5 20 V13 H8 V20 Z M10.5 20 V8 H13.5 V20 Z M16 20 V4 H19 V20 Z';

/** A door with an arrow leaving it. */
export const signOutPath = 'M14 4 H6 V20 H14 M10 12 H21 M17.5 8.5 L21 12 L17.5 15.5';

/** A plus sign. */
export const plusPath = 'M12 5 V19 M5 12 H19';

const personOutlinePath =
  'M12 12 A4 4 0 1 0 12 4 A4 4 0 1 0 12 12 Z M4.5 20.5 C5.5 16.5 8.5 14.5 12 14.5 C15.5 14.5 18.5 16.5 19.5 20.5';
const personSolidPath =
  'M12 12.5 A4.5 4.5 0 1 0 12 3.5 A4.5 4.5 0 1 0 12 12.5 Z M3.5 21 C4.5 16.2 8 14 12 14 C16 14 19.5 16.2 20.5 21 Z';
const envelopePath = 'M4 6 H20 V18 H4 Z M4 7 L12 13 L20 7';
const aboutPath = 'M12 3 A9 9 0 1 1 12 21 A9 9 0 1 1 12 3 Z M12 11 V16.5 M12 7.5 V7.51';
const questionPath =
  'M12 3 A9 9 0 1 1 12 21 A9 9 0 1 1 12 3 Z M9.5 9.5 A2.5 2.5 0 1 1 13.2 11.7 C12.4 12.2 12 12.8 12 13.8 M12 17 V17.01';
const bookPath =
  'M12 6.5 C10 5 7 4.5 3.5 5 V18.5 C7 18 10 18.5 12 20 C14 18.5 17 18 20.5 18.5 V5 C17 4.5 14 5 12 6.5 Z M12 6.5 V20';

/** A person, head and shoulders: an outline, or solid while the current path equals `origin`. */
export function ProfileIcon({ origin }: { origin?: string }) {
  const { isDark } = useAppTheme();
  const pathname = usePathname();
  const color = iconColor(isDark);
  if (origin !== undefined && pathname === origin) {
    return (
      <Svg width={20} height={20} viewBox="0 0 24 24" testID="profile-icon-solid">
        <Path d={personSolidPath} fill={color} stroke="none" />
      </Svg>
    );
  }
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" testID="profile-icon">
      <Path
        d={personOutlinePath}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

type OutlineProps = { width?: number; height?: number; color?: string };

function outlineIcon(d: string, testID: string) {
  return function OutlineIcon({ width = 22, height = 22, color = '#fff' }: OutlineProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
        <Path d={d} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    );
  };
}

export const MessageIcon = outlineIcon(envelopePath, 'message-icon');
export const AboutIcon = outlineIcon(aboutPath, 'about-icon');
export const QuestionIcon = outlineIcon(questionPath, 'question-icon');
export const BookIcon = outlineIcon(bookPath, 'book-icon');

/** The home header's person: head and shoulders in the theme's text colour. */
export function PersonIcon({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={personOutlinePath}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
