// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const noRestrictedDynamicImports = require('./eslint-rules/no-restricted-dynamic-imports');
const noRouteImports = require('./eslint-rules/no-route-imports');
const themeColoursAndFonts = require('./eslint-rules/theme-colours-and-fonts');
const routeNamesScreen = require('./eslint-rules/route-names-screen');

/*
 * The layers, held apart by their imports (each pattern matches the folder at any depth of `../`):
 *   routes/      one line naming a screen of components/<feature>/; a layout draws the navigator
 *                with the shell's hooks (no service). Imported by nobody.
 *   components/  UI and the hooks that call flows. From services/ it may import only `config`
 *                (settings such as the site's address) and types (`import type`, e.g. the request
 *                helper's `Answer`): a call to the backend goes through a flow or a screen.
 *   flows/       chains of token, storage, stores, calls and navigation: services/, stores/,
 *                helpers/, types/ and expo-router. Never components/ or routes/.
 *   stores/      state only: helpers/ and types/, never services/ or flows/.
 *   services/    the request helper, calls, config and token storage: no store, no flow, no UI
 *                (pure helpers/ and types/ are fine).
 *   helpers/     pure rules: types/ and libraries that do nothing (no navigation, link, storage,
 *                alert or native flag: what acts lives in flows/ or components/shell/).
 *   types/       the records; imports no layer.
 * Nothing outside the stand-in itself, test-support/ and tests imports local-backend/.
 * A layer's `import()` and `require()` are held as its static imports are (house rule
 * no-restricted-dynamic-imports, given the same patterns); routes in every form by no-route-imports.
 * A route file other than a layout and `+html.tsx` is one line naming its screen (route-names-screen).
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

function restrict(files, patterns, paths = []) {
  return {
    // The type-aware form of the rule (it can let `import type` through) exists for TypeScript only.
    files: files.map((folder) => `${folder}/**/*.{ts,tsx}`),
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [screens, standIn, ...patterns], paths },
      ],
      'house/no-restricted-dynamic-imports': ['error', { patterns: [standIn, ...patterns], paths }],
    },
  };
}

/**
 * What a helper may not import: each of these acts (navigates, opens, stores, alerts, flags).
 * Their types (`Href`, `ImageSourcePropType`) do nothing, so `import type` passes.
 */
const acting = 'Helpers are pure rules: what acts belongs in flows/ or components/shell/.';
const actingLibraries = [
  'expo-linking',
  'expo-router',
  'expo-web-browser',
  'expo-clipboard',
  'expo-secure-store',
  'expo-status-bar',
  '@react-native-async-storage/async-storage',
].map((name) => ({ name, allowTypeImports: true, message: acting }));
const actingReactNative = {
  name: 'react-native',
  importNames: [
    'AccessibilityInfo',
    'ActionSheetIOS',
    'Alert',
    'Appearance',
    'AppState',
    'BackHandler',
    'DevSettings',
    'DeviceEventEmitter',
    'I18nManager',
    'InteractionManager',
    'Keyboard',
    'LayoutAnimation',
    'Linking',
    'LogBox',
    'NativeEventEmitter',
    'NativeModules',
    'PermissionsAndroid',
    'Settings',
    'Share',
    'StatusBar',
    'ToastAndroid',
    'Vibration',
  ],
  allowTypeImports: true,
  message: acting,
};

const tests = ['**/__tests__/**/*.{ts,tsx}', '**/*.test.{ts,tsx}', 'test-support/**/*.{ts,tsx}'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    plugins: {
      house: {
        rules: {
          'no-restricted-dynamic-imports': noRestrictedDynamicImports,
          'no-route-imports': noRouteImports,
          'route-names-screen': routeNamesScreen,
        },
      },
    },
  },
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
    [...actingLibraries, actingReactNative],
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
    rules: { 'house/no-route-imports': 'error' },
  },
  // A route names its screen and nothing else; a layout draws the navigator and its shell.
  {
    files: ['routes/**/*.{ts,tsx}'],
    ignores: ['routes/**/_layout.tsx', 'routes/+html.tsx'],
    rules: { 'house/route-names-screen': 'error' },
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
    rules: {
      '@typescript-eslint/no-restricted-imports': 'off',
      'house/no-restricted-dynamic-imports': 'off',
    },
  },
]);
