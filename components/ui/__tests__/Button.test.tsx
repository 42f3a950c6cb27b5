/*
 * Renders Button with a mocked colour scheme and checks its fill, its label or spinner, and
 * whether a press gets through. The first table runs in the dark scheme and varies condition and
 * isLoading; the last varies the scheme. mockScheme is shared by the tests, so a value set in one
 * carries over to those after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from '../Button';

const mockScheme = jest.fn((): 'light' | 'dark' | null => 'dark');
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// start with mock. The inner arrow reads mockScheme at render time, once it has been assigned.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme(),
}));

const background = () =>
  StyleSheet.flatten(screen.getByTestId('button').props.style).backgroundColor as string;

describe('Button', () => {
  // Both props count by truthiness: 'x' with 0 behaves as true with false. Loading wins over a
  // true condition, so that row has the disabled fill, a spinner in place of the label and no
  // call.
  test.each`
    condition | isLoading | fill         | spinner  | calls
    ${true}   | ${false}  | ${'#eb6505'} | ${false} | ${1}
    ${true}   | ${true}   | ${'#3d3d3d'} | ${true}  | ${0}
    ${false}  | ${false}  | ${'#3d3d3d'} | ${false} | ${0}
    ${false}  | ${true}   | ${'#3d3d3d'} | ${true}  | ${0}
    ${'x'}    | ${0}      | ${'#eb6505'} | ${false} | ${1}
    ${''}     | ${null}   | ${'#3d3d3d'} | ${false} | ${0}
  `(
    'condition $condition, isLoading $isLoading → $fill, spinner $spinner, $calls call(s)',
    ({ condition, isLoading, fill, spinner, calls }) => {
      const pressHandler = jest.fn();
      render(
        <Button
          text="ادامه"
          condition={condition}
          isLoading={isLoading}
          pressHandler={pressHandler}
        />,
      );
      expect(background()).toBe(fill);
      expect(screen.queryByTestId('spinner') !== null).toBe(spinner);
      expect(screen.queryByText('ادامه') !== null).toBe(!spinner);
      fireEvent.press(screen.getByTestId('button'));
      expect(pressHandler).toHaveBeenCalledTimes(calls);
    },
  );

  // Guards against a press handler that keeps the condition of the first render: false at first,
  // then true, must give one call.
  test('the condition is read when pressed, not when first drawn', () => {
    const pressHandler = jest.fn();
    const view = render(
      <Button text="ادامه" condition={false} isLoading={false} pressHandler={pressHandler} />,
    );
    view.rerender(
      <Button text="ادامه" condition={true} isLoading={false} pressHandler={pressHandler} />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(pressHandler).toHaveBeenCalledTimes(1);
  });

  // The enabled look is the same in both schemes; only the disabled rows tell light from dark.
  test.each`
    scheme     | enabled  | fill           | label
    ${'light'} | ${true}  | ${'#eb6505'}   | ${'black'}
    ${'light'} | ${false} | ${'#c7c7c7ff'} | ${'black'}
    ${'dark'}  | ${true}  | ${'#eb6505'}   | ${'black'}
    ${'dark'}  | ${false} | ${'#3d3d3d'}   | ${'white'}
    ${null}    | ${true}  | ${'#eb6505'}   | ${'black'}
  `(
    '$scheme scheme, enabled $enabled → $fill with a $label label',
    ({ scheme, enabled, fill, label }) => {
      mockScheme.mockReturnValue(scheme);
      render(<Button text="ثبت" condition={enabled} isLoading={false} pressHandler={jest.fn()} />);
      expect(background()).toBe(fill);
      const text = StyleSheet.flatten(screen.getByText('ثبت').props.style);
      expect(text.color).toBe(label);
      expect(text.fontFamily).toBe('VazirB');
    },
  );
});
