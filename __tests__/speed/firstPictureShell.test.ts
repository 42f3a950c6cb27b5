/**
 * The page's own script, which shows its copy of the first slide's picture only on a start that
 * lands on onboarding: no token stored, at the root or at onboarding's address.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { runInNewContext } from 'vm';

const html = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
const inlineScripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);

type Start = { pathname: string; token?: string | null; storageFails?: boolean };

/** Runs the page's script as the browser would and tells whether the copy was shown. */
function shown({ pathname, token = null, storageFails = false }: Start): boolean {
  const shell = { hidden: true };
  const read: string[] = [];
  runInNewContext(inlineScripts[0], {
    location: { pathname },
    localStorage: {
      getItem(key: string) {
        read.push(key);
        if (storageFails) throw new Error('storage blocked');
        return key === 'token' ? token : null;
      },
    },
    document: { getElementById: (id: string) => (id === 'shell' ? shell : null) },
  });
  expect(read.every((key) => key === 'token')).toBe(true);
  return !shell.hidden;
}

test('the page holds one inline script, placed after the copy it shows', () => {
  expect(inlineScripts).toHaveLength(1);
  expect(html.indexOf('id="shell" hidden')).toBeGreaterThan(0);
  expect(html.indexOf('id="shell" hidden')).toBeLessThan(html.indexOf('<script>'));
});

test.each<[string, Start, boolean]>([
  ['the root without a token', { pathname: '/' }, true],
  ['onboarding without a token', { pathname: '/onBoarding/onboarding' }, true],
  ['an empty token, which the app treats as none', { pathname: '/', token: '' }, true],
  ['the root with a token', { pathname: '/', token: 'abc' }, false],
  ['onboarding with a token', { pathname: '/onBoarding/onboarding', token: 'abc' }, false],
  ['a deep link', { pathname: '/login' }, false],
  ['a deep link below onboarding', { pathname: '/onBoarding/onboarding/x' }, false],
  ['a path that only starts like onboarding', { pathname: '/onBoarding/onboardingx' }, false],
  ['another spelling of onboarding', { pathname: '/onboarding/onboarding' }, false],
  ['a path that ends like onboarding', { pathname: '/x/onBoarding/onboarding' }, false],
  ['storage that cannot be read', { pathname: '/', storageFails: true }, false],
])('%s', (_, start, expected) => {
  expect(shown(start)).toBe(expected);
});
