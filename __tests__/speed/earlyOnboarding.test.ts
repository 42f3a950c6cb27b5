/** The browser's early start of onboarding, run as the page's scripts start. */
const mockCtx = Object.assign(
  jest.fn(() => Promise.resolve({})),
  {
    // Stands for the router's table of screens: called with one of these keys it returns a promise
    // of that screen's module.
    keys: () => ['./_layout.tsx', './(tabs)/index.tsx', './onBoarding/onboarding.tsx'],
  },
);
// Jest moves this call to the top of the file and lets its factory use an outer variable only if
// the name begins with "mock". The value is read when a page first requires the module, by which
// time mockCtx is set.
jest.mock('expo-router/_ctx', () => ({ ctx: mockCtx }));
jest.mock('@expo/metro-runtime', () => ({}));
jest.mock('expo', () => ({}));
// The page's token storage, as the browser build has it.
jest.mock('../../services/token', () => jest.requireActual('../../services/token.web'));

const browserHistory = { state: null, replaceState: jest.fn() };

type Page = { pathname: string; token: string | null; storageFails?: boolean };

function startPage({ pathname, token, storageFails }: Page) {
  const storage = {
    getItem: (key: string) => {
      if (storageFails) throw new Error('storage blocked');
      return key === 'token' ? token : null;
    },
  };
  // The globals must be in place before the require below, because the module does its work while
  // it loads.
  Object.assign(globalThis, {
    location: { pathname },
    localStorage: storage,
    history: browserHistory,
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run the module afresh per page
  jest.isolateModules(() => require('../../flows/earlyOnboarding.web'));
}

afterEach(() => {
  // mockClear forgets the calls but keeps the implementation, so the next page still gets a
  // promise.
  mockCtx.mockClear();
  browserHistory.replaceState.mockClear();
  delete (globalThis as { history?: unknown }).history;
  delete (globalThis as { location?: unknown }).location;
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test.each<[string, boolean, Page]>([
  ['the root without a token', true, { pathname: '/', token: null }],
  ['the root with a token', false, { pathname: '/', token: 'a-token' }],
  ['another screen without a token', false, { pathname: '/login', token: null }],
  ['a storage that cannot be read', false, { pathname: '/', token: null, storageFails: true }],
])('%s: onboarding fetched early: %p', (_, fetched, page) => {
  startPage(page);
  // Comparing the whole list of calls also fails on a second fetch, or on a fetch of another
  // screen.
  expect(mockCtx.mock.calls).toEqual(fetched ? [['./onBoarding/onboarding.tsx']] : []);
  // The router then starts at onboarding's address, without the tab group's hop.
  expect(browserHistory.replaceState.mock.calls).toEqual(
    fetched ? [[null, '', '/onBoarding/onboarding']] : [],
  );
});

test('a fetch that fails is left for the router, with nothing thrown at the start', () => {
  // Throws at the call itself instead of returning a rejected promise, so a catch on the promise
  // alone would not be enough.
  mockCtx.mockImplementationOnce(() => {
    throw new Error('Requiring unknown module');
  });
  expect(() => startPage({ pathname: '/', token: null })).not.toThrow();
});
