import { act, renderHook } from '@testing-library/react-native';

import type { HandOffOutcome } from '../../../flows/paymentHandoff';
import { useGatewayPress } from '../useGatewayPress';

/** A hand-off that ends only when the test says so, the way a slow payment start does. */
function heldHandOff() {
  const endings: ((outcome: HandOffOutcome) => void)[] = [];
  const start = jest.fn(() => new Promise<HandOffOutcome>((resolve) => endings.push(resolve)));
  return { start, end: (outcome: HandOffOutcome) => act(async () => endings.at(-1)!(outcome)) };
}

test('a second press while the first payment starts starts nothing; busy until it ends', async () => {
  const { start, end } = heldHandOff();
  const { result } = renderHook(() => useGatewayPress(start));

  act(() => {
    result.current.press();
    result.current.press();
  });
  expect(start).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);

  await end({ kind: 'opened' });
  expect(result.current.busy).toBe(false);
  expect(result.current.failure).toBe('');
});

test('a payment not started says why, and the next press clears the line', async () => {
  const { start, end } = heldHandOff();
  const { result } = renderHook(() => useGatewayPress(start));

  act(() => result.current.press());
  await end({ kind: 'not-started', message: 'درگاه در دسترس نیست' });
  expect(result.current.busy).toBe(false);
  expect(result.current.failure).toBe('درگاه در دسترس نیست');

  act(() => result.current.press());
  expect(result.current.failure).toBe('');
  expect(start).toHaveBeenCalledTimes(2);
  await end({ kind: 'silent' });
  expect(result.current.failure).toBe('');
});
