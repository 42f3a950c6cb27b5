/*
 * Drives the start-up hook through a mocked `useFonts`, so each test picks the `[loaded, error]`
 * pair and no font file is loaded, while fake timers stand in for the real wait.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONT_WAIT_LIMIT_MS, useStartupFonts } from '../useStartupFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useStartupFonts', () => {
  // Must come before the hook mounts, since its effect starts the wait timer then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['still loading', [false, null], false],
    ['both fonts loaded', [true, null], true],
    ['a font failed: the system font is drawn', [false, new Error('font')], true],
  ] as const)('%s', (_, state, ready) => {
    mockedUseFonts.mockReturnValue(state as ReturnType<typeof useFonts>);
    const { result } = renderHook(() => useStartupFonts());
    expect(result.current).toBe(ready);
  });

  test('a load that never ends does not keep the app blank', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    const { result } = renderHook(() => useStartupFonts());
    // With the limit at 6000, this stops at 5999 ms, still waiting; the last millisecond fires the
    // timer, and `act` applies its state change before `result.current` is read.
    act(() => jest.advanceTimersByTime(FONT_WAIT_LIMIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  test('asks for the two families by their names', () => {
    mockedUseFonts.mockReturnValue([true, null]);
    renderHook(() => useStartupFonts());
    expect(Object.keys(mockedUseFonts.mock.calls[0][0] as object)).toEqual(['Vazir', 'VazirB']);
  });
});
