/*
 * Checks where a press on BackIcon leads and which path it draws, using expo-router's in-memory
 * test router. The keys of the object given to renderRouter become the routes, and the pathname
 * after the press is the result. What lies beneath the screen decides the outcome, so a test
 * either pushes onto a first screen or starts on the inner route.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';

import { BackIcon, type BackIconProps } from '../BackIcon';
import { backArrowPath, crossPath } from '../icons/paths';

/**
 * Starting at / and then pushing leaves index beneath the second screen, so there is something to
 * pop.
 */
function openSecondScreen(props: BackIconProps) {
  renderRouter(
    {
      index: () => <Text>first</Text>,
      second: () => <BackIcon {...props} />,
    },
    { initialUrl: '/' },
  );
  act(() => router.push('/second'));
  expect(screen).toHavePathname('/second');
}

describe('BackIcon', () => {
  test('a press pops the stack', () => {
    openSecondScreen({});
    fireEvent.press(screen.getByTestId('back-icon'));
    expect(screen).toHavePathname('/');
  });

  test('a page opened directly, with nothing beneath it, goes home', () => {
    renderRouter(
      { index: () => <Text>first</Text>, second: () => <BackIcon /> },
      { initialUrl: '/second' },
    );
    expect(router.canGoBack()).toBe(false);
    fireEvent.press(screen.getByTestId('back-icon'));
    expect(screen).toHavePathname('/');
  });

  test('a garage screen opened directly goes to the garage queue', () => {
    renderRouter(
      {
        // A fallback that ignored the route would land here, at /, instead of at /garage.
        index: () => <Text>customer home</Text>,
        'garage/index': () => <Text>queue</Text>,
        'garage/history': () => <BackIcon />,
      },
      { initialUrl: '/garage/history' },
    );
    fireEvent.press(screen.getByTestId('back-icon'));
    expect(screen).toHavePathname('/garage');
  });

  test('with getBack false a press does not navigate', () => {
    openSecondScreen({ getBack: false });
    fireEvent.press(screen.getByTestId('back-icon'));
    expect(screen).toHavePathname('/second');
  });

  // Only the exact string x gives the cross and its 1.5 stroke; X and close draw the arrow, as
  // undefined does.
  test.each`
    type         | d                | strokeWidth
    ${undefined} | ${backArrowPath} | ${2}
    ${'arrow'}   | ${backArrowPath} | ${2}
    ${'x'}       | ${crossPath}     | ${1.5}
    ${'close'}   | ${backArrowPath} | ${2}
    ${'X'}       | ${backArrowPath} | ${2}
  `('type $type draws $d', ({ type, d, strokeWidth }) => {
    openSecondScreen({ type, getBack: false });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ d, strokeWidth });
  });
});
