/*
 * Draws the colour sheet in both schemes and measures its swatches and the chosen tile's border
 * against the sheet's background. The scheme reaches the components through a mocked hook, while
 * the background is worked out from the flag in the same table row, so the two columns have to
 * agree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { carColors } from '../../../helpers/carColors';
import { contrastRatio } from '../../../test-support/contrast';
import { ColorSheet } from '../CarSheets';
import { sheetBackground } from '../../ui/CustomBottomSheet';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable.
 */
const mockScheme = jest.fn((): 'light' | 'dark' => 'dark');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Calls through on each use, so the value set in `beforeEach` takes effect.
  default: () => mockScheme(),
}));

// The least contrast a part of the interface needs to be made out against what is behind it.
const VISIBLE = 3;

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe.each([
  ['dark', true],
  ['light', false],
] as const)('the colour sheet in the %s scheme', (scheme, isDark) => {
  beforeEach(() => mockScheme.mockReturnValue(scheme));
  const behind = sheetBackground(isDark);

  test.each(carColors.map((c) => [c.name]))('the %s swatch stands out from the sheet', (name) => {
    render(<ColorSheet visible onClose={jest.fn()} selected="" onChoose={jest.fn()} />);
    const swatch = flat(`color-swatch-${name}`);
    const fill = contrastRatio(String(swatch.backgroundColor), behind);
    // A missing or thinner outline counts as 1, the lowest ratio there is, which leaves the fill
    // to pass alone.
    const outline =
      Number(swatch.borderWidth) >= 1 ? contrastRatio(String(swatch.borderColor), behind) : 1;
    expect(Math.max(fill, outline)).toBeGreaterThanOrEqual(VISIBLE);
  });

  test('the chosen tile has a clear border', () => {
    render(<ColorSheet visible onClose={jest.fn()} selected="مشکی" onChoose={jest.fn()} />);
    const tile = flat('color-tile-مشکی');
    expect(contrastRatio(String(tile.borderColor), behind)).toBeGreaterThanOrEqual(VISIBLE);
  });
});
