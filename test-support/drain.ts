/*
 * Runs first of the set-up files after the environment (jest.config.js), so that its hook is
 * registered before the testing library's automatic clean-up, which after-env.ts brings in:
 * Jest runs hooks of one block in the order they were registered. That clean-up first waits a
 * turn of the event loop outside `act`, with the tree still mounted, so an answer or stored value
 * landing then would update the screen outside `act`. Here the test's leftover work (the stand-in's
 * answers and what they start) ends inside `act` first; the clean-up then finds nothing to do but
 * take the tree down.
 *
 * Only the library's `pure` entry is imported here: its main entry registers the clean-up.
 */
import { act } from '@testing-library/react-native/pure';

import { drainRequests } from './requests';

afterEach(async () => {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
    .IS_REACT_ACT_ENVIRONMENT;
  if (!actEnvironment) {
    await drainRequests();
    return;
  }
  await act(async () => {
    await drainRequests();
  });
});
