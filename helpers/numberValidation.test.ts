/*
 * Pins which spellings of a mobile number pass and which fail, one text and its verdict per row.
 */
import { numberValidation } from './numberValidation';

// The no-break and em spaces go because `\s` matches them. "00989…" fails because after an
// optional "0" the next digit must be 9.
test.each([
  ['09121234567', true],
  ['9121234567', true],
  ['989121234567', true],
  ['+989121234567', true],
  ['0912 123 4567', true],
  ['0912-123-4567', true],
  ['+98 912 123 45 67', true],
  ['0912\t123\n4567', true],
  ['0912\u00a0123\u20034567', true],
  ['00989121234567', false],
  ['۰۹۱۲۱۲۳۴۵۶۷', false],
  ['(0912) 1234567', false],
  ['0912.123.4567', false],
  ['09121234', false],
  ['8121234567', false],
  ['0812 123 4567', false],
  ['091212345678', false],
  ['', false],
  ['+0912 1234567', false],
])('%j → %s', (text, expected) => {
  expect(numberValidation(text)).toBe(expected);
});

test('a value that is not text is refused, not a throw', () => {
  expect(numberValidation(undefined as never)).toBe(false);
});
