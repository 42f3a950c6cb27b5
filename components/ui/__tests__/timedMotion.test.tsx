/*
 * Checks the animations that last a set time, using fake timers as the clock. Skeleton and
 * CodeBoxes are judged by the runs recorded on the mocked native animation module, while
 * WizardProgressBar is judged by the width in its rendered style as time advances.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NativeModules, StyleSheet, type TextInput } from 'react-native';

import { CODE_LENGTH, CODE_PULSE, CodeBoxes } from '../../signin/CodeBoxes';
import { SKELETON_PULSE, Skeleton } from '../Skeleton';
import { WIZARD_PROGRESS_MS, WizardProgressBar, wizardFraction } from '../WizardProgressBar';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => 'light',
}));

/*
 * Opacity and scale run on the native driver, whose Jest stand-in ends each run 16 ms after it
 * starts: what the component asked of the UI thread is read from the stand-in's calls.
 */
const native = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
type NativeRun = { toValue: number; frames: number[] };
const runsStarted = (): NativeRun[] => native.startAnimatingNode.mock.calls.map(([, , run]) => run);
/** About how long a run of frames lasts, at the native driver's 60 frames a second. */
const runMs = (run: NativeRun) => Math.round(((run.frames.length - 1) * 1000) / 60);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Skeleton', () => {
  test('pulses up and down on the UI thread until unmounted, then stops', () => {
    const view = render(<Skeleton height={40} />);
    act(() => jest.advanceTimersByTime(100));
    const runs = runsStarted();
    expect(runs.length).toBeGreaterThanOrEqual(4);
    runs.forEach((run, index) => {
      // Runs alternate: even ones head for the pulse's far value and odd ones return to its start.
      expect(run.toValue).toBe(index % 2 === 0 ? SKELETON_PULSE.to : SKELETON_PULSE.from);
      // A precision of -1 accepts a difference below 5 ms, which leaves room for rounding to whole
      // frames.
      expect(runMs(run)).toBeCloseTo(SKELETON_PULSE.duration, -1);
    });

    view.unmount();
    expect(native.stopAnimation).toHaveBeenCalled();
    // The count is taken after unmounting, so any later start would mean the loop outlived the
    // component.
    const started = native.startAnimatingNode.mock.calls.length;
    act(() => jest.advanceTimersByTime(5 * SKELETON_PULSE.duration));
    expect(native.startAnimatingNode.mock.calls.length).toBe(started);
  });
});

describe('CodeBoxes', () => {
  test('pulse once on mount, up to the peak and back to their size', () => {
    render(
      <CodeBoxes
        digits={Array<string>(CODE_LENGTH).fill('')}
        accepted={false}
        boxRefs={{ current: [] as (TextInput | null)[] }}
        onChangeDigit={() => {}}
        onFillCode={() => {}}
      />,
    );
    act(() => jest.advanceTimersByTime(1000));
    const runs = runsStarted();
    // Exactly two runs after a full second show that the pulse does not repeat.
    expect(runs.map((run) => run.toValue)).toEqual([CODE_PULSE.peak, 1]);
    runs.forEach((run) => expect(runMs(run)).toBeCloseTo(CODE_PULSE.halfMs, -1));
  });
});

describe('WizardProgressBar', () => {
  const fill = () =>
    StyleSheet.flatten(screen.getByTestId('wizard-progress-fill').props.style).width;
  const percent = (step: number) => `${wizardFraction(step) * 100}%`;

  // Steps count from zero in quarters, lose their fraction and are held between 0 and 3. So 1.7
  // counts as step 1 and fills (1 + 1) / 4 = 50%, 9 fills 100% and -2 fills 25%.
  test.each([
    [0, '25%'],
    [1, '50%'],
    [3, '100%'],
    [9, '100%'],
    [-2, '25%'],
    [1.7, '50%'],
  ])('at step %d the fill grows from nothing to %s', (step, end) => {
    render(<WizardProgressBar step={step} />);
    expect(fill()).toBe('0%');
    act(() => jest.advanceTimersByTime(WIZARD_PROGRESS_MS / 2));
    // parseFloat reads the leading number and ignores the percent sign.
    const midway = parseFloat(fill());
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(parseFloat(end));
    act(() => jest.advanceTimersByTime(WIZARD_PROGRESS_MS));
    expect(fill()).toBe(end);
  });

  test('a step changed mid-way grows on from where the fill stands to the new step', () => {
    const view = render(<WizardProgressBar step={0} />);
    act(() => jest.advanceTimersByTime(WIZARD_PROGRESS_MS / 2));
    const before = parseFloat(fill());
    view.rerender(<WizardProgressBar step={2} />);
    act(() => jest.advanceTimersByTime(50));
    // A run restarted from zero would drop below the width noted just before the change.
    expect(parseFloat(fill())).toBeGreaterThanOrEqual(before);
    act(() => jest.advanceTimersByTime(WIZARD_PROGRESS_MS));
    expect(fill()).toBe(percent(2));

    // Going back a step shrinks the fill to 50%, so the bar moves both ways.
    view.rerender(<WizardProgressBar step={1} />);
    act(() => jest.advanceTimersByTime(WIZARD_PROGRESS_MS));
    expect(fill()).toBe(percent(1));
  });
});
