/*
 * Path data of the app's one-path icons, all in a 24 by 24 view box.
 * Inner holes (headlights, windshield) wind against their outline, so the filled
 * (active) drawing keeps them open under the default non-zero fill rule.
 */

/** A car seen from the front, with two round headlights. */
export const carFrontPath =
  'M3 12 Q3 10.5 4.5 10.5 L6.5 5.5 H17.5 L19.5 10.5 Q21 10.5 21 12 V17.5 H19.5 V19.5 H16.5 V17.5 H7.5 V19.5 H4.5 V17.5 H3 Z ' +
  'M8 7 L6.9 10 H17.1 L16 7 Z ' +
  'M8.5 14 A1.5 1.5 0 1 0 5.5 14 A1.5 1.5 0 1 0 8.5 14 Z ' +
  'M18.5 14 A1.5 1.5 0 1 0 15.5 14 A1.5 1.5 0 1 0 18.5 14 Z';

/** An open-ended wrench crossed with a screwdriver (both outlines wind the same way). */
export const repairToolsPath =
  'M5.14 17.3 L12.55 9.9 A3.6 3.6 0 0 1 17.15 4.94 L15.64 6.45 L17.55 8.36 L19.06 6.85 ' +
  'A3.6 3.6 0 0 1 14.1 11.45 L6.7 18.86 A1.1 1.1 0 0 1 5.14 17.3 Z ' +
  'M5.81 5.18 L6.84 5.57 L14.19 12.92 L14.97 12.14 L19.21 16.38 A1 1 0 0 1 19.21 17.8 ' +
  'L17.8 19.21 A1 1 0 0 1 16.38 19.21 L12.14 14.97 L12.92 14.19 L5.57 6.84 L5.18 5.81 Z';

/** A megaphone with its handle, mouth to the right. */
export const megaphonePath =
  'M3.5 10 A1 1 0 0 1 4.5 9 H7.5 L17.5 4 A1.5 8 0 0 1 17.5 20 L11 16.75 L11.6 19.6 ' +
  'A0.8 0.8 0 0 1 10.8 20.5 H9.6 A0.8 0.8 0 0 1 8.8 19.85 L7.9 15.2 L7.5 15 H4.5 A1 1 0 0 1 3.5 14 Z';

/** A lower-case i in a circle; the dot is a zero-length stroke drawn by the round cap. */
export const infoPath =
  'M12 2.75 A9.25 9.25 0 1 1 12 21.25 A9.25 9.25 0 1 1 12 2.75 Z M12 11 V16.75 M12 7.5 V7.51';

/** An arrow pointing right: in the right-to-left layout that is "back". */
export const backArrowPath = 'M4 12 H20 M14 6 L20 12 L14 18';

/** A cross of two diagonals. */
export const crossPath = 'M6 6 L18 18 M18 6 L6 18';

/** The house, outlined: roof chevron and body with its door. */
export const homeOutlinePath =
  'M3 10.5 L12 3 L21 10.5 M5 9 V20 A1 1 0 0 0 6 21 H9.5 V15 H14.5 V21 H18 A1 1 0 0 0 19 20 V9';

/** The house, solid: the roof chevron ... */
export const homeSolidRoofPath = 'M12 2 L22 10.3 L20.7 11.8 L12 4.6 L3.3 11.8 L2 10.3 Z';
/** ... and the body with the door cut out of it. */
export const homeSolidBodyPath =
  'M5 11.4 L12 5.6 L19 11.4 V20 A1 1 0 0 1 18 21 H14.5 V15 H9.5 V21 H6 A1 1 0 0 1 5 20 Z';
