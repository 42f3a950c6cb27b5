/*
 * Checks the tab bar inside a test router with a small route tree. openAt mounts the pages with
 * the bar beneath them, presses change the path, and each entry is judged by the fill and stroke
 * of the shapes drawn in it. An entry is normally either filled orange or outlined in the inactive
 * colour; the garage entry differs, keeping an outline that turns orange.
 */
import { Slot } from 'expo-router';
import type { ComponentType } from 'react';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { TabBar, tabEntries } from '../TabBar';

const mockScheme = jest.fn((): 'light' | 'dark' => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme(),
}));

const ORANGE = '#eb6505';
/**
 * The zero-width non-joiner is invisible but part of two labels, and getByText finds them only if
 * the string contains it.
 */
const ZWNJ = '\u200C';

function openAt(initialUrl: string) {
  renderRouter(
    {
      // The layout draws the bar beside Slot, so the bar stays in place while the page changes and
      // its entries have to follow the path.
      _layout: () => (
        <View style={{ flex: 1 }}>
          <Slot />
          <TabBar />
        </View>
      ),
      index: () => <Text>home</Text>,
      'my-cars': () => <Text>cars</Text>,
      garages: () => <Text>garages</Text>,
      'claim/index': () => <Text>claims</Text>,
      'claim/new-claim': () => <Text>new claim</Text>,
    },
    { initialUrl },
  );
}

/** Fill and stroke of every shape drawn for the entry leading to `href`. */
function shapesOf(href: string) {
  const entry = within(screen.getByTestId(`tab-${href}`));
  // Shapes are gathered type by type, so the result is not in drawing order, and an element of
  // another type would go unnoticed.
  const types: ComponentType<object>[] = [Path, Rect, Circle];
  return types
    .flatMap((type) => entry.UNSAFE_queryAllByType(type))
    .map((shape) => ({ fill: shape.props.fill, stroke: shape.props.stroke }));
}
function isFilledOrange(href: string) {
  const shapes = shapesOf(href);
  // every is true for an empty list, so the length check keeps an entry with no shapes from
  // passing.
  return shapes.length > 0 && shapes.every((s) => s.fill === ORANGE && s.stroke === 'none');
}
function isOutlined(href: string, color: string) {
  const shapes = shapesOf(href);
  return shapes.length > 0 && shapes.every((s) => s.fill === 'none' && s.stroke === color);
}

const hrefs = tabEntries.map((e) => e.href);

describe('TabBar', () => {
  beforeEach(() => mockScheme.mockReturnValue('light'));

  // Each case starts on a path other than its target, so the assertions hold only if the press
  // really navigates.
  test.each([
    ['صفحه اصلی', '/my-cars', '/', 'home'],
    ['خودروهای من', '/', '/my-cars', 'cars'],
    ['درخواست تعمیر', '/', '/claim/new-claim', 'new claim'],
    [`گزارش${ZWNJ}ها`, '/', '/claim', 'claims'],
    [`تعمیرگاه${ZWNJ}ها`, '/', '/garages', 'garages'],
  ])('a press on "%s" (from %s) lands on %s', (label, from, path, shown) => {
    openAt(from);
    fireEvent.press(screen.getByText(label));
    expect(screen).toHavePathname(path);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('the five entries stand in their order', () => {
    openAt('/');
    // The slash in the pattern keeps the bar's own id, tab-bar, out of the list.
    const entries = screen.getAllByTestId(/^tab-\//).map((entry) => entry.props.testID);
    expect(entries).toEqual(
      ['/', '/my-cars', '/claim/new-claim', '/claim', '/garages'].map((href) => `tab-${href}`),
    );
  });

  test.each`
    path                  | active
    ${'/'}                | ${'/'}
    ${'/my-cars'}         | ${'/my-cars'}
    ${'/claim/new-claim'} | ${'/claim/new-claim'}
    ${'/claim'}           | ${'/claim'}
  `('on $path only the $active entry is filled orange', ({ path, active }) => {
    openAt(path);
    for (const href of hrefs) {
      if (href === active) expect(isFilledOrange(href)).toBe(true);
      else expect(isOutlined(href, '#858585')).toBe(true);
    }
  });

  test('on /garages the garage outline turns orange and is never filled', () => {
    openAt('/garages');
    const garage = shapesOf('/garages');
    // GarageIcon draws five paths (building, door, cabin and two wheels), two rectangles and two
    // circles, which makes nine. Adding or removing a shape there changes this count.
    expect(garage).toHaveLength(9);
    expect(garage.every((s) => s.stroke === ORANGE && s.fill === 'none')).toBe(true);
    for (const href of hrefs.filter((h) => h !== '/garages')) {
      expect(isOutlined(href, '#858585')).toBe(true);
    }
  });

  test.each([
    ['light' as const, '#858585'],
    ['dark' as const, 'white'],
  ])('the %s scheme draws inactive icons in %s', (scheme, color) => {
    mockScheme.mockReturnValue(scheme);
    openAt('/my-cars');
    // The entry for /my-cars is left out because it is the active one and does not take the
    // inactive colour.
    for (const href of hrefs.filter((h) => h !== '/my-cars')) {
      expect(isOutlined(href, color)).toBe(true);
    }
    const bar = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    expect(bar.backgroundColor).toBe(scheme === 'dark' ? '#181818' : '#ededed');
  });

  test('a press follows the link and the active entry follows the path', () => {
    openAt('/');
    fireEvent.press(screen.getByTestId('tab-/my-cars'));
    expect(screen).toHavePathname('/my-cars');
    expect(isFilledOrange('/my-cars')).toBe(true);
    expect(isOutlined('/', '#858585')).toBe(true);
    fireEvent.press(screen.getByTestId('tab-/garages'));
    expect(screen).toHavePathname('/garages');
    expect(isOutlined('/my-cars', '#858585')).toBe(true);
  });

  test('labels look the same whether their entry is active or not', () => {
    openAt('/my-cars');
    // With /my-cars active, the list holds one active label among inactive ones, so comparing all
    // of them with the first exposes any styling that depends on the active state.
    const styles = tabEntries.map((e) => StyleSheet.flatten(screen.getByText(e.label).props.style));
    for (const style of styles) {
      expect(style).toEqual(styles[0]);
    }
    expect(styles[0]).toMatchObject({ fontFamily: 'Vazir', color: 'black' });
  });
});
