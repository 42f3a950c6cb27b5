/* One-path outline icons of the car screens, in the 24 by 24 view box that Dicon draws. */

const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;

/** Three dots in a row: the card's "more" button. */
export const threeDotsPath = [circle(5, 12, 1.25), circle(12, 12, 1.25), circle(19, 12, 1.25)].join(
  ' ',
);

/** A clock face with its hands at ten past twelve-ish. */
export const clockPath = `${circle(12, 12, 9)} M12 7 V12 L15.5 14`;

/** A plus sign. */
export const plusPath = 'M12 5 V19 M5 12 H19';

/** A pencil laid over an open square. */
export const pencilSquarePath =
  'M11 4.5 H6 A2 2 0 0 0 4 6.5 V18 A2 2 0 0 0 6 20 H17.5 A2 2 0 0 0 19.5 18 V13 ' +
  'M17.6 3.6 A1.9 1.9 0 0 1 20.4 6.4 L12 14.8 L8.5 15.5 L9.2 12 Z';

/** A check mark inside a scalloped badge. */
export const checkBadgePath =
  'M12 2.5 L14.4 4.2 L17.3 4.1 L18.2 6.9 L20.6 8.6 L19.7 11.4 L20.6 14.2 L18.2 15.9 ' +
  'L17.3 18.7 L14.4 18.6 L12 20.3 L9.6 18.6 L6.7 18.7 L5.8 15.9 L3.4 14.2 L4.3 11.4 ' +
  'L3.4 8.6 L5.8 6.9 L6.7 4.1 L9.6 4.2 Z M8.5 11.5 L11 14 L15.5 9';

/** A trash can with its lid and two grooves. */
export const trashPath =
  'M4 6.5 H20 M9.5 6.5 V4.5 A1 1 0 0 1 10.5 3.5 H13.5 A1 1 0 0 1 14.5 4.5 V6.5 ' +
  'M6 6.5 L7 19.5 A1.5 1.5 0 0 0 8.5 21 H15.5 A1.5 1.5 0 0 0 17 19.5 L18 6.5 M10 10.5 V17 M14 10.5 V17';
