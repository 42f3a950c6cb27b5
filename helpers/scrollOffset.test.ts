import { offsetFromStart, type ScrollOrigin } from './scrollOffset';

// A list 1000 wide in a window 400 wide: its start, one step of 300 on, and its far end.
const scroll = (x: number) => ({ x, contentWidth: 1000, viewportWidth: 400 });

test.each<[ScrollOrigin, number, number]>([
  ['left', 0, 0],
  ['left', 300, 300],
  ['left', 600, 600],
  // A phone's right-to-left list opens at its right end, reported as the largest offset.
  ['right-native', 600, 0],
  ['right-native', 300, 300],
  ['right-native', 0, 600],
  // A browser's right-to-left box counts leftwards from 0.
  ['right-negative', 0, 0],
  ['right-negative', -300, 300],
  ['right-negative', -600, 600],
  // A bounce past the start is the start.
  ['left', -20, 0],
  ['right-native', 620, 0],
  ['right-negative', 20, 0],
])('%s origin, reported %d → %d from the first item', (origin, x, expected) => {
  expect(offsetFromStart(scroll(x), origin)).toBe(expected);
});

test('an event before the content is measured reads as the start', () => {
  expect(offsetFromStart({ x: 0, contentWidth: 0, viewportWidth: 400 }, 'right-native')).toBe(0);
  expect(offsetFromStart({ x: NaN, contentWidth: 1000, viewportWidth: 400 }, 'left')).toBe(0);
});
