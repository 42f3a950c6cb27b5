/*
 * Checks that Dicon chooses its drawing from the current route. When the mocked pathname equals
 * the icon's origin, the shape is filled orange and loses its stroke; otherwise it stays an
 * outline in the caller's colour. Each test sets the pathname before rendering, then reads the
 * props handed to the SVG elements.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { Dicon } from '../Dicon';
import { megaphonePath } from '../icons/paths';

const mockPathname = jest.fn(() => '/');
// Jest hoists this call above the imports, so the factory may touch mockPathname only inside the
// hook, which runs once the constant exists.
jest.mock('expo-router', () => ({ usePathname: () => mockPathname() }));

const path = () => screen.UNSAFE_getByType(Path).props;

describe('Dicon', () => {
  // Matching is exact, not by prefix: /claim/new-claim leaves the /claim icon an outline, a
  // trailing slash breaks the match, and an undefined origin is inactive even on /.
  test.each`
    pathname              | origin                | active
    ${'/claim/new-claim'} | ${'/claim'}           | ${false}
    ${'/claim'}           | ${'/claim'}           | ${true}
    ${'/claim/new-claim'} | ${'/claim/new-claim'} | ${true}
    ${'/'}                | ${'/'}                | ${true}
    ${'/my-cars'}         | ${'/'}                | ${false}
    ${'/garages'}         | ${'/'}                | ${false}
    ${'/'}                | ${undefined}          | ${false}
    ${'/claim/'}          | ${'/claim'}           | ${false}
  `('on $pathname with origin $origin active is $active', ({ pathname, origin, active }) => {
    mockPathname.mockReturnValue(pathname);
    render(<Dicon d={megaphonePath} origin={origin} color="#858585" />);
    if (active) {
      expect(path()).toMatchObject({ fill: '#eb6505', stroke: 'none' });
    } else {
      expect(path()).toMatchObject({
        fill: 'none',
        stroke: '#858585',
        strokeWidth: 1.5,
        strokeLinecap: 'round',
      });
    }
  });

  test('defaults: 22 by 22 in a 24 view box, stroked in #fff', () => {
    mockPathname.mockReturnValue('/');
    render(<Dicon d={megaphonePath} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 22,
      height: 22,
      viewBox: '0 0 24 24',
    });
    expect(path()).toMatchObject({ d: megaphonePath, stroke: '#fff', fill: 'none' });
  });

  test('changes state when the path changes', () => {
    mockPathname.mockReturnValue('/');
    const view = render(<Dicon d={megaphonePath} origin="/claim" />);
    expect(path().fill).toBe('none');
    // Changing the mock's value notifies nobody; the rerender makes the component read the
    // pathname again.
    mockPathname.mockReturnValue('/claim');
    view.rerender(<Dicon d={megaphonePath} origin="/claim" />);
    expect(path().fill).toBe('#eb6505');
  });
});
