import { renderHook, waitFor } from '@testing-library/react-native';

import { useProfileOnDirectOpen } from '../../components/shell/useProfileOnDirectOpen';
import { useCarStore } from '../../stores/cars';
import { useUserStore } from '../../stores/user';
import { installBackend, seedIds, seedNumbers } from '../../test-support/backend';
import { secureValues } from '../../test-support/secure-store';
import { freshApp } from '../../test-support/stores';

// Each test starts as a fresh page: a home load of an earlier test does not count.
beforeEach(freshApp);

describe('a screen opened first, by a link or a reload', () => {
  test('a failed load ends the wait and writes nothing', async () => {
    const backend = installBackend();
    secureValues().set('token', backend.tokenFor(seedNumbers.customer));
    backend.failNext('/me', 'network');

    const view = renderHook(() => useProfileOnDirectOpen());
    await waitFor(() => expect(view.result.current).toBe(false));
    expect(useCarStore.getState().cars).toEqual([]);
  });

  test('runs the home load once, waiting until it has filled the stores', async () => {
    const backend = installBackend();
    secureValues().set('token', backend.tokenFor(seedNumbers.customer));

    const first = renderHook(() => useProfileOnDirectOpen());
    expect(first.result.current).toBe(true);
    await waitFor(() => expect(first.result.current).toBe(false));
    expect(useUserStore.getState().data._id).toBe(seedIds.customer);
    expect(useCarStore.getState().cars.length).toBeGreaterThan(0);

    // The next screen finds the stores filled and asks for nothing.
    const next = renderHook(() => useProfileOnDirectOpen());
    expect(next.result.current).toBe(false);
    expect(backend.requestsTo('/me')).toHaveLength(1);
  });
});
