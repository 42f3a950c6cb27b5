const expoPreset = require('jest-expo/jest-preset');

// lottie-react-native and hono ship ES modules only; let babel transform them like the preset's own packages.
const [presetPattern, ...otherIgnores] = expoPreset.transformIgnorePatterns;
const esmPackages = ['lottie-react-native', 'hono', '@hono'];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test-support/setup.ts'],
  // drain.ts first: its after-test hook must run before the testing library's clean-up.
  setupFilesAfterEnv: ['<rootDir>/test-support/drain.ts', '<rootDir>/test-support/after-env.ts'],
  transform: {
    // the preset's own babel set-up, so .mjs files get the same presets as the app's code
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
    ...expoPreset.transform,
  },
  transformIgnorePatterns: [
    presetPattern.replace(
      '|standard-navigation))',
      `|standard-navigation|${esmPackages.join('|')}))`,
    ),
    ...otherIgnores,
  ],
  // Only *.test.* files are suites, so helpers may sit beside the tests that use them.
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
  // Screen tests mount the whole route tree; on a cold cache, with every worker transforming
  // the same files at once, the first of them in a file can take over half a minute.
  testTimeout: 120000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/routes/'],
};
