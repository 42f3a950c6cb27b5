const formats = new Map<number, Intl.NumberFormat>();

/**
 * A number in the phone's own number format: its digits and its thousands grouping, at most
 * `fractionDigits` decimals. "" for anything that is not a finite number.
 */
export function groupedNumber(value: unknown, fractionDigits = 0): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  let format = formats.get(fractionDigits);
  if (!format) {
    format = new Intl.NumberFormat(undefined, { maximumFractionDigits: fractionDigits });
    formats.set(fractionDigits, format);
  }
  return format.format(value);
}
