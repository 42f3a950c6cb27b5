/*
 * Checks where back leads from directly opened paths; '/garages' yields '/' because the prefix
 * compared ends in a slash.
 */
import { directOpenBackTarget } from './backTarget';

test.each([
  ['/garage/history', '/garage'],
  ['/garage/car/completeRepairScreen', '/garage'],
  ['/garage/insepctions/checklist', '/garage'],
  ['/garage', '/'],
  ['/garages', '/'],
  ['/claim/claim-status', '/'],
  ['/', '/'],
])('back from %s opened directly leads to %s', (pathname, target) => {
  expect(directOpenBackTarget(pathname)).toBe(target);
});
