/*
 * Checks when the home drawer closes: first the bare swipeCloses rule with numbers, then the
 * rendered drawer through DrawerHome. The rendered cases open it with the "open" button, then send
 * it a simulated gesture or call the back handler it registered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DrawerHome } from '../../../test-support/drawerHome';
import { SWIPE_CLOSE_DISTANCE, SWIPE_CLOSE_VELOCITY, swipeCloses } from '../HomeDrawer';

/**
 * Uses queryByText because it gives null for a missing text, where getByText would throw and a
 * closed drawer could not be asserted.
 */
const isOpen = () => screen.queryByText('منو') !== null;

/**
 * Plays a whole gesture, from press to release. The speed defaults to 0, so that the distance
 * alone decides.
 */
function swipe(translationX: number, velocityX = 0) {
  fireGestureHandler(getByGestureTestId('home-drawer-swipe'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: -20 },
    { translationX },
    { state: State.END, translationX, velocityX },
  ]);
}

describe('HomeDrawer', () => {
  // Both limits are exclusive: travel of exactly the distance stays open and one point more
  // closes. A 30-point swipe closes by speed alone, while a fast one to the right does not.
  test.each([
    [-SWIPE_CLOSE_DISTANCE - 1, 0, true],
    [-SWIPE_CLOSE_DISTANCE, 0, false],
    [-30, -SWIPE_CLOSE_VELOCITY - 1, true],
    [-30, -200, false],
    [200, 2000, false],
  ])('a swipe released at %p with speed %p closes: %p', (distance, speed, closes) => {
    expect(swipeCloses(distance, speed)).toBe(closes);
  });

  test('a long swipe towards the edge closes it; a short one leaves it open', () => {
    render(<DrawerHome />);
    fireEvent.press(screen.getByTestId('open'));
    expect(isOpen()).toBe(true);
    act(() => swipe(-40));
    expect(isOpen()).toBe(true);
    act(() => swipe(-SWIPE_CLOSE_DISTANCE - 10));
    expect(isOpen()).toBe(false);
  });

  test("while open, the phone's back closes it and is taken; closed, back is left alone", () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    render(<DrawerHome />);
    // A closed drawer must hold no listener, or it could take a back press meant for the screen.
    expect(add).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('open'));
    expect(add).toHaveBeenCalledTimes(1);
    const [event, handler] = add.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    let taken: boolean | null | undefined;
    act(() => {
      taken = handler();
    });
    // Returning true tells React Native the press was handled, so the default back action does not
    // follow.
    expect(taken).toBe(true);
    expect(isOpen()).toBe(false);
    add.mockRestore();
  });
});
