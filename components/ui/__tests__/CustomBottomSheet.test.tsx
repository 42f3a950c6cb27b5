/*
 * Tests the sheet through its props and through simulated pan gestures, with the pure helpers
 * bottomSpace, releaseCloses and dragOffset checked on their own tables. The caller owns
 * visibility: the sheet asks to close through onClose, and a rerender with visible false starts
 * the closing. Fake timers drive the slides and springs, so a test has to advance the clock before
 * it looks at the end state. The scheme is dark until the light test changes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  bottomSpace,
  CustomBottomSheet,
  DRAG_CLOSE_THRESHOLD,
  dragOffset,
  releaseCloses,
} from '../CustomBottomSheet';

const mockScheme = jest.fn((): 'light' | 'dark' => 'dark');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme(),
}));

/**
 * The default onClose is a new mock on each call, so a test that counts calls across a rerender
 * passes its own.
 */
const sheet = (visible: boolean, onClose = jest.fn(), padding?: number) => (
  <CustomBottomSheet label="نوع خودرو" visible={visible} onClose={onClose} padding={padding}>
    <Text>محتوا</Text>
  </CustomBottomSheet>
);
// Long enough for every slide and spring to end on the test clock.
const closingEnds = () => act(() => jest.advanceTimersByTime(2000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CustomBottomSheet', () => {
  test('first drawn hidden, it draws nothing', () => {
    render(sheet(false));
    expect(screen.queryByText('محتوا')).toBeNull();
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
  });

  test('visible draws the children over a backdrop that takes touches', () => {
    render(sheet(true));
    expect(screen.getByText('محتوا')).toBeTruthy();
    expect(flat('bottom-sheet-layer').pointerEvents).toBe('auto');
    expect(flat('bottom-sheet')).toMatchObject({
      backgroundColor: '#141414',
      borderTopLeftRadius: 24,
    });
  });

  test('the sheet is a dialog named by its caller, and its backdrop a button named in Persian', () => {
    const onClose = jest.fn();
    render(sheet(true, onClose));
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('نوع خودرو');
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Nothing hides the sheet on the tap alone. The content goes only after the caller passes
  // visible false and the slide has run out.
  test('a tap on the backdrop calls onClose and the sheet stays until the caller hides it', async () => {
    const onClose = jest.fn();
    const view = render(sheet(true, onClose));
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('محتوا')).toBeTruthy();
    view.rerender(sheet(false, onClose));
    // While it closes the layer lets touches through to the screen beneath.
    expect(flat('bottom-sheet-layer').pointerEvents).toBe('none');
    await closingEnds();
    expect(screen.queryByText('محتوا')).toBeNull();
  });

  // The closing is cut short here: if its end still took effect after the second show, the content
  // would vanish while visible is true.
  test('shown again while closing, it stays drawn', async () => {
    const view = render(sheet(true));
    view.rerender(sheet(false));
    view.rerender(sheet(true));
    await act(async () => {});
    expect(screen.getByText('محتوا')).toBeTruthy();
    expect(flat('bottom-sheet-layer').pointerEvents).toBe('auto');
  });

  test('shown again after it has gone, it draws again', async () => {
    const view = render(sheet(true));
    view.rerender(sheet(false));
    await closingEnds();
    expect(screen.queryByText('محتوا')).toBeNull();
    view.rerender(sheet(true));
    expect(screen.getByText('محتوا')).toBeTruthy();
  });

  // Zero counts as no padding and gives the default 60, while 10 is kept although it is smaller
  // than the default.
  test.each([
    [undefined, 60],
    [0, 60],
    [10, 10],
    [140, 140],
  ])('padding %p leaves %p under the content', (padding, space) => {
    expect(bottomSpace(padding)).toBe(space);
    render(sheet(true, jest.fn(), padding));
    expect(flat('bottom-sheet-content').paddingBottom).toBe(space);
  });

  test('the light scheme draws the sheet white', () => {
    // This return value stays in force for the tests below, so a test that expects the dark
    // colours belongs above it or must set the scheme itself.
    mockScheme.mockReturnValue('light');
    render(sheet(true));
    expect(flat('bottom-sheet').backgroundColor).toBe('white');
  });
});

/**
 * Plays one whole pan: it becomes active at 60, moves to the given distance and is released there.
 * The event without a state counts as a further move of the active gesture. With -80 the finger
 * therefore goes down first and ends above its start.
 */
function drag(distance: number) {
  fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 60 },
    { translationY: distance },
    { state: State.END, translationY: distance },
  ]);
}

// The comparison is strict: a release at 121 closes and one at 120 does not.
describe('dragging', () => {
  test.each([
    [121, 1],
    [120, 0],
    [-80, 0],
  ])('a drag released at %p calls onClose %p time(s)', async (distance, calls) => {
    const onClose = jest.fn();
    render(sheet(true, onClose));
    drag(distance);
    await closingEnds();
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  // The gesture must not hold on to the onClose of the first render, or a parent that passes a new
  // function would have its old one called.
  test('a closing drag calls the onClose it was last given', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(sheet(true, first));
    view.rerender(sheet(true, latest));
    drag(200);
    await closingEnds();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  test.each([
    [121, true],
    [120, false],
    [120.5, true],
    [0, false],
    [-200, false],
  ])('release at %p closes: %p', (distance, closes) => {
    expect(releaseCloses(distance)).toBe(closes);
  });

  // A distance above zero becomes the offset; at zero or below the current offset stays. So -30
  // from 25 gives 25, and the sheet never rises above its resting place.
  test.each([
    [40, 0, 40],
    [0, 40, 40],
    [-30, 25, 25],
    [-30, 0, 0],
  ])('distance %p from offset %p gives offset %p', (distance, current, next) => {
    expect(dragOffset(distance, current)).toBe(next);
  });

  // Beyond the missing onClose call, this checks that the layer still takes touches, so the sheet
  // has not been left in its closing state.
  test('a drag short of the threshold springs the sheet back, still open and taking touches', async () => {
    const onClose = jest.fn();
    render(sheet(true, onClose));
    drag(DRAG_CLOSE_THRESHOLD);
    await closingEnds();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('محتوا')).toBeTruthy();
    expect(flat('bottom-sheet-layer').pointerEvents).toBe('auto');
  });
});
