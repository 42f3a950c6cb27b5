/*
 * Puts wrongly typed values into seeded plans, messages and garages, and checks that the profile
 * drawer, the messages screen and the garages tab still draw. The tests change the fixture through
 * openSignedIn, then look for a text or card that must survive beside the bad field.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SELECTED_CAR_KEY } from '../flows/carSelection';
import { seedIds, seedNumbers, type Fixture } from '../test-support/backend';
import { renderApp } from '../test-support/render';
import { freshApp } from '../test-support/stores';

beforeEach(freshApp);

/** Values a backend may send where a text belongs; each once stopped a screen. */
const notText: [string, unknown][] = [
  ['a record', { fa: 'x' }],
  ['a list', ['x']],
  ['true', true],
  ['null', null],
];

/**
 * The car id is stored before the render, so it is already there when the app first reads its
 * storage.
 */
async function openSignedIn(url: string, seed: (fixture: Fixture) => void) {
  await AsyncStorage.setItem(SELECTED_CAR_KEY, seedIds.carCovered);
  return renderApp(url, {
    signedInAs: seedNumbers.customer,
    seed: (fixture) => {
      // Gift messages start out as seen. The test's own seed runs after this loop, so whatever it
      // writes wins.
      for (const message of fixture.messages) if (message.type === 'gift') message.seen = true;
      seed(fixture);
    },
  });
}

describe.each(notText)('a field holding %s is drawn as nothing', (_, value) => {
  test('a plan name, in the profile drawer', async () => {
    await openSignedIn('/', (fixture) => {
      for (const plan of fixture.plans) (plan as { name: unknown }).name = value;
    });
    await waitFor(() => screen.getByTestId(`home-car-${seedIds.carCovered}`));
    fireEvent.press(screen.getByTestId('profile-button'));
    expect(screen.getByTestId('subscription-card')).toBeTruthy();
    expect(screen.getByText('پلن فعال')).toBeTruthy();
  });

  test('a message title and text, on the messages screen', async () => {
    await openSignedIn('/', (fixture) => {
      // Only the first message is broken. The others get one known title, so finding that title
      // proves the list outlived the bad row.
      const [first, ...rest] = fixture.messages;
      Object.assign(first, { title: value, text: value });
      rest.forEach((message) => Object.assign(message, { title: 'پیام سالم', text: 'متن' }));
    });
    await waitFor(() => screen.getByTestId(`home-car-${seedIds.carCovered}`));
    act(() => router.push('/messages'));
    expect((await screen.findAllByText('پیام سالم')).length).toBeGreaterThan(0);
  });

  test('a garage name and address, on the garages tab', async () => {
    await openSignedIn('/garages', (fixture) => {
      Object.assign(fixture.garages[0], { name: value, address: value });
    });
    expect(await screen.findByText('مجموعه فنی آرمان')).toBeTruthy();
  });
});
