import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

type Listener = (state: string) => unknown;

/**
 * The platform's app-state events in a test's hands: `install()` in a `beforeEach` collects the
 * listeners the app adds, `becomes('active')` fires them as a return to the app would and
 * resolves once every check they started has ended.
 */
export function fakeAppState() {
  const listeners = new Set<Listener>();
  return {
    listeners,
    install() {
      listeners.clear();
      jest.mocked(AppState.addEventListener).mockImplementation(((
        _: string,
        listener: Listener,
      ) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }) as unknown as typeof AppState.addEventListener);
    },
    async becomes(state: string) {
      await act(async () => {
        await Promise.all([...listeners].map((listener) => listener(state)));
      });
    },
  };
}
