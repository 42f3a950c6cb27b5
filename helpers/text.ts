/**
 * The most characters of one backend text the app draws. Real names, addresses and notes are far
 * shorter; a text of hundreds of thousands of characters without a space stalls the layout of
 * every line it is in, and a browser tab can die of it.
 */
export const SHOWN_TEXT_LIMIT = 500;

/** A cut through a surrogate pair would leave half an emoji: that half goes. */
const withoutHalfCharacter = (text: string) => text.replace(/[\ud800-\udbff]$/, '');

/** The text cut to `limit` characters, with an ellipsis where it was cut. */
export function capped(text: string, limit = SHOWN_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  return `${withoutHalfCharacter(text.slice(0, limit))}…`;
}

/**
 * What a screen draws for a value read from an answer: text as it is (up to the shown limit), a
 * finite number in decimal digits, and "" for anything else. A record or list handed to a text
 * element would stop the whole screen, and "undefined", "null" or "NaN" mean nothing to a
 * customer.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return capped(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A value set apart from the line around it, so that its own direction cannot reorder its
 * neighbours: a Latin trim name followed by a mileage otherwise pulls the figures to the wrong
 * side of a right-to-left line ("سمند ۱۲۱۵۰۰ - LX کیلومتر").
 */
export function isolated(value: unknown): string {
  const text = textOf(value);
  return text === '' ? '' : `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

const LEFT_TO_RIGHT_OVERRIDE = '\u202d';
const POP_DIRECTIONAL_FORMATTING = '\u202c';

/**
 * A text drawn character by character from left to right in any line. A plate's main part
 * mixes digits and a Persian letter; the bidirectional rules would put its three-digit group
 * before the letter and its two-digit group last, while a plate always reads left to right.
 */
export function leftToRightOverride(value: unknown): string {
  const text = textOf(value);
  return text === '' ? '' : `${LEFT_TO_RIGHT_OVERRIDE}${text}${POP_DIRECTIONAL_FORMATTING}`;
}

/** The text without the direction marks `isolated` and `leftToRightOverride` add. */
export function withoutDirectionMarks(text: string): string {
  return text.replace(/[\u202a-\u202e\u2066-\u2069\u200e\u200f]/g, '');
}
