/* Outline paths in a 24 × 24 view box for the claim and inspection screens. */

/** Points to the row's end in a right-to-left row (to the left). */
export const chevronPath = 'M15 6 L9 12 L15 18';
export const pinPath =
  'M12 21 C12 21 5 14.5 5 9.5 A7 7 0 0 1 19 9.5 C19 14.5 12 21 12 21 Z M12 12 A2.5 2.5 0 1 0 12 7 A2.5 2.5 0 1 0 12 12 Z';
export const phonePath =
  'M5 4 H9 L11 9 L8.5 10.5 A11 11 0 0 0 13.5 15.5 L15 13 L20 15 V19 A2 2 0 0 1 18 21 A16 16 0 0 1 3 6 A2 2 0 0 1 5 4 Z';
export const infoCirclePath = 'M12 21 A9 9 0 1 0 12 3 A9 9 0 1 0 12 21 Z M12 11 V16 M12 8 V8.5';
