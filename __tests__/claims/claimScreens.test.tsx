/*
 * Drives the claims list at /claim and the claim status screen at /claim/claim-status through the
 * router, with a signed-in customer and a seeded backend that records requests. Most tests open a
 * route with openSignedIn, wait for a first text from the answer, then press and look at both the
 * screen and the recorded requests. failNext scripts the next answer for a path, so it has to be
 * queued before the request it is meant for goes out. Seed callbacks change the fixture for one
 * test, and request counts show that a reload asks once more and that an idle button sends
 * nothing.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking, StyleSheet } from 'react-native';

import { usePaymentStore } from '../../stores/payment';
import { useUserStore } from '../../stores/user';
import { seedNumbers, type Failure } from '../../test-support/backend';
import {
  claimSeedIds,
  claimSeedNumbers,
  claimSeedTracking,
  openSignedIn,
} from '../../test-support/claims';

const claimant = { number: claimSeedNumbers.claimant };
/**
 * Looks inside one tab, because two tabs show the count 2 and a screen-wide search for it would
 * find several matches. The regular expression matches part of the accessible name, so a count
 * read out with the title does not break it.
 */
const tab = (title: string) => within(screen.getByRole('tab', { name: new RegExp(title) }));

describe('the claims list', () => {
  test('opens on the repairs under way, counts every tab, and keeps a rejected claim in sight', async () => {
    await openSignedIn('/claim', claimant);
    expect(await screen.findByText('درحال تعمیر خودرو')).toBeTruthy();
    // The tabs count 2, 1 and 2 claims, yet one card is drawn: the list holds the selected tab's
    // claims, not all five.
    expect(screen.getAllByTestId('claim-card')).toHaveLength(1);
    expect(tab('تعمیر شده').getByText('2')).toBeTruthy();
    expect(tab('درحال تعمیر').getByText('1')).toBeTruthy();
    expect(tab('در انتظار').getByText('2')).toBeTruthy();

    fireEvent.press(screen.getByText('در انتظار'));
    const cards = screen.getAllByTestId('claim-card');
    expect(cards).toHaveLength(2);
    // Order matters here: the claim waiting for its garage visit comes first, the rejected one
    // second. Together they make up the 2 on this tab, so a rejected claim has no tab of its own.
    expect(within(cards[0]).getByText('انتظار برای مراجعه به تعمیرگاه')).toBeTruthy();
    expect(within(cards[1]).getByText('رد شده')).toBeTruthy();
    // Filed with a description alone: nothing after the label.
    expect(within(cards[1]).getByText('مورد خرابی: ')).toBeTruthy();
    expect(within(cards[0]).getByText('پژو 405 GLX')).toBeTruthy();
    expect(within(cards[0]).getByText(`${claimSeedTracking.pending} :کد پیگیری`)).toBeTruthy();

    fireEvent.press(cards[0]);
    await waitFor(() => expect(screen).toHavePathname('/claim/claim-status'));
    expect(screen).toHaveSearchParams({ trackingNumber: claimSeedTracking.pending });
  });

  test('a customer without claims sees the empty state after the answer, not before', async () => {
    const { backend } = await openSignedIn('/claim', { number: seedNumbers.carlessCustomer });
    // A synchronous look, taken before anything is awaited after opening. Once the answer is in,
    // the loading look would be gone and this line would prove nothing.
    expect(screen.getByTestId('claims-loading')).toBeTruthy();
    expect(await screen.findByText('خرابی ثبت شده‌ای ندارید')).toBeTruthy();
    expect(backend.requestsTo('/claims')).toHaveLength(1);
  });

  test('opened before the profile was read: the profile first, then one request, the id encoded', async () => {
    // With empty stores there is no user id yet, so the claims request has to wait for the
    // profile.
    const { backend } = await openSignedIn('/claim', { ...claimant, emptyStores: true });
    // failNext scripts any answer, here a successful one. Its id holds & and =, which would split
    // an unencoded query into id=u-31 and x=1.
    backend.failNext('/me', {
      status: 200,
      body: {
        user: { _id: 'u-31&x=1', number: claimant.number },
        cars: [],
        messages: [],
        inspections: [],
      },
    });
    expect(screen.getByTestId('claims-loading')).toBeTruthy();
    await waitFor(() => expect(backend.requestsTo('/claims')).toHaveLength(1));
    expect(backend.requestsTo('/me')).toHaveLength(1);
    // The raw address and the parsed query are both checked: the first shows & sent as %26 and =
    // as %3D, the second that decoding once gives back the same id. An id encoded twice would fail
    // both.
    expect(backend.requestsTo('/claims')[0].url).toContain('?id=u-31%26x%3D1');
    expect(backend.requestsTo('/claims')[0].query).toEqual({ id: 'u-31&x=1' });
  });

  test.each([
    ['a refusal', { status: 200, body: { ok: false } }],
    ['a list that is not a list', { status: 200, body: { ok: true, data: 'x' } }],
    ['no answer', 'network' as const],
  ])(
    '%s: the failed look, never the empty state, and a reload that lists them',
    async (_, failure) => {
      const { backend } = await openSignedIn('/claim', { ...claimant, emptyStores: true });
      // Queued while the stores are still empty. The setData call below supplies the user id the
      // claims request needs, so that request meets the scripted failure.
      backend.failNext('/claims', failure);
      act(() => useUserStore.getState().setData({ _id: claimSeedIds.claimant }));
      fireEvent.press(await screen.findByText('تلاش دوباره'));
      // Checked straight after the press, while the reload may still be on its way: a list that is
      // not known yet must not read as an empty one.
      expect(screen.queryByText('خرابی ثبت شده‌ای ندارید')).toBeNull();
      expect(await screen.findByText('درحال تعمیر خودرو')).toBeTruthy();
      // The failed request and the reload, with no automatic retry between them.
      expect(backend.requestsTo('/claims')).toHaveLength(2);
    },
  );
});

test('claims whose car and garage come back as bare ids or null still list and open', async () => {
  await openSignedIn('/claim', {
    ...claimant,
    seed: (fixture) => {
      // Relies on the order of the fixture: the first claim is the pending one, the second the one
      // under repair. The first gets bare ids that are strings, the second a bare car id and a
      // null garage, so both shapes pass through the same list.
      const [pending, approved] = fixture.claims;
      pending.carId = 'car-gone';
      pending.garageId = 'g-gone';
      approved.carId = 'car-gone';
      (approved as { garageId: unknown }).garageId = null;
    },
  });
  // The opening tab shows the claim under repair, so this card is the one whose garage is null.
  const card = await screen.findByTestId('claim-card');
  // The label stands with nothing after it; a null garage must give an empty address and not a
  // crash or the word "null".
  expect(within(card).getByText('آدرس تعمیرگاه: ')).toBeTruthy();
  fireEvent.press(card);
  expect(await screen.findByText('درحال تعمیر خودرو', { exact: true })).toBeTruthy();
  // No car record: no share row.
  expect(screen.queryByText('سهم شما')).toBeNull();
});

describe('the claim status', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the call that would leave the app and lets it succeed. The spy is made anew for
    // each test and restored after it, so call counts start from zero.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // Opens the status screen directly by its address, without passing through the list. The code is
  // encoded because it travels in a query string. The seed type is taken from openSignedIn, so the
  // two signatures cannot drift apart.
  const open = (trackingNumber: string, seed?: Parameters<typeof openSignedIn>[1]['seed']) =>
    openSignedIn(`/claim/claim-status?trackingNumber=${encodeURIComponent(trackingNumber)}`, {
      ...claimant,
      seed,
    });

  test('a repaired claim with its share: the report, the share, and the gateway for its track id', async () => {
    const { backend } = await open(claimSeedTracking.repairedUnpaid);
    expect(await screen.findByText('تعمیر خودرو شما با موفقیت انجام شد')).toBeTruthy();
    expect(screen.getByTestId('claim-picture-repaire')).toBeTruthy();
    expect(screen.getByText('۱۸ میلیون تومان')).toBeTruthy();
    expect(screen.getByText('سهم شما')).toBeTruthy();
    // The share is read from customerAmount on the claim's inspection; the test further down that
    // deletes this field gets the waiting text instead. Amounts are shown in millions with Persian
    // digits and the Persian decimal mark.
    expect(screen.getByText('۳٫۶ میلیون تومان')).toBeTruthy();
    // In JavaScript \d matches 0 to 9 alone, so the time and date are in Latin digits, unlike the
    // amounts. A text such as "09:05 1403/02/07" fits, and the anchors demand that nothing else
    // stands in it.
    expect(screen.getByText(/^\d\d:\d\d \d{4}\/\d\d\/\d\d$/)).toBeTruthy();
    // The notice asks the customer to give the tracking number; it stands right there.
    expect(screen.getByTestId('claim-tracking-number')).toHaveTextContent(
      `کد پیگیری: \u2068${claimSeedTracking.repairedUnpaid}\u2069`,
    );
    // Drawn in Vazir, whose digits are Persian, as the claims list draws the same code.
    const code = screen.getByText(`\u2068${claimSeedTracking.repairedUnpaid}\u2069`);
    expect(StyleSheet.flatten(code.props.style).fontFamily).toBe('VazirB');

    fireEvent.press(screen.getByText('پرداخت فرانشیز | مازاد سقف'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const [sent] = backend.requestsTo('/claim/payment', 'POST');
    const body = sent.body as {
      claimId: string;
      userId: string;
      carId: { _id: string; plate: string };
    };
    // Comparing the key list checks both that no other field is sent and the order of the three.
    expect(Object.keys(body)).toEqual(['claimId', 'userId', 'carId']);
    expect(body.claimId).toBe(claimSeedIds.repairedUnpaidClaim);
    expect(body.userId).toBe(claimSeedIds.claimant);
    // The car as the claim carried it, whole.
    expect(body.carId).toMatchObject({ _id: claimSeedIds.claimantCoveredCar, plate: '31ص41731' });
    // The payment record comes into being with the request, so its track id can be looked up only
    // after the press has been answered.
    const trackId = backend.state.payments.find((p) => p.kind === 'claimShare')!.trackId;
    expect(openURL).toHaveBeenCalledWith(`http://127.0.0.1:4000/start/${trackId}`);
    expect(usePaymentStore.getState().pendingPayment.paymentId).toBe('');
  });

  // The first two rows belong together: one has a track id but ok is false, the other is ok but
  // has no id. The browser may open only when both hold, so testing either one alone would let a
  // bad answer through.
  test.each([
    ['refused with a track id', { status: 200, body: { ok: false, data: { trackId: 77 } } }],
    ['accepted without a track id', { status: 200, body: { ok: true, data: {} } }],
    ['not JSON', 'not-json' as const],
  ])('a share start %s opens no browser, and the button works again', async (_, failure) => {
    const { backend } = await open(claimSeedTracking.repairedUnpaid);
    await screen.findByText('سهم شما');
    backend.failNext('/claim/payment', failure);
    fireEvent.press(screen.getByText('پرداخت فرانشیز | مازاد سقف'));
    await waitFor(() => expect(backend.requestsTo('/claim/payment')).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('پرداخت فرانشیز | مازاد سقف')).toBeTruthy());
    expect(openURL).not.toHaveBeenCalled();
    // The scripted answer covered one request, so this press gets the backend's normal one. A
    // button still locked by the failed attempt would leave openURL uncalled.
    fireEvent.press(screen.getByText('پرداخت فرانشیز | مازاد سقف'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  });

  test('a claim under repair: waiting rows and a pay button that does nothing', async () => {
    const { backend } = await open(claimSeedTracking.approved);
    expect(
      await screen.findByText(
        'خودرو شما درحال تعمیر است، پس از اتمام تعمیر، کاورل به شما اعلام می‌کند.',
      ),
    ).toBeTruthy();
    // Four rows have no value until the repair ends, and each falls back to the same waiting text.
    expect(screen.getAllByText('در انتظار تعمیر')).toHaveLength(4);
    fireEvent.press(screen.getByText('پرداخت فرانشیز | مازاد سقف'));
    expect(backend.requestsTo('/claim/payment')).toEqual([]);
  });

  test('a settled claim shows it paid', async () => {
    // Once the share is settled, the paid text takes the place of the pay button.
    await open(claimSeedTracking.repairedPaid);
    expect(await screen.findByText('ماشین را از تعمیرگاه تحویل بگیرید')).toBeTruthy();
    expect(screen.getByText('پرداخت شده')).toBeTruthy();
    expect(screen.queryByText('پرداخت فرانشیز | مازاد سقف')).toBeNull();
  });

  test('a rejected claim: its picture and texts', async () => {
    await open(claimSeedTracking.rejected);
    expect(await screen.findByText('درخواست تعمیر رد شد')).toBeTruthy();
    expect(screen.getByTestId('claim-picture-rejected')).toBeTruthy();
  });

  test('a car without a subscription has no share row; a missing share reads as waiting, never NaN', async () => {
    await open(claimSeedTracking.repairedUnpaid, (fixture) => {
      const claim = fixture.claims.find(
        (c) => c.trackingNumber === claimSeedTracking.repairedUnpaid,
      )!;
      // Removes the amount and leaves the subscription, so the share row stays. It alone reads as
      // waiting, one match against four for a claim under repair, and arithmetic on the missing
      // amount would show up as NaN.
      delete (claim.inspection as { customerAmount?: number }).customerAmount;
    });
    expect(await screen.findByText('سهم شما')).toBeTruthy();
    expect(screen.getAllByText('در انتظار تعمیر')).toHaveLength(1);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test('without a subscription on the claimed car: no share row, the button still there', async () => {
    await open(claimSeedTracking.repairedUnpaid, (fixture) => {
      // The edit is made on the car, not on the claim, whose customerAmount stays as it was. The
      // row therefore depends on the car's subscription and not on whether an amount exists.
      fixture.cars.find((c) => c._id === claimSeedIds.claimantCoveredCar)!.activeSubscription =
        null;
    });
    expect(await screen.findByText('۱۸ میلیون تومان')).toBeTruthy();
    expect(screen.queryByText('سهم شما')).toBeNull();
    expect(screen.getByText('پرداخت فرانشیز | مازاد سقف')).toBeTruthy();
  });

  // Reaches the status screen through the list, with its own request set to fail. The failure is
  // keyed by path and tracking number, so the list request, which goes to /claims as well, still
  // succeeds. After the press two requests are recorded: the list and the claim.
  const openPending = async (failure: Failure) => {
    const { backend } = await openSignedIn('/claim', claimant);
    backend.failNext('/claims?trackingNumber=' + claimSeedTracking.pending, failure);
    await screen.findByText('درحال تعمیر خودرو');
    fireEvent.press(screen.getByText('در انتظار'));
    fireEvent.press(screen.getAllByTestId('claim-card')[0]);
    await waitFor(() => expect(backend.requestsTo('/claims')).toHaveLength(2));
    expect(await screen.findByText('وضعیت تعمیر')).toBeTruthy();
    return backend;
  };

  test('a claim the backend does not know: "not found", no share, no failure', async () => {
    await openPending({ status: 404, body: { ok: false, message: 'درخواست تعمیر یافت نشد' } });
    expect(await screen.findByText('درخواست تعمیر یافت نشد')).toBeTruthy();
    // A 404 is an answer, so no reload is offered.
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
    expect(screen.queryByText('پرداخت فرانشیز | مازاد سقف')).toBeNull();
    expect(screen.queryByTestId('claim-tracking-number')).toBeNull();
  });

  // A 200 with null data counts as a failure, unlike the 404 above: the backend has not said that
  // the claim is unknown, so the customer can ask again.
  test.each([
    ['ok with no claim', { status: 200, body: { ok: true, data: null } }],
    ['not JSON', 'not-json' as const],
    ['a server error', 500],
  ])('%s: the failed look, and a reload shows the claim', async (_, failure) => {
    const backend = await openPending(failure);
    fireEvent.press(await screen.findByText('تلاش دوباره'));
    expect(screen.queryByText('درخواست تعمیر یافت نشد')).toBeNull();
    expect(screen.queryByText('پرداخت فرانشیز | مازاد سقف')).toBeNull();
    expect((await screen.findAllByText('در انتظار تعمیر')).length).toBeGreaterThan(0);
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
    // Three in all: the list, the failed claim request and the reload.
    expect(backend.requestsTo('/claims')).toHaveLength(3);
  });
});
