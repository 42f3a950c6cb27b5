/*
 * Pins the dialled form of a number; in the ";ext=1" row the extension's digit stays and joins the
 * number.
 */
import { telNumber } from './telNumber';

test.each([
  ['09120000001', '09120000001'],
  ['0912 000 0001', '09120000001'],
  ['+98 912-000-0001', '+989120000001'],
  ['۰۹۱۲۰۰۰۰۰۰۱', '09120000001'],
  ['0912;ext=1?x#y', '09121'],
  ['', null],
  ['abc', null],
  [undefined, null],
])('%j → %j', (raw, expected) => {
  expect(telNumber(raw)).toBe(expected);
});
