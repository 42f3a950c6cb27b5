/*
 * Runs the same garage-step tests against two wizards, the new claim and the inspection request.
 * Each table row gives an address, a customer and a function that walks to the garage step. The
 * tests script or hold the /garages answer before that walk, then check the loading, failed and
 * loaded looks of the map.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { seedIds, seedNumbers } from '../../test-support/backend';
import {
  catchAlerts,
  claimSeedNumbers,
  openSignedIn,
  press,
  topSheet,
} from '../../test-support/claims';

catchAlerts();

/** The two wizards, each walked to its garage step. */
const wizards = [
  [
    'the new claim',
    '/claim/new-claim',
    claimSeedNumbers.claimant,
    async () => {
      // The claim wizard asks for a car, picked in a sheet, and then a description before it
      // reaches the garages.
      await screen.findByText('انتخاب ماشین');
      press('انتخاب خودرو');
      fireEvent.press(await topSheet().findByText('پژو 405 GLX'));
      press('ادامه');
      fireEvent.changeText(
        await screen.findByPlaceholderText('مشکل خودرو تان را توضیح دهید'),
        'صدا',
      );
      press('ادامه');
    },
  ],
  [
    'the inspection request',
    '/inspection/new-inspection',
    seedNumbers.customer,
    async () => {
      fireEvent.press(await screen.findByTestId(`inspection-car-${seedIds.carAwaitingInspection}`));
      press('مراجعه به محل تعمیرگاه');
    },
  ],
] as const;

describe.each(wizards)('the garage step of %s', (_, url, number, reachMap) => {
  test('a loading look while the garages come, then the map with them', async () => {
    const { backend } = await openSignedIn(url, { number });
    // Held before the walk begins; otherwise the answer could arrive before the loading look is
    // checked.
    const release = backend.holdNext('/garages');
    await reachMap();
    expect(await screen.findByTestId('garage-map-loading')).toBeTruthy();
    expect(screen.queryByTestId('garage-map')).toBeNull();

    // Wrapped in act so that the state updates set off by the answer are applied before the map is
    // looked for.
    await act(async () => release());
    const map = await screen.findByTestId('garage-map');
    // The garages are written into the page's HTML, so an id in its quotes shows that the list
    // reached the map.
    expect(map.props.source.html).toContain('"g-1"');
    expect(screen.queryByTestId('garage-map-loading')).toBeNull();
  });

  // The last row is a well-formed 200 whose entries are null and an object without an id. With
  // nothing usable left, the step must show a failure, not an empty map.
  test.each([
    ['no answer', 'network' as const],
    ['a body that is not JSON', 'not-json' as const],
    ['a 500', { status: 500, body: { ok: false } }],
    ['a list of nothing readable', { status: 200, body: { garages: [null, { name: 'x' }] } }],
  ])('%s: the load failed, asked again; nothing can be chosen meanwhile', async (__, failure) => {
    const { backend } = await openSignedIn(url, { number });
    backend.failNext('/garages', failure);
    await reachMap();
    expect(await screen.findByText('فهرست تعمیرگاه‌ها دریافت نشد')).toBeTruthy();
    expect(screen.queryByTestId('garage-map')).toBeNull();
    // "ادامه" stays shut: no garage was chosen.
    press('ادامه');
    expect(screen.getByText('انتخاب تعمیرگاه برای مراجعه')).toBeTruthy();

    press('تلاش دوباره');
    // getByTestId throws while the map is missing, and waitFor takes that as a reason to try
    // again.
    await waitFor(() =>
      expect(screen.getByTestId('garage-map').props.source.html).toContain('"g-1"'),
    );
    expect(screen.queryByText('فهرست تعمیرگاه‌ها دریافت نشد')).toBeNull();
    expect(backend.requestsTo('/garages')).toHaveLength(2);
  });
});
