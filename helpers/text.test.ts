/*
 * Pins what a screen draws for values of any type, and that direction marks can be taken off
 * again.
 */
import { isolated, leftToRightOverride, textOf, withoutDirectionMarks } from './text';

test.each([
  ['text', 'سمند', 'سمند'],
  ['empty text', '', ''],
  ['a number', 121500, '121500'],
  ['zero', 0, '0'],
  ['NaN', Number.NaN, ''],
  ['Infinity', Number.POSITIVE_INFINITY, ''],
  ['null', null, ''],
  ['undefined', undefined, ''],
  ['a record', { name: 'x' }, ''],
  ['a list', ['x'], ''],
  ['true', true, ''],
])('%s is drawn as %p', (_, value, expected) => {
  expect(textOf(value)).toBe(expected);
});

// An unusable value must give "" and not a pair of marks around nothing, since callers could no
// longer compare the result with "".
test('the direction marks come off again, and nothing is marked for nothing', () => {
  expect(withoutDirectionMarks(leftToRightOverride('45ج678'))).toBe('45ج678');
  expect(withoutDirectionMarks(isolated('LX'))).toBe('LX');
  expect(isolated({})).toBe('');
  expect(leftToRightOverride(null)).toBe('');
});
