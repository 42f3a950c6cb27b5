// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const noRouteImports = require('./eslint-rules/no-route-imports');
const themeColoursAndFonts = require('./eslint-rules/theme-colours-and-fonts');

/*
 * The layers, held apart by their imports (each pattern matches the folder at any depth of `../`):
 *   routes/      screens; may import every layer below, and is imported by nobody.
 *   components/  UI and the hooks that call flows. From services/ it may import only `config`
 *                (settings such as the site's address) and types (`import type`, e.g. the request
 *                helper's `Answer`): a call to the backend goes through a flow or a screen.
 *   flows/       chains of token, storage, stores, calls and navigation: services/, stores/,
 *                helpers/, types/ and expo-router. Never components/ or routes/.
 *   stores/      state only: helpers/ and types/, never services/ or flows/.
 *   services/    the request helper, calls, config and token storage: no store, no flow, no UI
 *                (pure helpers/ and types/ are fine).
 *   helpers/     pure rules: types/ and libraries only.
 *   types/       the records; imports no layer.
 * Nothing outside the stand-in itself, test-support/ and tests imports local-backend/.
 */
const layer = (name) => [`**/${name}`, `**/${name}/**`];

const screens = {
  group: layer('routes'),
  message: 'Nothing imports a screen: move what is shared to components/, flows/ or helpers/.',
};
const standIn = {
  group: layer('local-backend'),
  message: 'The app never imports the stand-in backend.',
};

function restrict(files, patterns, extra = {}) {
  return {
    // The type-aware form of the rule (it can let `import type` through) exists for TypeScript only.
    files: files.map((folder) => `${folder}/**/*.{ts,tsx}`),
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [screens, standIn, ...patterns], ...extra },
      ],
    },
  };
}

const tests = ['**/__tests__/**/*.{ts,tsx}', '**/*.test.{ts,tsx}', 'test-support/**/*.{ts,tsx}'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist*/**', '.expo/**', 'test-results/**', 'playwright-report/**', '.tmp/**'] },
  restrict(
    ['routes'],
    [
      {
        group: [...layer('services')],
        message: 'A route names its screen and draws it: calls go through the screen and its flow.',
      },
    ],
  ),
  restrict(
    ['components'],
    [
      {
        group: ['**/services/*', '!**/services/config'],
        allowTypeImports: true,
        message: 'Components call the backend through a flow (flows/), not a service module.',
      },
    ],
  ),
  restrict(
    ['flows'],
    [{ group: [...layer('components')], message: 'A flow drives stores and navigation, not UI.' }],
  ),
  restrict(
    ['stores'],
    [
      {
        group: [...layer('services'), ...layer('flows'), ...layer('components')],
        message: 'Stores hold state only: no calls, no flows, no UI.',
      },
    ],
  ),
  restrict(
    ['services'],
    [
      {
        group: [...layer('stores'), ...layer('flows'), ...layer('components')],
        message: 'Services are calls, config and token storage: they import no store, flow or UI.',
      },
    ],
  ),
  restrict(
    ['helpers'],
    [
      {
        group: [
          ...layer('stores'),
          ...layer('flows'),
          ...layer('components'),
          ...layer('services'),
        ],
        message: 'Helpers are pure rules: they import only types/ (and libraries).',
      },
    ],
  ),
  restrict(
    ['types'],
    [
      {
        group: ['stores', 'flows', 'components', 'services', 'helpers'].flatMap(layer),
        message: 'The records import no layer.',
      },
    ],
  ),
  // Resolved against the importing file, so that a sibling route (`./login`) counts too.
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { house: { rules: { 'no-route-imports': noRouteImports } } },
    rules: { 'house/no-route-imports': 'error' },
  },
  // A circle makes a module's exports depend on which side loads first (undefined at first use).
  {
    files: ['**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // Colours and font families come from the theme; the theme and the primitives live in ui/.
  {
    files: ['components/**/*.{ts,tsx}'],
    ignores: ['components/ui/**', ...tests],
    plugins: { theme: { rules: { 'colours-and-fonts': themeColoursAndFonts } } },
    rules: { 'theme/colours-and-fonts': 'error' },
  },
  // The stand-in, tests and their support may reach every layer, the stand-in included.
  {
    files: ['local-backend/**/*.{ts,tsx}', ...tests],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
]);
