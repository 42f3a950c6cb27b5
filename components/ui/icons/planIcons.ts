/* Icons of the plan and payment screens, one path each in a 24 by 24 view box, drawn by `Dicon`. */
export { calendarPath, chevronLeftPath, giftPath, shieldCheckPath, walletPath } from './homeIcons';
export { infoPath } from './paths';

/** A bank card with its stripe. */
export const cardPath =
  'M4 6 H20 A1 1 0 0 1 21 7 V17 A1 1 0 0 1 20 18 H4 A1 1 0 0 1 3 17 V7 A1 1 0 0 1 4 6 Z M3 10 H21 M6 14.5 H10';

/** A clock face. */
export const clockPath = 'M12 3 A9 9 0 1 1 12 21 A9 9 0 1 1 12 3 Z M12 7.5 V12 L15 14';

/** A circle with a check mark. */
export const checkCirclePath =
  'M12 3 A9 9 0 1 1 12 21 A9 9 0 1 1 12 3 Z M8.5 12.2 L11 14.7 L15.8 9.8';

/** A check mark alone. */
export const checkPath = 'M6 12.5 L10 16.5 L18 8.5';

/** A price tag with its hole. */
export const tagPath =
  'M3.5 12.5 V4.5 A1 1 0 0 1 4.5 3.5 H12.5 L20.5 11.5 A1 1 0 0 1 20.5 12.9 L12.9 20.5 A1 1 0 0 1 11.5 20.5 Z M8 8 H8.01';

/** A rosette badge. */
export const badgePath =
  'M12 3 A6 6 0 1 1 12 15 A6 6 0 1 1 12 3 Z M8.5 14 L7 21 L12 18.5 L17 21 L15.5 14';

/** A headset. */
export const headsetPath =
  'M4 14 V12 A8 8 0 0 1 20 12 V14 M4 14 H7 V19 H5 A1 1 0 0 1 4 18 Z M20 14 H17 V19 H19 A1 1 0 0 0 20 18 Z';

/** A lock. */
export const lockPath =
  'M6 10.5 H18 A1 1 0 0 1 19 11.5 V19 A1 1 0 0 1 18 20 H6 A1 1 0 0 1 5 19 V11.5 A1 1 0 0 1 6 10.5 Z M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5 M12 14 V16.5';

/** A sheet of paper with lines. */
export const documentPath =
  'M6 3 H14 L19 8 V20 A1 1 0 0 1 18 21 H6 A1 1 0 0 1 5 20 V4 A1 1 0 0 1 6 3 Z M14 3 V8 H19 M8.5 12.5 H15.5 M8.5 16 H15.5';

/** A bank building with columns. */
export const buildingPath =
  'M3 9 L12 4 L21 9 Z M5 9 V18 M9.5 9 V18 M14.5 9 V18 M19 9 V18 M3 20 H21';

/** An arrow pointing left: "forward" in the right-to-left layout. */
export const forwardArrowPath = 'M20 12 H4 M10 6 L4 12 L10 18';
