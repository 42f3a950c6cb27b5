import { act, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { ACCENT } from '../components/ui/theme';
import { carView } from '../local-backend/views';
import type { Car } from '../types/records';
import { currentGeneration, markHomeLoaded } from '../flows/sessionGeneration';
import { useCarStore } from '../stores/cars';
import type { InstalledBackend } from './backend';
import { freshApp } from './stores';

/** Every store these screens touch back to its start, and app storage emptied. */
export const freshStores = freshApp;

/** The cars of a seeded customer as `/me` would list them. */
export function carsOf(backend: InstalledBackend, userId: string): Car[] {
  return backend.state.cars
    .filter((car) => car.userId === userId)
    .map((car) => carView(backend.state, car) as unknown as Car);
}

/**
 * Puts a customer's cars into the car store, as the home load would, and counts the home as
 * loaded: a screen opened first then runs no load of its own over what the test set.
 */
export function loadCars(
  backend: InstalledBackend,
  userId: string,
  selectedCarId: string | null = null,
) {
  act(() => {
    useCarStore.setState({ cars: carsOf(backend, userId), selectedCarId });
  });
  markHomeLoaded(currentGeneration());
}

/** The one action button of the screen on top (screens beneath stay mounted). */
export function topButton() {
  const buttons = screen.getAllByTestId('button');
  return buttons[buttons.length - 1];
}

/** The button is drawn in the accent colour exactly while it may run its action. */
export function isEnabled(button: ReturnType<typeof topButton>): boolean {
  return StyleSheet.flatten(button.props.style).backgroundColor === ACCENT;
}
