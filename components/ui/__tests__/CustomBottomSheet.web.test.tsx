/*
 * Runs the sheet with its web surfaces, where drags arrive as responder events and the animation
 * is read from the drawn styles. The small Screen component plays the caller and holds the visible
 * state, so a close goes the full way: onClose, state change, slide out, removal. Time moves only
 * through wait, and openSheet lets the spring settle so that a drag starts from offset 0. Offsets
 * are in points below the resting place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { dragThrough, pressAt } from '../../../test-support/responderDrag';
import { dropNextClick } from '../../shell/pageClicks';
import {
  BACKDROP_FADE_IN_MS,
  CLOSE_SLIDE_MS,
  CustomBottomSheet,
  DRAG_CLOSE_SLIDE_MS,
  DRAG_CLOSE_THRESHOLD,
} from '../CustomBottomSheet';

// The sheet as the browser draws it: the platform's own animation and responder events.
jest.mock('../sheet/SheetSurfaces', () => jest.requireActual('../sheet/SheetSurfaces.web'));
// With the module mocked, dropNextClick does nothing here and its calls can be checked.
jest.mock('../../shell/pageClicks');

/** A screen in small: a button shows the sheet, and the sheet's onClose hides it again. */
function Screen({ onClose = () => {} }: { onClose?: () => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="show" onPress={() => setVisible(true)} />
      <Pressable testID="hide" onPress={() => setVisible(false)} />
      <CustomBottomSheet
        label="نوع خودرو"
        visible={visible}
        onClose={() => {
          onClose();
          setVisible(false);
        }}
      >
        <Text>محتوا</Text>
      </CustomBottomSheet>
    </>
  );
}

/**
 * The sheet starts a full window height down, which puts it wholly out of sight.
 */
const WINDOW = Dimensions.get('window').height;
// Long enough for every spring to come to rest.
const SETTLED = 2000;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const drawn = () => screen.queryByText('محتوا') !== null;
const sheetView = () => screen.getByTestId('bottom-sheet');
const sheetOffset = () => StyleSheet.flatten(sheetView().props.style).transform[0].translateY;
/** The fading layer the backdrop's press area lies in. */
function backdropOpacity(): number {
  let node = screen.getByTestId('bottom-sheet-backdrop').parent;
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style).opacity;
}
function openSheet() {
  fireEvent.press(screen.getByTestId('show'));
  wait(SETTLED);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls, which would otherwise carry over from earlier drags into the test
  // that expects none.
  jest.mocked(dropNextClick).mockClear();
});
afterEach(() => jest.useRealTimers());

// The offset is sampled every 50 ms. A minimum of exactly 0 shows that no sample overshot, since a
// sheet above its place would have a negative offset.
test('shown, it springs up from below the window, never past its place, as the backdrop fades in', () => {
  render(<Screen />);
  fireEvent.press(screen.getByTestId('show'));
  expect(sheetOffset()).toBe(WINDOW);
  expect(backdropOpacity()).toBe(0);
  const offsets: number[] = [];
  for (let ms = 0; ms < SETTLED; ms += 50) {
    wait(50);
    offsets.push(sheetOffset());
    if (ms + 50 === BACKDROP_FADE_IN_MS) expect(backdropOpacity()).toBe(1);
  }
  expect(offsets[0]).toBeGreaterThan(0);
  expect(offsets[0]).toBeLessThan(WINDOW);
  expect(Math.min(...offsets)).toBe(0);
  expect(offsets.at(-1)).toBe(0);
});

test('a tap on the backdrop closes it; it is drawn until its slide out has ended', () => {
  const onClose = jest.fn();
  render(<Screen onClose={onClose} />);
  openSheet();
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // While it closes the layer lets touches through to the screen beneath.
  expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet-layer').props.style)).toMatchObject({
    pointerEvents: 'none',
  });
  // Looks 50 ms before the slide ends and, after the next wait, 50 ms past it, so both removal too
  // early and removal too late fail.
  wait(CLOSE_SLIDE_MS - 50);
  expect(drawn()).toBe(true);
  expect(sheetOffset()).toBeGreaterThan(0);
  wait(100);
  expect(drawn()).toBe(false);
});

// Turns round halfway through the slide; the old slide's end must not remove the sheet that is
// coming back.
test('shown again while it slides out, it comes back up and stays drawn', () => {
  render(<Screen />);
  openSheet();
  fireEvent.press(screen.getByTestId('hide'));
  wait(CLOSE_SLIDE_MS / 2);
  fireEvent.press(screen.getByTestId('show'));
  wait(SETTLED);
  expect(drawn()).toBe(true);
  expect(sheetOffset()).toBe(0);
  expect(backdropOpacity()).toBe(1);
});

// Distances count from the press at 300: 380 gives 80 and 340 gives 40. At 250 the distance is
// -50, so the sheet stays at 40 until the release springs it to 0.
test('it follows a downward drag and keeps its place on the way back up', () => {
  render(<Screen />);
  openSheet();
  const press = pressAt(sheetView().props, [100, 300]);
  press.moveTo([100, 306]);
  expect(press.taken()).toBe(true);
  press.moveTo([100, 380]);
  expect(sheetOffset()).toBe(80);
  press.moveTo([100, 340]);
  expect(sheetOffset()).toBe(40);
  press.moveTo([100, 250]);
  expect(sheetOffset()).toBe(40);
  press.release();
  wait(SETTLED);
  expect(sheetOffset()).toBe(0);
});

// The sheet takes a drag once it has gone 5 points; the distance still counts from the press.
test.each([
  ['past the threshold', true, [0, 6, 60, DRAG_CLOSE_THRESHOLD + 1]],
  ['to the threshold', false, [0, 6, 60, DRAG_CLOSE_THRESHOLD]],
  ['upwards', false, [0, -6, -80, -200]],
  ['down and back up', false, [0, 6, 200, 100]],
])('a drag %s closes it: %p', (_, closes, ys) => {
  // The release point decides, not the furthest one: down to 200 and back to 100 stays open. In
  // the closing case onClose has been called by the end of the drag's own slide.
  const onClose = jest.fn();
  render(<Screen onClose={onClose} />);
  openSheet();
  expect(
    dragThrough(
      sheetView().props,
      ys.map((y) => [50, 400 + y] as const),
    ),
  ).toBe(true);
  wait(DRAG_CLOSE_SLIDE_MS);
  expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  wait(SETTLED);
  expect(drawn()).toBe(!closes);
  if (!closes) expect(sheetOffset()).toBe(0);
});

// Moves of 40 across and 3 down are mainly horizontal, so the sheet leaves the gesture alone and
// has no click to drop.
test('a sideways drag is not taken', () => {
  render(<Screen />);
  openSheet();
  expect(
    dragThrough(sheetView().props, [
      [0, 0],
      [40, 3],
      [200, 4],
    ]),
  ).toBe(false);
  expect(sheetOffset()).toBe(0);
  expect(dropNextClick).not.toHaveBeenCalled();
});
