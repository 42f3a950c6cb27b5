/**
 * Screen tests of the claim and inspection screens: the app started signed in on one screen,
 * with the stores filled from the stand-in's /me as the home load leaves them.
 */
import { newSession } from '../flows/sessionGeneration';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { useCarStore } from '../stores/cars';
import { useClaimSendStore } from '../stores/claimSend';
import { useInspectionStore } from '../stores/inspections';
import { emptyPaymentState, usePaymentStore } from '../stores/payment';
import { emptyPlanSelection, usePlanSelectionStore } from '../stores/planSelection';
import { emptyUser, useUserStore } from '../stores/user';
import type { MeAnswer } from '../types/records';
import { buildFixture, installBackend, type Fixture } from './backend';
import { secureValues } from './secure-store';

export { claimSeedIds, claimSeedNumbers, claimSeedTracking } from '../local-backend/seeds/claims';

export function resetStores() {
  useUserStore.setState({ data: emptyUser });
  useCarStore.setState({ cars: [], selectedCarId: null });
  useInspectionStore.setState({ inspections: [] });
  usePlanSelectionStore.setState({ data: emptyPlanSelection });
  usePaymentStore.setState(emptyPaymentState);
  useClaimSendStore.setState({ inFlight: null });
}

type Open = {
  number: string;
  seed?: (fixture: Fixture) => void;
  /** Leave the stores empty, as on a screen opened before any profile was read. */
  emptyStores?: boolean;
};

export async function openSignedIn(url: string, { number, seed, emptyStores }: Open) {
  await AsyncStorage.clear();
  resetStores();
  // A screen opened before any profile was read is a fresh page: no earlier home load counts.
  if (emptyStores) newSession();
  const fixture = buildFixture();
  seed?.(fixture);
  const backend = installBackend({ seed: fixture });
  const token = backend.tokenFor(number);
  secureValues().set('token', token);
  if (!emptyStores) {
    const answer = await backend.app.fetch(
      new Request('http://127.0.0.1:4000/me', { headers: { Authorization: `Bearer ${token}` } }),
    );
    const me = (await answer.json()) as MeAnswer;
    useUserStore.getState().setData(me.user);
    useCarStore.getState().setCars(me.cars);
    useInspectionStore.getState().setData(me.inspections ?? []);
  }
  const view = renderRouter('./routes', { initialUrl: url });
  return { ...view, backend };
}

/**
 * Alerts are caught rather than drawn, in every test of the file that calls this; the function it
 * returns gives the running test's spy.
 */
export function catchAlerts(): () => jest.SpyInstance {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => spy.mockRestore());
  return () => spy;
}

export const press = (text: string) => fireEvent.press(screen.getByText(text));

/** The sheet opened last, the one on top. */
export const topSheet = () => within(screen.getAllByTestId('bottom-sheet').at(-1)!);

/** A message from the map page, once the page carries the fetched garages. */
export async function mapMessage(data: string) {
  await waitFor(() =>
    expect(screen.getByTestId('garage-map').props.source.html).toContain('"g-1"'),
  );
  act(() => screen.getByTestId('garage-map').props.onMessage({ nativeEvent: { data } }));
}
