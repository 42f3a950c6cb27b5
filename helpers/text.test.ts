/*
 * Runs the text helpers on values a backend answer may hold: what gets drawn, what is left once
 * direction marks come off, and where a long text is cut. The cap cases run through both textOf
 * and the claim readers' text, so the two must keep one limit.
 */
import { text } from '../types/claims';
import {
  isolated,
  leftToRightOverride,
  SHOWN_TEXT_LIMIT,
  textOf,
  withoutDirectionMarks,
} from './text';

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

test('the direction marks come off again, and nothing is marked for nothing', () => {
  expect(withoutDirectionMarks(leftToRightOverride('45ج678'))).toBe('45ج678');
  expect(withoutDirectionMarks(isolated('LX'))).toBe('LX');
  expect(isolated({})).toBe('');
  expect(leftToRightOverride(null)).toBe('');
});

describe.each([
  ['textOf', textOf],
  ["the claim readers' text", text],
])('%s caps a huge backend text', (_, read) => {
  test.each([
    ['no space in it', 'ب'.repeat(200_000)],
    ['Latin letters', 'x'.repeat(200_000)],
    ['emoji, cut between whole characters', '🚗'.repeat(200_000)],
  ])('%s: drawn as the limit and an ellipsis', (__, huge) => {
    const shown = read(huge);
    expect(shown.length).toBeLessThanOrEqual(SHOWN_TEXT_LIMIT + 1);
    // With a limit of 500, a plain cut gives 500 units and the ellipsis, 501 in all. A cut that
    // drops half a pair gives 499 and the ellipsis, 500, so the range leaves room for it.
    expect(shown.length).toBeGreaterThanOrEqual(SHOWN_TEXT_LIMIT - 1);
    expect(shown.endsWith('…')).toBe(true);
    expect(huge.startsWith(shown.slice(0, -1))).toBe(true);
    // No half of a surrogate pair is left before the ellipsis.
    expect(() => encodeURIComponent(shown)).not.toThrow();
  });

  test('a text at the limit stays whole', () => {
    const whole = 'ا'.repeat(SHOWN_TEXT_LIMIT);
    expect(read(whole)).toBe(whole);
  });
});
