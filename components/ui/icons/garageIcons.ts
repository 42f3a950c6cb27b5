/* Path data of the garage workspace's one-path icons, in a 24 by 24 view box. */

/** A magnifying glass: a ring and its handle. */
export const magnifierPath =
  'M10.5 3.5 A7 7 0 1 1 10.5 17.5 A7 7 0 1 1 10.5 3.5 Z M15.5 15.5 L20.5 20.5';

/** A clipboard over a sheet, with a check mark on the sheet (holes wind against the outline). */
export const clipboardCheckPath =
  'M6 4.5 H9 A3 3 0 0 1 15 4.5 H18 A1.5 1.5 0 0 1 19.5 6 V20 A1.5 1.5 0 0 1 18 21.5 H6 ' +
  'A1.5 1.5 0 0 1 4.5 20 V6 A1.5 1.5 0 0 1 6 4.5 Z ' +
  'M9 13.2 L10.2 12 L11.3 13.1 L14.4 10 L15.6 11.2 L11.3 15.5 Z';

/** Three bars of rising height on a base line. */
export const barChartPath =
  'M4 20 H20 M5.5 19 V14 H8.5 V19 Z M10.5 19 V10 H13.5 V19 Z M15.5 19 V5 H18.5 V19 Z';

/** A person: head and shoulders. */
export const personPath =
  'M12 3.5 A4 4 0 1 1 12 11.5 A4 4 0 1 1 12 3.5 Z M4.5 20.5 A7.5 6.5 0 0 1 19.5 20.5 Z';

/** A telephone handset. */
export const phonePath =
  'M6.6 3.5 L9.2 3.9 L10.4 7.6 L8.6 9.3 A12 12 0 0 0 14.7 15.4 L16.4 13.6 L20.1 14.8 ' +
  'L20.5 17.4 A2.5 2.5 0 0 1 18 20.5 A15 15 0 0 1 3.5 6 A2.5 2.5 0 0 1 6.6 3.5 Z';

/** A triangle pointing to the reading direction's start: "play". */
export const playPath = 'M16.5 5 L6.5 12 L16.5 19 Z';

/** A chevron pointing left. */
export const chevronLeftPath = 'M14.5 5.5 L8 12 L14.5 18.5';

/** A circle with a cross in it. */
export const clearPath =
  'M12 2.75 A9.25 9.25 0 1 1 12 21.25 A9.25 9.25 0 1 1 12 2.75 Z M8.8 8.8 L15.2 15.2 M15.2 8.8 L8.8 15.2';
