/*
 * Renders the inspection summary in both colour schemes and checks that the garage card's title
 * stays readable against the card.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { emptyInspectionDraft } from '../../../types/claims';
import { InspectionFactor } from '../InspectionFactor';

/**
 * Jest lifts jest.mock above the declarations and lets its factory use outer variables only when
 * their names start with "mock".
 */
const mockScheme = jest.fn((): 'light' | 'dark' => 'dark');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The arrow delays reading mockScheme until a component asks for the scheme, when the constant
  // is already set.
  default: () => mockScheme(),
}));

const garage = { _id: 'g-1', name: 'ستاره', address: 'تهران', phone: '021', gallery: [] };
/**
 * Flattening merges the style array as React Native would, so the last colour wins.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test.each([
  ['dark', '#161616'],
  ['light', '#cfcfcf'],
] as const)('"محل مراجعه" stands out from its card in the %s scheme', (scheme, card) => {
  mockScheme.mockReturnValue(scheme);
  render(<InspectionFactor data={{ ...emptyInspectionDraft('u-1'), garageId: garage }} />);
  const title = colorOf('محل مراجعه');
  expect(title).not.toBe(card);
  expect(title).toBe(scheme === 'dark' ? '#b5b5b5' : '#333');
  expect(screen.getByText('ستاره')).toBeTruthy();
});
