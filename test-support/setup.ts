/* Native modules that have no form in Jest get small stand-ins here. */
/* eslint-disable @typescript-eslint/no-require-imports */

// Tests never reach the network. A call no stand-in answers (one a screen sends after its test's
// backend was taken down, or from a test that installed none) fails at once, as with no
// connection. Left to the real fetch it would go to the default backend address, where a
// developer's own stand-in may be listening, and hold a socket and the request helper's
// 30-second time-out timer open after the file ends, so the worker could not exit.
globalThis.fetch = async function offlineFetch(): Promise<Response> {
  throw new TypeError('Network request failed');
};

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The preset's own secure-store mock stores nothing; tests need the token to stay written.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// The gesture root view and gestures need the library's own Jest set-up.
require('react-native-gesture-handler/jestSetup');

// The debug log prints in development builds, which Jest runs as; the suites' output stays
// readable without it (services/__tests__/log.test.ts checks the real one).
jest.mock('../services/log', () => {
  const actual = jest.requireActual('../services/log');
  return {
    ...actual,
    debugLog: actual.makeDebugLog(
      () => false,
      () => undefined,
    ),
  };
});
