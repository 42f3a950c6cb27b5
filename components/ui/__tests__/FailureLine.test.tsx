/*
 * Checks that FailureLine can be read and is announced. The contrast block renders the line in
 * each scheme and measures its text colour against the surfaces listed for that scheme. The two
 * tests after it cover empty text, which must draw no alert, and a real message.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '../../../test-support/contrast';
import { FailureLine } from '../FailureLine';
import { darkColors, lightColors } from '../theme';

const mockScheme = jest.fn((): 'light' | 'dark' => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme(),
}));

// Small body text needs 4.5:1 against what it is drawn on.
const READABLE = 4.5;

describe.each([
  // the forms' screens, and the claim card a refused claim is drawn on
  ['light', [lightColors.background, '#ebebeb']],
  ['dark', [darkColors.background]],
] as const)('a failure line in the %s scheme', (scheme, surfaces) => {
  beforeEach(() => mockScheme.mockReturnValue(scheme));

  test.each(surfaces.map((s) => [s]))('reads at 4.5:1 on %s', (surface) => {
    render(<FailureLine text="خطا در ارتباط با سرور" />);
    // Flattening merges any nested style arrays, so the colour measured is the one that wins.
    const colour = StyleSheet.flatten(screen.getByText('خطا در ارتباط با سرور').props.style).color;
    expect(contrastRatio(String(colour), surface)).toBeGreaterThanOrEqual(READABLE);
  });
});

test('nothing is drawn while there is nothing to say', () => {
  render(<FailureLine text="" />);
  // queryByRole returns null for a missing element, where getByRole would throw before the
  // assertion.
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a failure is an alert, announced as it appears', () => {
  render(<FailureLine text="کد نامعتبر است" />);
  const line = screen.getByRole('alert');
  expect(line).toHaveTextContent('کد نامعتبر است');
  expect(line.props['aria-live']).toBe('assertive');
});
