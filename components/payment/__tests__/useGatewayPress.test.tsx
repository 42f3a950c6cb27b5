/*
 * Tests the payment press hook with a payment start that the test itself holds open and ends. The
 * cases cover a second press while the first is running, the customer's return, a return that is
 * never reported, and a start that fails. The fake app state goes in before the hook renders and
 * plays the moves to the background and back.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PressOutcome } from '../../../flows/pressOutcome';
import { fakeAppState } from '../../../test-support/appState';
import { RETURN_WAIT_MS } from '../returnWait';
import { useGatewayPress } from '../useGatewayPress';

/** A hand-off that ends only when the test says so, the way a slow payment start does. */
function heldHandOff() {
  // One resolver is kept per started hand-off, in the order of the starts.
  const endings: ((outcome: PressOutcome) => void)[] = [];
  const start = jest.fn(() => new Promise<PressOutcome>((resolve) => endings.push(resolve)));
  // Ends the latest start only, so a press must come first; the async act lets the hook's
  // follow-up state updates settle before the next expectation.
  return { start, end: (outcome: PressOutcome) => act(async () => endings.at(-1)!(outcome)) };
}

test('busy from the press until the customer is back from the gateway; a press meanwhile starts nothing', async () => {
  const appState = fakeAppState();
  appState.install();
  const { start, end } = heldHandOff();
  const { result } = renderHook(() => useGatewayPress(start));

  // Both presses fall inside one act, with no render between them, so the guard can't depend on
  // the button having been redrawn as busy.
  act(() => {
    result.current.press();
    result.current.press();
  });
  expect(start).toHaveBeenCalledTimes(1);
  expect(result.current).toMatchObject({ busy: true, handingOff: true });

  await end({ kind: 'opened' });
  // The gateway is open: the overlay goes, the press stays busy (a tap 150 ms later included).
  expect(result.current).toMatchObject({ busy: true, handingOff: false, failure: '' });
  act(() => result.current.press());
  expect(start).toHaveBeenCalledTimes(1);

  // A return without having left (a second focus, say) is no return.
  await appState.becomes('active');
  expect(result.current.busy).toBe(true);
  await appState.becomes('background');
  await appState.becomes('active');
  expect(result.current.busy).toBe(false);
  act(() => result.current.press());
  expect(start).toHaveBeenCalledTimes(2);
});

test('a press whose gateway opened and whose return is never reported takes presses again after a while', async () => {
  // The fake clock has to be in place before the press, so that the return wait sets its timer on
  // it.
  jest.useFakeTimers();
  try {
    fakeAppState().install();
    const { start, end } = heldHandOff();
    const { result } = renderHook(() => useGatewayPress(start));
    act(() => result.current.press());
    await end({ kind: 'opened' });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(RETURN_WAIT_MS);
    });
    expect(result.current.busy).toBe(false);
  } finally {
    // Runs even when an expectation fails, so the fake clock doesn't leak into the next test.
    jest.useRealTimers();
  }
});

test('a payment not started says why, and the next press clears the line', async () => {
  const { start, end } = heldHandOff();
  const { result } = renderHook(() => useGatewayPress(start));

  act(() => result.current.press());
  await end({ kind: 'failed', message: 'درگاه در دسترس نیست' });
  expect(result.current.busy).toBe(false);
  expect(result.current.failure).toBe('درگاه در دسترس نیست');

  // This second start is still held open, so the empty line comes from the press itself and not
  // from an outcome.
  act(() => result.current.press());
  expect(result.current.failure).toBe('');
  expect(start).toHaveBeenCalledTimes(2);
  // A dropped outcome ends the press without a message, unlike the failed one above.
  await end({ kind: 'dropped' });
  expect(result.current.failure).toBe('');
});
