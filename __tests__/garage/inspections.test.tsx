/*
 * Drives the garage's inspection flow through rendered routes: the request list, one request's
 * details with the two-box pre-check, the stepwise checklist ending in a summary, and the sent
 * screen. Tests open a URL signed in as the seeded garage, press elements by test id or text, then
 * check the pathname, the drawn texts or the requests the backend recorded. The screens share the
 * inspection store, which a test either fills before rendering or leaves empty so that the screen
 * loads the list. Canned answers are queued right after the render, because the backend handle
 * comes from it, and before the first await.
 */
import { router } from 'expo-router';
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { garageSeedIds, garageSeedNumbers } from '../../local-backend/seeds/garage';
import { useGarageInspectionStore } from '../../stores/garageInspections';
import type { CarInspection } from '../../types/records';
import { seedNumbers } from '../../test-support/backend';
import { renderApp } from '../../test-support/render';

// The store lives outside the React tree, so unmounting a screen does not empty it. Without this
// reset, records set by one test would still be there for the next, and the test that counts a
// single load from an empty store would depend on the run order.
beforeEach(() => useGarageInspectionStore.setState({ inspections: [] }));
afterEach(() => jest.restoreAllMocks());

const asGarage = (url: string) => renderApp(url, { signedInAs: seedNumbers.garage });
const INSPECTION = garageSeedIds.pendingInspection;
/**
 * The spelling of the path is the route's own, and the pathname checks below repeat it letter for
 * letter, so route and tests have to change together. The id goes into the query unescaped, which
 * suits the plain ids used here.
 */
const statusUrl = (id: string) => `/garage/insepctions/inspection-status?inspectionId=${id}`;

/**
 * Varies only what the tests turn on: the id ends up in test ids and URLs, the status decides what
 * is offered, and the number feeds the call buttons. The car is fixed, so "رانا پلاس" (model name,
 * blank, trim name) can serve as the sign that a request has been drawn.
 */
const inspection = (id: string, status: string, number = '09120000043'): CarInspection => ({
  _id: id,
  status,
  userId: { _id: 'u', name: 'بهرام', family: 'یزدانی', number },
  carId: {
    _id: 'c',
    model: { _id: 'm', name: 'رانا' },
    trim: { _id: 't', name: 'پلاس' },
    year: '1398',
    color: 'سفید',
    plate: '44ی44444',
    mileage: 88000,
  },
});

describe('inspection requests', () => {
  test('lists the garage’s requests but the approved ones, as cards', async () => {
    asGarage('/garage/insepctions');
    // Queries bound to this one card, so a matching text in another request's card can neither
    // satisfy them nor make them ambiguous.
    const card = within(await screen.findByTestId(`garage-inspection-${INSPECTION}`));
    expect(card.getByText('بهرام یزدانی')).toBeTruthy();
    expect(card.getByText(garageSeedNumbers.inspectionCustomer)).toBeTruthy();
    expect(card.getByText('رانا پلاس')).toBeTruthy();
    expect(card.getByText('1398 - نوک مدادی')).toBeTruthy();
    // i-1 is in progress at this garage; approved ones are left out.
    expect(screen.getByTestId('garage-inspection-i-1')).toBeTruthy();
    fireEvent.press(card.getByText('جزئیات'));
    await waitFor(() => expect(screen).toHavePathname('/garage/insepctions/inspection-status'));
    expect(screen).toHaveSearchParams({ inspectionId: INSPECTION });
  });

  test.each([
    ['an empty list', []],
    [
      'only approved and conditional ones',
      [inspection('a', 'approved'), inspection('b', 'conditional')],
    ],
  ])('%s shows that all is well', async (_, inspections) => {
    const view = asGarage('/garage/insepctions');
    // Despite its name, `failNext` also serves a successful answer: here a 200 that replaces the
    // seeded list for the next call.
    view.backend.failNext('/inspections', { status: 200, body: { ok: true, inspections } });
    expect(await screen.findByText('همه چیز مرتبه!')).toBeTruthy();
    expect(screen.getByText('درخواستی برای کارشناسی وجود ندارد')).toBeTruthy();
    // The filtering happens on the screen, not in the store: in the second row both records are
    // kept (length 2) although no card is drawn for them.
    expect(useGarageInspectionStore.getState().inspections).toHaveLength(inspections.length);
  });

  test.each([
    ['ok false', { status: 200, body: { ok: false, inspections: [] } }],
    ['a failed call', 'network' as const],
  ])('a later load with %s keeps the earlier list', async (_, failure) => {
    // Filled before the render, so there is an earlier list to lose when the load goes wrong.
    useGarageInspectionStore.setState({ inspections: [inspection('kept', 'pending')] });
    const view = asGarage('/garage/insepctions');
    view.backend.failNext('/inspections', failure);
    expect(await screen.findByTestId('garage-inspection-kept')).toBeTruthy();
    // The card above is found at once from the filled store, which proves nothing about the load.
    // Waiting for the recorded request first makes the next check look at the screen after the
    // call went out.
    await waitFor(() => expect(view.backend.requestsTo('/inspections')).toHaveLength(1));
    expect(screen.getByTestId('garage-inspection-kept')).toBeTruthy();
  });
});

describe('request details and pre-check', () => {
  const openURL = () => {
    // The mocked promise keeps the test from handing a URL to the platform. If the method is
    // already spied on, `spyOn` returns that same spy, hence the clearing of its calls before use.
    const spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    spy.mockClear();
    return spy;
  };

  test('calls the customer at a cleaned number', async () => {
    const dial = openURL();
    useGarageInspectionStore.setState({
      inspections: [inspection('x', 'pending', ' +98 912-000-0043')],
    });
    asGarage(statusUrl('x'));
    fireEvent.press(await screen.findByTestId('call-customer'));
    fireEvent.press(screen.getByTestId('call-customer-round'));
    // Blanks and hyphens are dropped and the leading plus stays: " +98 912-000-0043" becomes
    // "+989120000043". Two entries, because both call buttons were pressed and must dial alike.
    expect(dial.mock.calls).toEqual([['tel:+989120000043'], ['tel:+989120000043']]);
  });

  test('shows the car and opens the checklist only once both boxes are ticked', async () => {
    asGarage(statusUrl(INSPECTION));
    expect(await screen.findByText('رانا پلاس')).toBeTruthy();
    // The phone's own number format: grouped (Jest runs in the default English locale).
    expect(screen.getByText('کارکرد: 88,000 کیلومتر')).toBeTruthy();
    // The two escapes are the Unicode left-to-right override and its closing mark. They hold the
    // digits and the Persian letter in this visual order inside right-to-left text.
    expect(screen.getByTestId('plate-main')).toHaveTextContent('\u202d44ی444\u202c');

    fireEvent.press(screen.getByTestId('open-precheck'));
    expect(await screen.findByText('هشدار!')).toBeTruthy();
    const start = screen.getByTestId('start-inspection');
    // Three tries at starting: plate alone, then model alone (the second press on the plate
    // unticks it), then both. Only the last may leave the screen, so neither box is enough by
    // itself and a tick can be taken back.
    fireEvent.press(screen.getByTestId('precheck-plate'));
    fireEvent.press(start);
    expect(screen).toHavePathname('/garage/insepctions/inspection-status');
    fireEvent.press(screen.getByTestId('precheck-model'));
    fireEvent.press(screen.getByTestId('precheck-plate'));
    fireEvent.press(start);
    expect(screen).toHavePathname('/garage/insepctions/inspection-status');
    fireEvent.press(screen.getByTestId('precheck-plate'));
    fireEvent.press(start);
    await waitFor(() => expect(screen).toHavePathname('/garage/insepctions/inspecting'));
    expect(screen).toHaveSearchParams({ inspectionId: INSPECTION });
    // Not drawn over the checklist; there again, ticked, on the way back.
    await waitFor(() =>
      expect(screen.queryByText('هشدار!', { includeHiddenElements: true })).toBeNull(),
    );
    fireEvent.press(screen.getByTestId('back-icon'));
    expect(await screen.findByText('هشدار!')).toBeTruthy();
    expect(screen.getByTestId('precheck-plate').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Each tick row is the one checkbox, with its state; no control of its own inside it.
    expect(screen.getAllByRole('checkbox', { checked: true }).map((t) => t.props.testID)).toEqual([
      'precheck-plate',
      'precheck-model',
    ]);
    expect(screen.getByTestId('precheck-model').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  test.each([
    ['pending', true],
    ['in_progress', true],
    ['completed', false],
    ['approved', false],
    ['conditional', false],
    ['rejected', false],
  ])('a request %s offers the checklist: %s', async (status, offered) => {
    useGarageInspectionStore.setState({ inspections: [inspection('x', status)] });
    asGarage(statusUrl('x'));
    expect(await screen.findByText('رانا پلاس')).toBeTruthy();
    // The button and the "result recorded" notice exclude each other: an open request has the
    // first, a closed one the second. Comparing both with `offered` catches a status that would
    // show both or neither.
    expect(screen.queryByTestId('open-precheck') !== null).toBe(offered);
    expect(screen.queryByText('نتیجه این کارشناسی ثبت شده است') !== null).toBe(!offered);
  });

  test('with no such inspection, calling and starting are off and the screen says so', async () => {
    const dial = openURL();
    const view = asGarage(statusUrl('gone'));
    expect(await screen.findByTestId('inspection-missing')).toBeTruthy();
    // The store was empty: the list was asked for once before giving up.
    expect(view.backend.requestsTo('/inspections')).toHaveLength(1);
    // The buttons are still drawn for a missing request, so they are pressed to prove they do
    // nothing, rather than looked for and found absent.
    fireEvent.press(screen.getByTestId('call-customer'));
    fireEvent.press(screen.getByTestId('call-customer-round'));
    fireEvent.press(screen.getByTestId('open-precheck'));
    expect(dial).not.toHaveBeenCalled();
    expect(screen.queryByText('هشدار!')).toBeNull();
    // Without a car the mileage is an empty text between its label and the unit, not a zero or
    // "undefined".
    expect(screen.getByText('کارکرد:  کیلومتر')).toBeTruthy();
  });
});

describe('the checklist', () => {
  // Enters the checklist directly, without passing through the details screen. Tests that go back
  // to the details start from `statusUrl` instead, so that there is a screen to return to.
  const open = () => asGarage(`/garage/insepctions/inspecting?inspectionId=${INSPECTION}`);
  const next = () => screen.getByTestId('inspection-next');

  // What the field keeps: Persian digits turned into Latin ones, separators and letters dropped,
  // and at most seven digits, so "123456789" is cut to "1234567".
  test.each([
    ['۱۲۳۴۵', '12345'],
    ['12,345', '12345'],
    ['abc', ''],
    ['123456789', '1234567'],
  ])('the mileage %j reads as %j', async (typed, shown) => {
    open();
    fireEvent.changeText(await screen.findByTestId('inspection-mileage'), typed);
    expect(screen.getByTestId('inspection-mileage').props.value).toBe(shown);
    fireEvent.press(next());
    // An empty mileage holds the checklist at its first step; any accepted digits let it go on to
    // the engine question.
    if (shown === '') expect(screen.queryByText('موتور')).toBeNull();
    else expect(await screen.findByText('وضعیت موتور را مشخص کنید')).toBeTruthy();
  });

  // Expects the checklist at its mileage step and leaves it on the summary, nothing sent yet.
  // `rate` maps the step, counted from 1, to the ending of a rating's test id; by default every
  // part is healthy.
  async function rateAll(rate: (step: number) => string = () => 'healthy') {
    fireEvent.changeText(await screen.findByTestId('inspection-mileage'), '۴۰۵۰۰');
    fireEvent.press(next());
    // The count has to equal the number of parts the checklist asks for, as the final button text
    // and the summary are expected right after step 13.
    for (let step = 1; step <= 13; step += 1) {
      await screen.findByTestId('rate-healthy');
      // Forward stays shut until the part is rated.
      fireEvent.press(next());
      expect(screen.queryByText(step === 13 ? 'خلاصه کارشناسی' : 'نتیجه کلی')).toBeNull();
      fireEvent.press(screen.getByTestId(`rate-${rate(step)}`));
      // The note carries its step number, so step 2 writes "ایراد 2", which can be traced into the
      // summary and the posted body.
      if (rate(step) !== 'healthy') {
        fireEvent.changeText(screen.getByTestId('inspection-notes'), `ایراد ${step}`);
      }
      if (step === 13) expect(next()).toHaveTextContent('بررسی و ثبت نهایی');
      fireEvent.press(next());
    }
    await screen.findByText('خلاصه کارشناسی');
  }

  test('posts the thirteen parts and the mileage as a number, once, then shows the sent screen', async () => {
    const view = open();
    await rateAll((step) => (step === 2 ? 'minor' : 'healthy'));
    // The summary writes 40500 with Persian digits and the Persian thousands separator, unlike the
    // details screen, which follows the phone's format.
    expect(screen.getByTestId('summary-mileage')).toHaveTextContent('۴۰٬۵۰۰');
    expect(
      within(screen.getByTestId('summary-part-gearbox')).getByText('! ایراد جزئی'),
    ).toBeTruthy();
    expect(screen.getByText('ایراد 2')).toBeTruthy();
    expect(screen.getByText('خودرو دارای ایراد در برخی قطعات است.')).toBeTruthy();

    // Pressed twice with no await between, so the second press arrives before the first send can
    // finish; a single recorded POST shows that it was ignored.
    fireEvent.press(screen.getByTestId('summary-submit'));
    fireEvent.press(screen.getByTestId('summary-submit'));
    await waitFor(() => expect(screen).toHavePathname('/garage/insepctions/success-inspections'));
    expect(screen.getByText('کارشناسی موفق')).toBeTruthy();
    const sent = view.backend.requestsTo('/inspections/done', 'POST');
    expect(sent).toHaveLength(1);
    const body = sent[0].body as { parts: { part: string; partLabel: string; status: string }[] };
    // Compares names and order, so an added, missing or moved field fails here.
    expect(Object.keys(body)).toEqual([
      'overallStatus',
      'mileage',
      'parts',
      'notes',
      'inspectionId',
    ]);
    // The overall status and the general notes go out empty even though the summary shows a
    // verdict. The mileage is the number 40500, not the typed text.
    expect(body).toMatchObject({
      overallStatus: '',
      mileage: 40500,
      notes: '',
      inspectionId: INSPECTION,
    });
    // The order is that of the steps: step n is entry n - 1, so the gearbox rated at step 2 is
    // `parts[1]` and the lights of step 13 are `parts[12]`.
    expect(body.parts.map((p) => p.part)).toEqual([
      'engine',
      'gearbox',
      'battery',
      'starter',
      'alternator',
      'brakes',
      'steering',
      'suspension',
      'cooling',
      'electrical',
      'exhaust',
      'ac',
      'lights',
    ]);
    expect(body.parts[1]).toEqual({
      part: 'gearbox',
      partLabel: 'گیربکس',
      status: 'minor',
      notes: 'ایراد 2',
    });
    expect(body.parts[12].partLabel).toBe('چراغ\u200cها');

    fireEvent.press(screen.getByText('بازگشت به پنل تعمیرگاه'));
    await waitFor(() => expect(screen).toHavePathname('/garage'));
  });

  test('once sent, the way back from the sent screen shows the request done, without the pre-check', async () => {
    asGarage(statusUrl(INSPECTION));
    fireEvent.press(await screen.findByTestId('open-precheck'));
    fireEvent.press(await screen.findByTestId('precheck-plate'));
    fireEvent.press(screen.getByTestId('precheck-model'));
    fireEvent.press(screen.getByTestId('start-inspection'));
    await waitFor(() => expect(screen).toHavePathname('/garage/insepctions/inspecting'));
    await rateAll();
    fireEvent.press(screen.getByTestId('summary-submit'));
    await waitFor(() => expect(screen).toHavePathname('/garage/insepctions/success-inspections'));

    // Called outside any press, so it needs its own `act` for the navigation's updates to be
    // applied. Landing on the details shows that the finished checklist is no longer in the
    // history.
    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname('/garage/insepctions/inspection-status'));
    expect(await screen.findByText('نتیجه این کارشناسی ثبت شده است')).toBeTruthy();
    expect(screen.queryByTestId('open-precheck')).toBeNull();
    // Hidden elements are included because a pre-check left open under another screen could
    // otherwise escape the query.
    expect(screen.queryByText('هشدار!', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('start-inspection', { includeHiddenElements: true })).toBeNull();
  });

  test('a refused send stays on the summary and says why; "ویرایش" returns to the last part', async () => {
    const view = open();
    await rateAll();
    expect(screen.getByText('خودرو از نظر قطعات بررسی‌شده سالم است.')).toBeTruthy();
    // The refusal's own message is expected on screen word for word, and the checklist stays open.
    view.backend.failNext('/inspections/done', {
      status: 409,
      body: { ok: false, message: 'نتیجه این کارشناسی پیش‌تر ثبت شده است' },
    });
    fireEvent.press(screen.getByTestId('summary-submit'));
    expect(await screen.findByText('نتیجه این کارشناسی پیش‌تر ثبت شده است')).toBeTruthy();
    expect(screen).toHavePathname('/garage/insepctions/inspecting');
    fireEvent.press(screen.getByTestId('summary-edit'));
    expect(await screen.findByText('وضعیت چراغ\u200cها را مشخص کنید')).toBeTruthy();
    // Editing reopens step 13 with its rating kept, so a refused send does not cost the entered
    // work.
    expect(screen.getByTestId('rate-healthy')).toBeChecked();
  });

  test('a send that ends after the garage left the checklist does not bring it back', async () => {
    asGarage(statusUrl(INSPECTION));
    fireEvent.press(await screen.findByTestId('open-precheck'));
    fireEvent.press(await screen.findByTestId('precheck-plate'));
    fireEvent.press(screen.getByTestId('precheck-model'));
    fireEvent.press(screen.getByTestId('start-inspection'));
    await waitFor(() => expect(screen).toHavePathname('/garage/insepctions/inspecting'));
    await rateAll();

    // Starts as a no-op and is replaced by the real resolver once the send calls `fetch`; the test
    // then decides when the answer arrives.
    let answer: (response: Response) => void = () => undefined;
    const served = globalThis.fetch;
    // Holds back only the result's POST. Other calls go on to the earlier `fetch`, so the screens
    // keep loading as usual.
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('/inspections/done')
        ? new Promise<Response>((resolve) => {
            answer = resolve;
          })
        : served(input, init)) as typeof fetch;
    fireEvent.press(screen.getByTestId('summary-submit'));
    // Leaves while the send is still unanswered, which is the case under test: a late success must
    // not navigate to the sent screen.
    fireEvent.press(screen.getByTestId('back-icon'));
    await waitFor(() => expect(screen).toHavePathname('/garage/insepctions/inspection-status'));

    // The state changes caused by the answer happen inside `act`, so they are applied before the
    // checks below.
    await act(async () => {
      answer(new Response(JSON.stringify({ ok: true }), { status: 200 }));
      // The clock is faked under the router: let the answer's promise chain run out instead.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(screen).toHavePathname('/garage/insepctions/inspection-status');
    // The result is in all the same: the request no longer offers a second checklist.
    expect(await screen.findByText('نتیجه این کارشناسی ثبت شده است')).toBeTruthy();
    // The pre-check open beneath closes.
    await waitFor(() =>
      expect(screen.queryByText('هشدار!', { includeHiddenElements: true })).toBeNull(),
    );
  });
});
