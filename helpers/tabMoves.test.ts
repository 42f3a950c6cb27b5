/*
 * Runs tabMove over rows of entry, group flag and current path; pressing the entry already shown
 * must step back, not stack a copy.
 */
import { tabMove } from './tabMoves';

test.each<[string, boolean, string, string]>([
  ['/', true, '/my-cars', 'dismissTo'],
  ['/', true, '/', 'dismissTo'],
  ['/my-cars', true, '/', 'push'],
  ['/garages', true, '/my-cars', 'replace'],
  ['/my-cars', true, '/my-cars', 'dismissTo'],
  ['/claim', false, '/', 'push'],
])('the entry %s (in the group: %s) pressed on %s moves by %s', (href, inGroup, from, move) => {
  expect(tabMove({ href, inGroup }, from)).toBe(move);
});
