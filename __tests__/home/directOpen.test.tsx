import { renderHook, waitFor } from '@testing-library/react-native';

import { useLoad } from '../../components/ui/useLoad';
import { heldProfile, loadProfile } from '../../flows/homeLoad';
import { useCarStore } from '../../stores/cars';
import { useUserStore } from '../../stores/user';
import { installBackend, seedIds, seedNumbers } from '../../test-support/backend';
import { secureValues } from '../../test-support/secure-store';
import { freshApp } from '../../test-support/stores';

/** How a screen opened first loads the customer's profile. */
const useProfile = () => useLoad(loadProfile, { held: heldProfile }).phase;

// Each test starts as a fresh page: a home load of an earlier test does not count.
beforeEach(freshApp);

describe('a screen opened first, by a link or a reload', () => {
  test('a failed load ends the wait as a failure and writes nothing', async () => {
    const backend = installBackend();
    secureValues().set('token', backend.tokenFor(seedNumbers.customer));
    backend.failNext('/me', 'network');

    const view = renderHook(useProfile);
    await waitFor(() => expect(view.result.current).toBe('failed'));
    expect(useCarStore.getState().cars).toEqual([]);
  });

  test('runs the home load once, waiting until it has filled the stores', async () => {
    const backend = installBackend();
    secureValues().set('token', backend.tokenFor(seedNumbers.customer));

    const first = renderHook(useProfile);
    expect(first.result.current).toBe('loading');
    await waitFor(() => expect(first.result.current).toBe('loaded'));
    expect(useUserStore.getState().data._id).toBe(seedIds.customer);
    expect(useCarStore.getState().cars.length).toBeGreaterThan(0);

    // The next screen finds the stores filled and asks for nothing.
    const next = renderHook(useProfile);
    expect(next.result.current).toBe('loaded');
    expect(backend.requestsTo('/me')).toHaveLength(1);
  });
});
