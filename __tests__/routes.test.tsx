/*
 * Compares the route tree read from the files with the places the code navigates to, then opens
 * some addresses in the mounted app. The file list is read once as the module loads, and the
 * registry tests all measure against the paths derived from it. The address tests wait for
 * something the target screen draws, let the app settle and only then read the pathname, because a
 * redirect may still follow the first draw.
 */
import { screen } from 'expo-router/testing-library';

import { seedIds, seedNumbers } from '../test-support/backend';
import { renderApp, settle } from '../test-support/render';
import {
  navigationTargets,
  normalisePath,
  pathOfFile,
  routeFiles,
} from '../test-support/routeTree';

const files = routeFiles();
/**
 * A file that serves no path gives null, and the type guard drops it so that the rest are plain
 * strings.
 */
const screenPaths = files.map(pathOfFile).filter((p): p is string => p !== null);

// Routes that exist but that nothing may lead to.
const NOT_NAVIGABLE = ['/modal', '/inspection/inspection-status'];

describe('route registry', () => {
  test('has the three layouts and no path served by two files', () => {
    expect(files.filter((f) => f.endsWith('_layout'))).toEqual([
      '(auth)/_layout',
      '(tabs)/_layout',
      '_layout',
    ]);
    // A Set keeps one of each path, so two files serving the same path would make it smaller than
    // the list.
    expect(new Set(screenPaths).size).toBe(screenPaths.length);
  });

  test('keeps the tab group to the home screen, the car list and the garage list', () => {
    const tabPaths = files.filter((f) => f.startsWith('(tabs)/')).map(pathOfFile);
    expect(tabPaths.filter(Boolean).sort()).toEqual(['/', '/garages', '/my-cars']);
  });

  // Collected while the tests are being declared, since test.each needs its whole table before the
  // first test runs.
  const targets = navigationTargets();

  test('the code navigates somewhere', () => {
    expect(targets.length).toBeGreaterThan(0);
  });

  test.each(targets.map((t) => [t.target, t.file]))('%s (in %s) is a route', (target) => {
    const path = normalisePath(target);
    expect(screenPaths).toContain(path);
    expect(NOT_NAVIGABLE).not.toContain(path);
  });
});

describe('group paths', () => {
  const customer = { signedInAs: seedNumbers.customer };
  // [address opened, who opens it, the path the app settles on, what that screen draws]
  test.each([
    ['/(auth)/otp?number=09120000001', {}, '/otp', () => screen.findByTestId('code-box-0')],
    ['/otp?number=09120000001', {}, '/otp', () => screen.findByTestId('code-box-0')],
    [
      '/(menu-tabs)/messages',
      customer,
      '/messages',
      () => screen.findByTestId(`message-${seedIds.giftMessage}`),
    ],
    [
      `/(my-cars)/car-options?carId=${seedIds.carUncovered}`,
      customer,
      '/car-options',
      () => screen.findByText('پژو 206 تیپ 2'),
    ],
  ])('%s opens %s', async (url, options, pathname, drawn) => {
    renderApp(url, options);
    expect(await drawn()).toBeTruthy();
    await settle();
    expect(screen).toHavePathname(pathname);
  });

  test('"/inspection" hands over to the home screen', async () => {
    renderApp('/inspection', customer);
    expect(await screen.findByTestId(`home-car-${seedIds.carUncovered}`)).toBeTruthy();
    await settle();
    expect(screen).toHavePathname('/');
  });
});
