/*
 * Checks the guard that keeps an action from running twice at once. heldAction supplies a promise
 * that the test settles by hand, so the hook can be inspected while the action is still in flight.
 * run is judged by its result and by how many calls reach the action, and busy is read during and
 * after.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from '../useSingleFlight';

type Ending = 'success' | 'refusal' | 'throw';

/** An action that ends only when the test says so, the way a slow request does. */
function heldAction() {
  const calls: ((ending: Ending) => void)[] = [];
  const action = jest.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        calls.push((ending) => {
          if (ending === 'throw') reject(new Error('boom'));
          else resolve(ending === 'success');
        });
      }),
  );
  // Settles the latest call only, and needs the action to have been called first, since the list
  // starts empty.
  return { action, end: (ending: Ending) => calls.at(-1)!(ending) };
}

describe('useSingleFlight', () => {
  test.each<[Ending, boolean | undefined]>([
    ['success', true],
    ['refusal', false],
    ['throw', undefined],
  ])(
    'an action that ends in %s: one call for two presses, busy while it runs, free after',
    async (ending, result) => {
      const { action, end } = heldAction();
      const { result: hook } = renderHook(() => useSingleFlight(action));

      let first!: Promise<boolean | undefined>;
      let second!: Promise<boolean | undefined>;
      // Both presses happen in one act, before a rerender can show busy, so the guard has to close
      // as soon as the first run starts.
      act(() => {
        first = hook.current.run();
        second = hook.current.run();
      });
      expect(action).toHaveBeenCalledTimes(1);
      expect(hook.current.busy).toBe(true);
      // The ignored press resolves to undefined while the first action is still pending.
      await expect(second).resolves.toBeUndefined();

      await act(async () => {
        end(ending);
        // Awaiting the outcome inside act lets the state update that clears busy be applied before
        // it is checked, and handles the expected rejection.
        await (ending === 'throw' ? expect(first).rejects.toThrow('boom') : first);
      });
      if (ending !== 'throw') await expect(first).resolves.toBe(result);
      expect(hook.current.busy).toBe(false);

      // The guard is open again: the next press runs.
      act(() => {
        void hook.current.run().catch(() => undefined);
      });
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  test('a screen left while its action runs is not redrawn, and a new mount starts free', async () => {
    const { action, end } = heldAction();
    const { result: hook, unmount } = renderHook(() => useSingleFlight(action));
    let pending!: Promise<boolean | undefined>;
    act(() => {
      pending = hook.current.run();
    });
    unmount();
    end('success');
    // The caller still receives the action's result even though the hook is unmounted.
    await expect(pending).resolves.toBe(true);

    const again = renderHook(() => useSingleFlight(action));
    expect(again.result.current.busy).toBe(false);
  });

  test('the press runs the latest action the screen gave, with its arguments', async () => {
    const seen: string[] = [];
    const { result: hook, rerender } = renderHook(
      ({ name }: { name: string }) =>
        useSingleFlight(async (extra: string) => {
          seen.push(`${name}:${extra}`);
        }),
      { initialProps: { name: 'first' } },
    );
    rerender({ name: 'second' });
    // The action closes over the name from its own render, so "second:x" proves that run does not
    // hold on to the first one.
    await act(() => hook.current.run('x'));
    expect(seen).toEqual(['second:x']);
  });
});
