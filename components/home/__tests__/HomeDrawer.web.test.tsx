import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { DrawerHome } from '../../../test-support/drawerHome';
import { dragThrough, pressAt } from '../../../test-support/responderDrag';
import { dropNextClick } from '../../shell/pageClicks';
import { SWIPE_CLOSE_DISTANCE } from '../HomeDrawer';

// The drawer as the browser draws it: its swipe comes through the responder events.
jest.mock('../DrawerSwipe', () => jest.requireActual('../DrawerSwipe.web'));
jest.mock('../../shell/pageClicks');

const isOpen = () => screen.queryByText('منو') !== null;
const panel = () => screen.getByTestId('home-drawer');
const panelOffset = () => StyleSheet.flatten(panel().props.style).transform[0].translateX;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function openDrawer() {
  render(<DrawerHome />);
  fireEvent.press(screen.getByTestId('open'));
  wait(500);
  expect(isOpen()).toBe(true);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(dropNextClick).mockClear();
  // In a page the slide is driven from script, not by a native driver.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Moves come 16 ms apart: the speed at release is that of the last step.
const D = SWIPE_CLOSE_DISTANCE;
test.each([
  ['past a third of the width, slowly', true, [0, -13, -D + 10, -D - 1]],
  ['to a third of the width, slowly', false, [0, -13, -D + 10, -D]],
  ['flung a short way', true, [0, -13, -40]],
  ['a short way, slowly', false, [0, -13, -20, -25, -30]],
  ['towards the right', false, [0, 13, 200]],
])('a swipe %s closes it: %p', (_, closes, xs) => {
  openDrawer();
  expect(
    dragThrough(
      panel().props,
      xs.map((x) => [300 + x, 400] as const),
    ),
  ).toBe(true);
  wait(500);
  expect(isOpen()).toBe(!closes);
  if (!closes) expect(panelOffset()).toBe(0);
});

test('the panel follows a leftward swipe from where the press began, and no further right', () => {
  openDrawer();
  const press = pressAt(panel().props, [300, 400]);
  press.moveTo([287, 401]);
  press.moveTo([200, 402]);
  expect(panelOffset()).toBe(-100);
  press.moveTo([350, 402]);
  expect(panelOffset()).toBe(0);
  press.release();
});

test('a press that first goes up or down is left to the list, even when it then goes sideways', () => {
  openDrawer();
  const press = pressAt(panel().props, [300, 400]);
  press.moveTo([298, 413]);
  // Back near the line it started on, and far to the left.
  press.moveTo([0, 405]);
  expect(press.taken()).toBe(false);
  press.release();
  expect(dropNextClick).not.toHaveBeenCalled();
  expect(panelOffset()).toBe(0);
  expect(isOpen()).toBe(true);
  // The next press starts afresh.
  expect(
    dragThrough(panel().props, [
      [300, 400],
      [287, 400],
      [0, 400],
    ]),
  ).toBe(true);
  wait(500);
  expect(isOpen()).toBe(false);
});
