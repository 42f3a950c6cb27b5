/*
 * Checks the themed text and input together with the theme hook under a mocked colour scheme.
 * Tests that depend on the scheme set it before rendering, then read flattened styles or the
 * hook's result, so they compare the resolved values however the style arrays were nested. The
 * mock may also answer null or undefined, standing for a device that reports no preference.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { ThemedText } from '../ThemedText';
import { ThemedTextInput } from '../ThemedTextInput';
import { iconColor, useAppTheme } from '../theme';

const mockScheme = jest.fn((): 'light' | 'dark' | null | undefined => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme(),
}));

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ThemedText', () => {
  test.each`
    scheme     | secondary | color
    ${'dark'}  | ${false}  | ${'white'}
    ${'dark'}  | ${true}   | ${'#94a3b8'}
    ${'light'} | ${false}  | ${'black'}
    ${'light'} | ${true}   | ${'#64748b'}
  `('$scheme, secondary $secondary → $color', ({ scheme, secondary, color }) => {
    mockScheme.mockReturnValue(scheme);
    render(<ThemedText secondary={secondary}>متن</ThemedText>);
    expect(styleOf('متن')).toMatchObject({ color, fontFamily: 'Vazir' });
  });

  // Accent text takes the accent's shade that reads on its surface (4.5:1 and more).
  test.each`
    scheme     | onDark   | accent   | color
    ${'light'} | ${false} | ${true}  | ${'#bd5104'}
    ${'dark'}  | ${false} | ${true}  | ${'#eb6505'}
    ${'light'} | ${true}  | ${true}  | ${'#eb6505'}
    ${'dark'}  | ${true}  | ${true}  | ${'#eb6505'}
    ${'light'} | ${true}  | ${false} | ${'white'}
  `(
    '$scheme, accent $accent, on a fixed dark surface $onDark → $color',
    ({ scheme, onDark, accent, color }) => {
      mockScheme.mockReturnValue(scheme);
      render(
        <ThemedText accent={accent} onDark={onDark}>
          متن
        </ThemedText>,
      );
      // In the light scheme accent text is #bd5104, but onDark switches it to #eb6505 and turns
      // plain text white. The fixed surface therefore outranks the scheme when the shade is
      // chosen.
      expect(styleOf('متن').color).toBe(color);
    },
  );

  // This holds only while the caller's style is merged after the component's own. numberOfLines
  // shows that other props reach the text element too.
  test("a caller's colour and font win over secondary", () => {
    mockScheme.mockReturnValue('dark');
    render(
      <ThemedText secondary style={{ color: '#eb6505', fontFamily: 'VazirB' }} numberOfLines={1}>
        پررنگ
      </ThemedText>,
    );
    expect(styleOf('پررنگ')).toMatchObject({ color: '#eb6505', fontFamily: 'VazirB' });
    expect(screen.getByText('پررنگ').props.numberOfLines).toBe(1);
  });
});

describe('useAppTheme', () => {
  // Only 'dark' selects the dark palette; a missing preference falls back to light.
  test.each([null, undefined, 'light' as const])('scheme %p gives the light palette', (scheme) => {
    mockScheme.mockReturnValue(scheme);
    const { result } = renderHook(() => useAppTheme());
    expect(result.current.isDark).toBe(false);
    expect(result.current.colors).toMatchObject({
      background: '#ffffff',
      text: 'black',
      textMuted: '#5f5f63',
      buttonPrimary: '#eb6505',
    });
    expect(StyleSheet.flatten(result.current.styles.subtitle).color).toBe('#64748b');
  });

  test('the dark scheme gives the dark palette and follows a change of scheme', () => {
    mockScheme.mockReturnValue('dark');
    const { result, rerender } = renderHook(() => useAppTheme());
    expect(result.current.isDark).toBe(true);
    expect(result.current.colors.background).toBe('black');
    expect(StyleSheet.flatten(result.current.styles.card).backgroundColor).toBe('#334155');
    mockScheme.mockReturnValue('light');
    // The mocked hook has no subscription, so a rerender is needed for the new scheme to be read.
    // result.current is looked up again afterwards because it is replaced on each render.
    rerender({});
    expect(result.current.colors.background).toBe('#ffffff');
  });

  test.each([
    [true, 'white'],
    [false, '#858585'],
  ])('iconColor(isDark %p) is %p', (isDark, color) => {
    // iconColor takes the flag as an argument, so this test needs neither a render nor the scheme
    // mock.
    expect(iconColor(isDark)).toBe(color);
  });
});

describe('ThemedTextInput', () => {
  test('passes its ref and props on; placeholder stays in the muted colour', () => {
    mockScheme.mockReturnValue('dark');
    const ref = createRef<TextInput>();
    render(
      <ThemedTextInput
        ref={ref}
        testID="field"
        placeholder="نام"
        placeholderTextColor="red"
        keyboardType="number-pad"
        style={{ borderColor: 'blue' }}
      />,
    );
    const field = screen.getByTestId('field');
    expect(ref.current).not.toBeNull();
    expect(field.props.keyboardType).toBe('number-pad');
    // The caller's red loses here, because the component's placeholder colour overrides the prop.
    // Style works the other way: the caller's borderColor is kept beside the component's own
    // border width, text colour and font.
    expect(field.props.placeholderTextColor).toBe('#A0A0A0');
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      borderColor: 'blue',
      borderWidth: 1,
      color: 'white',
      fontFamily: 'Vazir',
    });
  });
});
