/*
 * Checks the page dots and the loading placeholder. dotStyleAt is tested as a pure function of
 * scroll offset, dot index and page width, and Indicator is then rendered to see the same sizes in
 * drawn dots.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { dotStyleAt, Indicator } from '../Indicator';
import { useScrollPosition } from '../scrollLinked';
import { Skeleton } from '../Skeleton';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => 'light',
}));

const W = 400;

describe('dotStyleAt', () => {
  // Width and opacity fall linearly with a dot's distance from the page in view and stop changing
  // at one page. A quarter page away, dot 0 is 22 - 0.25 × 14 = 18.5 wide and 1 - 0.25 × 0.7 =
  // 0.825 opaque. Offsets far past either end stay at 8 and 0.3.
  test.each`
    scroll      | index | width   | opacity
    ${0}        | ${0}  | ${22}   | ${1}
    ${0}        | ${1}  | ${8}    | ${0.3}
    ${0}        | ${2}  | ${8}    | ${0.3}
    ${W}        | ${1}  | ${22}   | ${1}
    ${1.5 * W}  | ${1}  | ${15}   | ${0.65}
    ${1.5 * W}  | ${2}  | ${15}   | ${0.65}
    ${1.5 * W}  | ${0}  | ${8}    | ${0.3}
    ${0.25 * W} | ${0}  | ${18.5} | ${0.825}
    ${-W}       | ${0}  | ${8}    | ${0.3}
    ${-5 * W}   | ${0}  | ${8}    | ${0.3}
    ${9 * W}    | ${2}  | ${8}    | ${0.3}
  `('scroll $scroll, dot $index → $width wide at $opacity', ({ scroll, index, width, opacity }) => {
    const style = dotStyleAt(scroll, index, W);
    expect(style.width).toBeCloseTo(width, 6);
    expect(style.opacity).toBeCloseTo(opacity, 6);
  });
});

function Pager({ at }: { at: number }) {
  const scrollX = useScrollPosition();
  scrollX.set(at);
  return <Indicator data={['a', 'b', 'c']} scrollX={scrollX} />;
}

describe('Indicator', () => {
  test('one dot per element, the page in view wide', () => {
    // An offset of one window width makes dot 1 the wide one, so the indicator must take the
    // window's width as its page.
    render(<Pager at={Dimensions.get('window').width} />);
    const dots = [0, 1, 2].map((i) =>
      StyleSheet.flatten(screen.getByTestId(`indicator-dot-${i}`).props.style),
    );
    expect(dots.map((d) => d.width)).toEqual([8, 22, 8]);
    expect(dots[1]).toMatchObject({ height: 8, backgroundColor: 'gray', opacity: 1 });
  });
});

describe('Skeleton', () => {
  test('without a width it spans its container, radius 8, light grey', () => {
    render(<Skeleton height={40} />);
    expect(StyleSheet.flatten(screen.getByTestId('skeleton').props.style)).toMatchObject({
      width: '100%',
      height: 40,
      borderRadius: 8,
      backgroundColor: '#dfdfdf',
    });
  });
});
