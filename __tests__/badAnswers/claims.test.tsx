/*
 * Drives the customer's claim, payment and inspection screens into requests that get unusable
 * answers. A test signs in through openSignedIn, walks to the point just before the request,
 * queues the failure, triggers the request and then checks that the screen can be used again and
 * that nothing was stored from the bad answer. The garage map is driven by handing its message
 * handler the data its page would post. Alerts and link opening are replaced by spies for the
 * length of a test, so no gateway is really opened and an attempt to open one can be seen.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Linking } from 'react-native';

import { useCarStore } from '../../stores/cars';
import { useInspectionStore } from '../../stores/inspections';
import { usePaymentStore } from '../../stores/payment';
import { useUserStore } from '../../stores/user';
import { seedIds, seedNumbers } from '../../test-support/backend';
import { badAnswers, outlastTimeout, watchForCrashes } from '../../test-support/badAnswers';
import {
  claimSeedIds,
  claimSeedNumbers,
  claimSeedTracking,
  openSignedIn,
} from '../../test-support/claims';

const crashes = watchForCrashes();

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Resolves to true, as a link that opened would, so the payment code could carry on after it;
  // the payment test relies on the recorded calls.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Restoring also drops the recorded calls. Spying again on a method that is still mocked returns
// the same spy, and a call made in one test would then count in the next.
afterEach(() => {
  alert.mockRestore();
  openURL.mockRestore();
});

const claimant = { number: claimSeedNumbers.claimant };
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Takes the last sheet in the tree, and looks it up anew at each call. The lookup does not wait:
 * it throws when no sheet is mounted, so the step that opens one must have finished.
 */
const sheet = () => within(screen.getAllByTestId('bottom-sheet').at(-1)!);
/**
 * Waits until the map's page contains the quoted id of the garage, then calls the message handler
 * the way the web view would, with the data as a string. The direct call needs act, because it
 * does not go through fireEvent.
 */
const mapMessage = async (data: string) => {
  await waitFor(() =>
    expect(screen.getByTestId('garage-map').props.source.html).toContain('"g-1"'),
  );
  act(() => screen.getByTestId('garage-map').props.onMessage({ nativeEvent: { data } }));
};

/**
 * The stores the claim screens read hold what they held before the call: the same records, or,
 * after a send that reloads the profile to learn whether it was filed, the same contents.
 */
function snapshotStores({ reloaded = false } = {}) {
  // These are references taken at the moment of the call, so the function has to run before the
  // send and the check it returns after it.
  const held = {
    cars: useCarStore.getState().cars,
    inspections: useInspectionStore.getState().inspections,
    user: useUserStore.getState().data,
  };
  // Identity is the stricter test: it fails as soon as a store is given a new object, even one
  // with equal contents. A reload brings new objects, so only the contents can be compared there.
  const same = (value: unknown, before: unknown) =>
    reloaded ? expect(value).toEqual(before) : expect(value).toBe(before);
  return () => {
    same(useCarStore.getState().cars, held.cars);
    same(useInspectionStore.getState().inspections, held.inspections);
    same(useUserStore.getState().data, held.user);
  };
}

describe.each(badAnswers({ ok: true, data: null }, { ok: true, data: 'claims' }))(
  "the customer's claims (GET /claims?id=) answered with %s",
  (_, failure) => {
    test('the failed look once the wait ends, never the empty state, no broken card', async () => {
      const { backend } = await openSignedIn('/claim', { ...claimant, emptyStores: true });
      // Queued before the user's id is put into the store, because the list is asked for by that
      // id and the request can follow as soon as it arrives.
      backend.failNext('/claims', failure);
      act(() => useUserStore.getState().setData({ _id: claimSeedIds.claimant }));
      await outlastTimeout(failure, backend);
      expect(await screen.findByText('تلاش دوباره')).toBeTruthy();
      // This text tells the customer that no breakdown has been registered, which would be a false
      // statement after a failed load.
      expect(screen.queryByText('خرابی ثبت شده‌ای ندارید')).toBeNull();
      expect(screen.queryByTestId('claims-loading')).toBeNull();
      expect(screen.queryByTestId('claim-card')).toBeNull();
      crashes.expectNoCrash();
    });
  },
);

describe.each(badAnswers({ ok: true, data: null }, { ok: true, data: 404 }))(
  'one claim by its tracking number (GET /claims?trackingNumber=) answered with %s',
  (_, failure) => {
    test('the status screen keeps its before-load look and offers no payment', async () => {
      const { backend } = await openSignedIn('/claim', claimant);
      // The path includes the tracking number, so the failure is meant for the single claim and
      // the list, which uses the same endpoint, still loads and offers a card to press.
      backend.failNext('/claims?trackingNumber=' + claimSeedTracking.pending, failure);
      await screen.findByText('درحال تعمیر خودرو');
      press('در انتظار');
      fireEvent.press(screen.getAllByTestId('claim-card')[0]);
      await outlastTimeout(failure, backend);
      // Two requests: the list of claims first, then the one claim opened from it.
      await waitFor(() => expect(backend.requestsTo('/claims')).toHaveLength(2));
      expect(await screen.findByText('وضعیت تعمیر')).toBeTruthy();
      expect(screen.queryByText('پرداخت فرانشیز | مازاد سقف')).toBeNull();
      crashes.expectNoCrash();
    });
  },
);

describe.each(badAnswers({ ok: true, data: null }, { ok: true, data: 'track' }))(
  'the share payment (POST /claim/payment) answered with %s',
  (_, failure) => {
    test('opens no gateway, holds no id, and the button works again', async () => {
      // The tracking number is encoded because it travels inside a query string, where a reserved
      // character would cut it short or change it.
      const { backend } = await openSignedIn(
        `/claim/claim-status?trackingNumber=${encodeURIComponent(claimSeedTracking.repairedUnpaid)}`,
        claimant,
      );
      await screen.findByText('سهم شما');
      backend.failNext('/claim/payment', failure);
      press('پرداخت فرانشیز | مازاد سقف');
      await outlastTimeout(failure, backend);
      await waitFor(() => expect(backend.requestsTo('/claim/payment')).toHaveLength(1));
      // The button shows its label again once the request is over, which is the sign that the
      // payment can be tried once more.
      await waitFor(() => expect(screen.getByText('پرداخت فرانشیز | مازاد سقف')).toBeTruthy());
      expect(openURL).not.toHaveBeenCalled();
      expect(usePaymentStore.getState().pendingPayment.paymentId).toBe('');
      crashes.expectNoCrash();
    });
  },
);

// The wrong type here is the string 'true', which is truthy; only a strict comparison keeps it
// from passing as a filed claim.
describe.each(badAnswers({ ok: null }, { ok: 'true' }))(
  'the repair claim (POST /claims) answered with %s',
  (_, failure) => {
    test('the summary stays, nothing is written, the button works again', async () => {
      const { backend } = await openSignedIn('/claim/new-claim', claimant);
      await screen.findByText('انتخاب ماشین');
      press('انتخاب خودرو');
      fireEvent.press(await sheet().findByText('پژو 405 GLX'));
      press('ادامه');
      fireEvent.changeText(
        screen.getByPlaceholderText('مشکل خودرو تان را توضیح دهید'),
        'صدا می‌دهد',
      );
      press('ادامه');
      await mapMessage(JSON.stringify({ _id: 'g-1' }));
      fireEvent.press(await screen.findByText('انتخاب'));
      press('ادامه');
      await screen.findByText('ارسال درخواست تعمیر');
      // Taken on the summary, after the wizard's own steps, so that only what the send writes can
      // make the check fail.
      const unchanged = snapshotStores();
      // Bound to POST because the same path also serves the reading of claims.
      backend.failNext('/claims', failure, 'POST');
      press('ارسال درخواست تعمیر');
      await outlastTimeout(failure, backend);
      await waitFor(() => expect(backend.requestsTo('/claims', 'POST')).toHaveLength(1));
      await waitFor(() => expect(screen.getByText('ارسال درخواست تعمیر')).toBeTruthy());
      expect(screen).toHavePathname('/claim/new-claim');
      unchanged();
      crashes.expectNoCrash();
    });
  },
);

describe.each(badAnswers({ ok: null }, { ok: 1 }))(
  'the inspection request (POST /inspection) answered with %s',
  (_, failure) => {
    test('stays on the summary, writes nothing, the button works again', async () => {
      const { backend } = await openSignedIn('/inspection/new-inspection', {
        number: seedNumbers.customer,
      });
      fireEvent.press(await screen.findByTestId(`inspection-car-${seedIds.carAwaitingInspection}`));
      press('مراجعه به محل تعمیرگاه');
      await screen.findByText('انتخاب تعمیرگاه برای مراجعه');
      await mapMessage(JSON.stringify({ _id: 'g-1' }));
      // The garage picked on the map is confirmed in a sheet. Since sheet() does not wait, the
      // message above must already have opened it; only the text inside is waited for.
      fireEvent.press(await sheet().findByText('انتخاب'));
      press('ادامه');
      await screen.findByText('ثبت درخواست کارشناسی');
      // Contents are compared here, not identity, because the profile may be read again after this
      // send.
      const unchanged = snapshotStores({ reloaded: true });
      backend.failNext('/inspection', failure, 'POST');
      press('ثبت درخواست کارشناسی');
      await outlastTimeout(failure, backend);
      // One request only: an unclear answer must not make the app file the inspection a second
      // time on its own.
      await waitFor(() => expect(backend.requestsTo('/inspection', 'POST')).toHaveLength(1));
      await waitFor(() => expect(screen.getByText('ثبت درخواست کارشناسی')).toBeTruthy());
      expect(screen).toHavePathname('/inspection/new-inspection');
      unchanged();
      crashes.expectNoCrash();
    });
  },
);
