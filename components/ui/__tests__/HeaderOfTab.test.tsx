/*
 * Checks which icons the tab header draws for its back and info flags, and how much room it keeps
 * at the top. The router is mocked, so the header renders without a navigation tree around it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HeaderOfTab } from '../HeaderOfTab';

jest.mock('expo-router', () => ({
  usePathname: () => '/',
  router: { back: jest.fn() },
  useNavigationContainerRef: () => null,
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('HeaderOfTab', () => {
  // The info icon depends on both flags: the second row shows that info without back draws no icon
  // at all.
  test.each`
    back     | info     | arrow    | infoIcon
    ${false} | ${false} | ${false} | ${false}
    ${false} | ${true}  | ${false} | ${false}
    ${true}  | ${false} | ${true}  | ${false}
    ${true}  | ${true}  | ${true}  | ${true}
  `('back $back, info $info', ({ back, info, arrow, infoIcon }) => {
    render(<HeaderOfTab title="خودروهای من" back={back} info={info} />);
    expect(screen.getByText('خودروهای من')).toBeTruthy();
    expect(screen.queryByTestId('back-icon') !== null).toBe(arrow);
    expect(screen.queryByTestId('header-info') !== null).toBe(infoIcon);
  });

  test('leaves 50 points under the status area', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <HeaderOfTab title="عنوان" />
      </SafeAreaProvider>,
    );
    // 97 is the top inset of 47 from the metrics above plus the 50 points.
    expect(StyleSheet.flatten(screen.getByTestId('header-of-tab').props.style).paddingTop).toBe(97);
  });
});
