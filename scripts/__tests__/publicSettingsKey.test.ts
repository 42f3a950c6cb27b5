/*
 * Checks which environment changes alter the key that metro.config.js adds to its cache version.
 * Each row's key is compared with that of `base`, so the rows fix when keys match, not what a key
 * looks like.
 */
import { publicSettingsKey } from '../public-settings-key';

/**
 * The swap row needs two public settings with different values; PATH stands for variables that
 * must not count.
 */
const base = {
  EXPO_PUBLIC_BACKEND_URL: 'https://api.example.ir',
  EXPO_PUBLIC_SITE_URL: 'https://www.example.ir',
  PATH: '/usr/bin',
};

// [what differs from `base`, whether the bundler's cache key stays the same, the environment]
test.each<[string, boolean, Record<string, string>]>([
  ['nothing', true, { ...base }],
  [
    'the order the variables are listed in',
    true,
    Object.fromEntries(Object.entries(base).reverse()),
  ],
  ['another variable changed', true, { ...base, PATH: '/bin' }],
  ['another variable added', true, { ...base, HOME: '/home/ci' }],
  ['a variable that only looks public', true, { ...base, MY_EXPO_PUBLIC_X: '1' }],
  ['a public value changed', false, { ...base, EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:4100' }],
  ['a public setting added', false, { ...base, EXPO_PUBLIC_MAP_WEB_KEY: 'k' }],
  ['a public setting added empty', false, { ...base, EXPO_PUBLIC_DEMO_NUMBER: '' }],
  ['a public setting removed', false, { EXPO_PUBLIC_SITE_URL: base.EXPO_PUBLIC_SITE_URL }],
  [
    'two settings swapped their values',
    false,
    {
      EXPO_PUBLIC_BACKEND_URL: base.EXPO_PUBLIC_SITE_URL,
      EXPO_PUBLIC_SITE_URL: base.EXPO_PUBLIC_BACKEND_URL,
      PATH: base.PATH,
    },
  ],
])('%s: same key %p', (_difference, sameKey, env) => {
  // Comparing first lets one assertion serve both outcomes: swapped values must give unequal keys,
  // so false matches `sameKey`.
  expect(publicSettingsKey(env) === publicSettingsKey(base)).toBe(sameKey);
});
