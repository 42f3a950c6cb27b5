/*
 * Amounts in the "fa-IR" number format: Persian digits, "٬" between thousands, "٫" before the
 * fraction, at most three fraction digits rounded half away from zero, and a negative number led
 * by a left-to-right mark and the minus sign "−". The platform's formatter is used where it gives
 * exactly this; a phone whose engine lacks the Persian locale data gets the same text from
 * `formatFaNumber`.
 */

const LRM_MINUS = '\u200e\u2212';
const GROUP = '\u066c';
const DECIMAL = '\u066b';
const MAX_FRACTION = 3;

function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
}

/** The shortest decimal text of a finite, non-negative number, without exponent. */
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Adds one to a text of decimal digits. */
function increment(digits: string): string {
  let out = '';
  let carry = 1;
  for (let i = digits.length - 1; i >= 0; i -= 1) {
    const sum = Number(digits[i]) + carry;
    out = String(sum % 10) + out;
    carry = sum >= 10 ? 1 : 0;
  }
  return carry ? `1${out}` : out;
}

/** Our own "fa-IR" formatter of finite numbers, for engines without the locale data. */
export function formatFaNumber(value: number): string {
  const negative = value < 0 || Object.is(value, -0);
  const [whole, fraction = ''] = plainDecimal(Math.abs(value)).split('.');
  // Rounded on the decimal text, not the binary value, as the platform does: 1.0005 gives 1.001.
  let kept = whole + fraction.slice(0, MAX_FRACTION).padEnd(MAX_FRACTION, '0');
  if (Number(fraction[MAX_FRACTION] ?? '0') >= 5) kept = increment(kept);
  const intPart = kept.slice(0, -MAX_FRACTION).replace(/^0+(?=\d)/, '') || '0';
  const fracPart = kept.slice(-MAX_FRACTION).replace(/0+$/, '');
  const grouped = intPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const latin = fracPart ? `${grouped}.${fracPart}` : grouped;
  const persian = toPersianDigits(latin).replace(/,/g, GROUP).replace('.', DECIMAL);
  return negative ? LRM_MINUS + persian : persian;
}

let platformFormat: ((value: number) => string) | null | undefined;

/** The platform's formatter, when it gives exactly our text for a probe; otherwise null. */
function platformFormatter(): ((value: number) => string) | null {
  if (platformFormat !== undefined) return platformFormat;
  try {
    const format = new Intl.NumberFormat('fa-IR');
    const probe = -1234.5675;
    platformFormat =
      format.format(probe) === formatFaNumber(probe) ? (v) => format.format(v) : null;
  } catch {
    platformFormat = null;
  }
  return platformFormat;
}

/** A finite number in the "fa-IR" number format. */
export function formatFa(value: number): string {
  return (platformFormatter() ?? formatFaNumber)(value);
}

/**
 * A toman amount in short words: millions from 1,000,000 up, thousands from 1,000 up, else the
 * amount itself. An amount that is not a finite number (a field the backend left out) gives ""
 * rather than "NaN تومان".
 */
export function changeCostToWord(amount: number): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  if (amount >= 1_000_000) return `${formatFa(amount / 1_000_000)} میلیون تومان`;
  if (amount >= 1_000) return `${formatFa(amount / 1_000)} هزار تومان`;
  return `${formatFa(amount)} تومان`;
}
