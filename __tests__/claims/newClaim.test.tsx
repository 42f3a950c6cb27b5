import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { TRACKING_NUMBER_PATTERN } from '../../helpers/claims';
import { usePlanSelectionStore } from '../../stores/planSelection';
import { badAnswers, watchForCrashes } from '../../test-support/badAnswers';
import { seedIds, seedNumbers, type Failure } from '../../test-support/backend';
import {
  claimSeedIds,
  claimSeedNumbers,
  openSignedIn,
  press,
  topSheet,
  mapMessage,
  catchAlerts,
} from '../../test-support/claims';

/**
 * `alert` is a function: calling it returns the mock that records the alerts. The counts asserted
 * below, such as exactly one call, hold only while no calls carry over from one test to the next.
 */
const alert = catchAlerts();
const crashes = watchForCrashes();

/**
 * Ends once the heading of the second step is on screen, so a caller may use the synchronous
 * `getBy` and `press` helpers straight away. The title is awaited because the cars appear in the
 * sheet after it opens.
 */
async function chooseCar(title: string) {
  await screen.findByText('انتخاب ماشین');
  press('انتخاب خودرو');
  fireEvent.press(await screen.findByText(title));
  press('ادامه');
  await screen.findByText('اطلاعات خرابی');
}

/** Car, a description, garage g-1 chosen on the map: the summary. */
async function reachSummary(title: string, garageId = 'g-1') {
  // The description alone satisfies the second step. No part is picked here, which is why the sent
  // claim later carries an empty `part`.
  await chooseCar(title);
  fireEvent.changeText(screen.getByPlaceholderText('مشکل خودرو تان را توضیح دهید'), 'صدا می‌دهد');
  press('ادامه');
  // The map talks to the step through messages, so a garage is tapped by posting its id; no other
  // field is needed for the step to find it.
  await mapMessage(JSON.stringify({ _id: garageId }));
  // A string is matched against the whole text, so the step's longer heading, which begins with
  // the same word, is not what gets pressed.
  fireEvent.press(await screen.findByText('انتخاب'));
  press('ادامه');
  await screen.findByText('ارسال درخواست تعمیر');
}

const claimant = { number: claimSeedNumbers.claimant };
const COVERED = 'پژو 405 GLX';
const UNCOVERED = 'رانا LX';

describe('the wizard steps', () => {
  test('step 1 goes on only with a car; the sheet marks covered cars', async () => {
    await openSignedIn('/claim/new-claim', claimant);
    await screen.findByText('انتخاب ماشین');
    // Pressing on with no car must leave the wizard on step one. The missing second heading is the
    // proof, since the press itself reports nothing.
    press('ادامه');
    expect(screen.queryByText('اطلاعات خرابی')).toBeNull();

    press('انتخاب خودرو');
    expect(await topSheet().findByText(COVERED)).toBeTruthy();
    // Exactly one badge: the claimant has both a covered and an uncovered car, so a second badge
    // would mean the uncovered one is marked too.
    expect(topSheet().getAllByText('کاورل')).toHaveLength(1);
    fireEvent.press(topSheet().getByText(COVERED));
    press('ادامه');
    expect(await screen.findByText('اطلاعات خرابی')).toBeTruthy();
  });

  test('the part sheet lists the inspection’s parts; an excluded one cannot be chosen', async () => {
    await openSignedIn('/claim/new-claim', claimant);
    await chooseCar(COVERED);
    // Neither a part nor a description has been given yet, so the wizard has to stay on this step.
    press('ادامه');
    expect(screen.queryByText('انتخاب تعمیرگاه برای مراجعه')).toBeNull();

    press('انتخاب قطعه');
    // The gearbox was rated with a major fault: outside the coverage.
    expect(await topSheet().findAllByText('خارج از پوشش')).toHaveLength(1);
    fireEvent.press(topSheet().getByText('گیربکس'));
    // The field and the open sheet's title: nothing was chosen.
    expect(screen.getAllByText('انتخاب قطعه')).toHaveLength(2);
    press('ادامه');
    expect(screen.queryByText('انتخاب تعمیرگاه برای مراجعه')).toBeNull();
    // A part rated with a minor fault is still covered.
    fireEvent.press(topSheet().getByText('سیستم تعلیق'));
    press('ادامه');
    expect(await screen.findByText('انتخاب تعمیرگاه برای مراجعه')).toBeTruthy();
  });

  test('a car without a subscription gets an empty part sheet and goes on with words alone', async () => {
    await openSignedIn('/claim/new-claim', claimant);
    await chooseCar(UNCOVERED);
    // The sheet still opens with its title for a car without a subscription, but it has no parts
    // to offer. The typed words must then be enough to go on.
    press('انتخاب قطعه');
    expect(await topSheet().findByText('انتخاب قطعه')).toBeTruthy();
    expect(topSheet().queryByText('موتور')).toBeNull();
    fireEvent.changeText(
      screen.getByPlaceholderText('مشکل خودرو تان را توضیح دهید'),
      'خاموش می‌شود',
    );
    press('ادامه');
    expect(await screen.findByText('انتخاب تعمیرگاه برای مراجعه')).toBeTruthy();
  });

  test('the map: a tap shows the garage; choosing keeps it while another is tapped', async () => {
    const { backend } = await openSignedIn('/claim/new-claim', claimant);
    await chooseCar(COVERED);
    fireEvent.changeText(screen.getByPlaceholderText('مشکل خودرو تان را توضیح دهید'), 'صدا');
    press('ادامه');

    // Two messages the step has to ignore: text that does not parse as JSON, and an id that
    // belongs to no garage. The press that follows shows that neither counted as a choice.
    await mapMessage('not json');
    await mapMessage(JSON.stringify({ _id: 'g-unknown', name: 'جعلی' }));
    expect(screen.getByText('انتخاب تعمیرگاه برای مراجعه')).toBeTruthy();
    press('ادامه');
    expect(screen.queryByText('ارسال درخواست تعمیر')).toBeNull();

    const [first, second] = backend.state.garages;
    // `toBe` compares by reference, so even an equal but newly built source object fails below. A
    // new source would reload the map and lose the customer's place on it.
    const page = screen.getByTestId('garage-map').props.source;
    // The message carries a real id with a false name. The step must show the name of the garage
    // it looks up by that id, not the text the page sent.
    await mapMessage(JSON.stringify({ ...first, name: 'جعلی' }));
    // The sheet opening redraws the step, not the map: the page stays the same page.
    expect(screen.getByTestId('garage-map').props.source).toBe(page);
    expect(screen.getByTestId('shown-garage')).toHaveTextContent(first.name);
    fireEvent.press(await topSheet().findByText('انتخاب'));
    expect(topSheet().getByText('انتخاب شد')).toBeTruthy();

    // Tapping a second garage changes what is shown, not what is chosen: the button returns to its
    // unchosen label for the second, while the summary still names the first.
    await mapMessage(JSON.stringify({ _id: second._id }));
    expect(screen.getByTestId('shown-garage')).toHaveTextContent(second.name);
    expect(topSheet().getByText('انتخاب')).toBeTruthy();
    press('ادامه');
    expect(await screen.findByText(first.name)).toBeTruthy();
    expect(screen.queryByText(second.name)).toBeNull();
  });
});

describe('sending the claim', () => {
  test('a covered car is filed at the first press, with a fresh tracking number', async () => {
    const { backend } = await openSignedIn('/claim/new-claim', claimant);
    await reachSummary(COVERED);
    press('ارسال درخواست تعمیر');
    await waitFor(() => expect(screen).toHavePathname('/claim/successClaim'));

    const [sent] = backend.requestsTo('/claims', 'POST');
    // Comparing the key list with `toEqual` fixes both the set and the order of the fields, so an
    // extra field fails here although `toMatchObject` below would let it pass.
    expect(Object.keys(sent.body as object)).toEqual([
      'userId',
      'carId',
      'garageId',
      'description',
      'part',
      'trackingNumber',
    ]);
    const body = sent.body as Record<string, string>;
    expect(body).toMatchObject({
      userId: claimSeedIds.claimant,
      carId: claimSeedIds.claimantCoveredCar,
      garageId: 'g-1',
      description: 'صدا می‌دهد',
      part: '',
    });
    // The pattern checks the overall shape; the next line checks the year inside it. In a number
    // such as TU-26500000, `slice(3, 5)` gives 26, which must equal the last two digits of the
    // current year.
    expect(body.trackingNumber).toMatch(TRACKING_NUMBER_PATTERN);
    expect(body.trackingNumber.slice(3, 5)).toBe(String(new Date().getFullYear()).slice(2));
    // The success screen gets the number through the route, so the sent body, the search parameter
    // and the displayed text all have to agree.
    expect(screen).toHaveSearchParams({ trackingNumber: body.trackingNumber });
    expect(await screen.findByText(`شماره پیگیری: ${body.trackingNumber}`)).toBeTruthy();
  });

  test('a double press files one claim', async () => {
    const { backend } = await openSignedIn('/claim/new-claim', claimant);
    await reachSummary(COVERED);
    // The element is looked up once and pressed twice in the same tick, before an answer can
    // arrive. Looking the label up again for the second press would depend on how the button looks
    // while sending.
    const button = screen.getByText('ارسال درخواست تعمیر');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(screen).toHavePathname('/claim/successClaim'));
    expect(backend.requestsTo('/claims', 'POST')).toHaveLength(1);
  });

  test('a car waiting for its inspection: the notice, nothing sent', async () => {
    // This test signs in as another customer, whose car has a plan that still waits for its
    // inspection. That is a third case beside covered and uncovered: the claim is held back and
    // the notice leads home.
    const { backend } = await openSignedIn('/claim/new-claim', { number: seedNumbers.customer });
    await reachSummary('سمند LX');
    press('ارسال درخواست تعمیر');
    expect(await screen.findByText('پوشش در انتظار کارشناسی است')).toBeTruthy();
    expect(backend.requestsTo('/claims', 'POST')).toEqual([]);
    press('برگشت به صفحه اصلی');
    await waitFor(() => expect(screen).toHavePathname('/'));
  });

  test('no subscription: "بستن" sends nothing, "فعال کردن پوشش" leaves for the terms with the car', async () => {
    const { backend } = await openSignedIn('/claim/new-claim', claimant);
    await reachSummary(UNCOVERED);
    press('ارسال درخواست تعمیر');
    expect(await screen.findByText('ماشینت رو کاورل کن')).toBeTruthy();
    // Closing the notice leaves the summary in place with its send button working, which is why
    // the same press can bring the notice up again below.
    press('بستن');
    expect(backend.requestsTo('/claims', 'POST')).toEqual([]);

    press('ارسال درخواست تعمیر');
    fireEvent.press(await screen.findByText('فعال کردن پوشش'));
    await waitFor(() => expect(screen).toHavePathname('/plan/plan-terms'));
    // The car reaches the terms screen through the plan selection store and not through the route,
    // so the test reads the store directly with `getState`.
    expect(usePlanSelectionStore.getState().data.car).toBe(claimSeedIds.claimantUncoveredCar);
    expect(backend.requestsTo('/claims', 'POST')).toEqual([]);
  });

  test('no subscription: "ثبت درخواست تعمیر" sends it; a refusal shows the backend’s message', async () => {
    const { backend } = await openSignedIn('/claim/new-claim', claimant);
    await reachSummary(UNCOVERED);
    press('ارسال درخواست تعمیر');
    // The label can be on screen more than once while the notice is open, and `findByText` would
    // throw on several matches, so the first match is taken.
    fireEvent.press(await screen.findAllByText('ثبت درخواست تعمیر').then((all) => all[0]));
    await waitFor(() => expect(alert()).toHaveBeenCalledWith('خطا', 'این خودرو پوشش فعال ندارد'));
    expect(backend.requestsTo('/claims', 'POST')).toHaveLength(1);
    expect(screen).toHavePathname('/claim/new-claim');
  });

  // A claim counts as filed only when the status is 2xx and `ok` is true. The first two rows each
  // break one of these conditions and the third breaks both; in each the backend's own message is
  // shown.
  test.each<[string, Failure]>([
    ['2xx with ok false', { status: 200, body: { ok: false, message: 'ظرفیت تعمیرگاه پر است' } }],
    [
      'ok true with a failure status',
      { status: 409, body: { ok: true, message: 'ظرفیت تعمیرگاه پر است' } },
    ],
    ['5xx', { status: 500, body: { ok: false, message: 'ظرفیت تعمیرگاه پر است' } }],
  ])('%s: the alert, the summary stays, a second try sends a new number', async (_, failure) => {
    const { backend } = await openSignedIn('/claim/new-claim', claimant);
    await reachSummary(COVERED);
    backend.failNext('/claims', failure, 'POST');
    press('ارسال درخواست تعمیر');
    await waitFor(() => expect(alert()).toHaveBeenCalledWith('خطا', 'ظرفیت تعمیرگاه پر است'));
    expect(screen).toHavePathname('/claim/new-claim');

    press('ارسال درخواست تعمیر');
    await waitFor(() => expect(screen).toHavePathname('/claim/successClaim'));
    // Both sends are compared by number. A refusal that was answered ends the use of its number,
    // unlike the lost answers further down, where the same number has to be sent again.
    const [first, second] = backend
      .requestsTo('/claims', 'POST')
      .map((r) => r.body as { trackingNumber: string });
    expect(first.trackingNumber).not.toBe(second.trackingNumber);
  });

  // `as const` keeps the two names as literal types, which `failNext` needs in place of a plain
  // string.
  test.each(['network', 'not-json'] as const)(
    '%s: it says the claim was not sent, the button usable again',
    async (failure) => {
      const { backend } = await openSignedIn('/claim/new-claim', claimant);
      await reachSummary(COVERED);
      backend.failNext('/claims', failure, 'POST');
      press('ارسال درخواست تعمیر');
      // Without a readable answer there is no message from the backend to show, so the app's own
      // connection text must appear, and the second press proves that the button was released.
      await waitFor(() => expect(alert()).toHaveBeenCalledWith('خطا', 'خطا در ارتباط با سرور'));
      expect(screen).toHavePathname('/claim/new-claim');
      press('ارسال درخواست تعمیر');
      await waitFor(() => expect(screen).toHavePathname('/claim/successClaim'));
    },
  );
});

test('an alert without a message shows the title alone', async () => {
  const { backend } = await openSignedIn('/claim/new-claim', claimant);
  await reachSummary(COVERED);
  backend.failNext('/claims', { status: 400, body: { ok: false } }, 'POST');
  press('ارسال درخواست تعمیر');
  // The refusal has no message, so the second argument has to be `undefined`: no placeholder text
  // may be made up for it.
  await waitFor(() => expect(alert()).toHaveBeenCalledWith('خطا', undefined));
  // `reachSummary` uses the literal g-1 as its default garage. This line ties that literal to the
  // seed, so a changed seed id shows up here by name.
  expect(seedIds.garage).toBe('g-1');
});

/**
 * The next answer to `method path` is lost after the stand-in has acted on the request: a server
 * error, a page that is not JSON, a reset connection or an empty success.
 */
type Lost = 'a 500' | 'a page that is not JSON' | 'a reset' | 'an empty 200';
/**
 * Wraps the `fetch` installed at the moment of the call, so it has to run after `openSignedIn` has
 * set up the backend. Other requests pass through unchanged, and the wrapper fires once.
 */
function loseNextAnswer(path: string, method: string, lost: Lost) {
  const inner = globalThis.fetch;
  let armed = true;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // The request is passed on before anything is decided, so the claim is already written when
    // its answer is thrown away. `failNext` in the tests above stands for a send that filed
    // nothing.
    const response = await inner(input, init);
    // Built just to read the address and method in one form, whether `input` is a string, a URL or
    // a Request; a missing method reads as GET. Comparing `pathname` leaves a query string out of
    // the match.
    const sent = new Request(input, init);
    if (!armed || new URL(sent.url).pathname !== path || sent.method !== method) return response;
    // Disarmed before the throw or return below, so a second press gets the backend's real answer.
    armed = false;
    // `fetch` itself rejects with a `TypeError` when the connection fails, so the app sees the
    // same kind of error here.
    if (lost === 'a reset') throw new TypeError('Network request failed');
    if (lost === 'a 500') return new Response('{}', { status: 500 });
    if (lost === 'an empty 200') return new Response('', { status: 200 });
    // The status is 200 on purpose: code that looks at the status alone would take this page for a
    // success, and the loss shows only when the body is parsed.
    return new Response('<html><body>502 Bad Gateway</body></html>', { status: 200 });
  }) as typeof fetch;
}

describe('a claim is filed once, however its answer is lost', () => {
  test.each<Lost>(['a 500', 'a page that is not JSON', 'a reset', 'an empty 200'])(
    'the answer lost as %s, then a second press: one claim, shown filed',
    async (lost) => {
      const { backend } = await openSignedIn('/claim/new-claim', claimant);
      await reachSummary(COVERED);
      // The fixture already holds claims, so the count is taken first and `slice(before)` later
      // yields just those this test added.
      const before = backend.state.claims.length;
      loseNextAnswer('/claims', 'POST', lost);
      press('ارسال درخواست تعمیر');
      await waitFor(() => expect(backend.requestsTo('/claims', 'POST')).toHaveLength(1));
      // Either the look-up by its number already finds it, or the customer is told and presses again.
      await waitFor(() =>
        expect(
          alert().mock.calls.length > 0 || screen.queryByText('ارسال درخواست تعمیر') === null,
        ).toBe(true),
      );
      // The summary is still shown when the app could not confirm the claim, and then a second
      // press is needed. If it is gone, the app found the claim by itself and there is nothing
      // left to press.
      if (screen.queryByText('ارسال درخواست تعمیر') !== null) {
        await waitFor(() => expect(screen.getByText('ارسال درخواست تعمیر')).toBeTruthy());
        press('ارسال درخواست تعمیر');
      }
      await waitFor(() => expect(screen).toHavePathname('/claim/successClaim'));

      const filed = backend.state.claims.slice(before);
      expect(filed).toHaveLength(1);
      expect(filed[0]).toMatchObject({ description: 'صدا می‌دهد', userId: claimSeedIds.claimant });
      const numbers = backend
        .requestsTo('/claims', 'POST')
        .map((r) => (r.body as { trackingNumber: string }).trackingNumber);
      // A set, because one or two requests may have gone out. Two sends with the same number
      // collapse into one entry, while a second send under a new number would leave two and fail.
      expect(new Set(numbers)).toEqual(new Set([filed[0].trackingNumber]));
      expect(screen).toHaveSearchParams({ trackingNumber: filed[0].trackingNumber });
    },
  );

  test('with the connection down the number is kept for the press that follows', async () => {
    const { backend } = await openSignedIn('/claim/new-claim', claimant);
    await reachSummary(COVERED);
    const before = backend.state.claims.length;
    // Written, then both that answer and the look-up are lost.
    loseNextAnswer('/claims', 'POST', 'a reset');
    // Limited to GET, so the look-up that follows the lost answer fails too, while the second POST
    // goes through to the backend.
    backend.failNext('/claims', 'network', 'GET');
    press('ارسال درخواست تعمیر');
    await waitFor(() => expect(alert()).toHaveBeenCalledWith('خطا', 'خطا در ارتباط با سرور'));
    press('ارسال درخواست تعمیر');
    await waitFor(() => expect(screen).toHavePathname('/claim/successClaim'));
    expect(backend.state.claims.slice(before)).toHaveLength(1);
    const [first, second] = backend.requestsTo('/claims', 'POST');
    // The whole body must be repeated, tracking number included. That is how the backend can
    // recognise the second send as the claim it already holds, and why one claim is filed from two
    // requests.
    expect(second.body).toEqual(first.body);
  });

  test('a number another customer’s claim holds: refused without a word of that claim, a new number next', async () => {
    const taken = `TU-${String(new Date().getFullYear()).slice(2)}500000`;
    const { backend } = await openSignedIn('/claim/new-claim', {
      ...claimant,
      // The extra claim is a copy of a seeded one, so it has all the fields a claim needs; its id,
      // number, owner and description are then replaced to make it another customer's.
      seed: (fixture) => {
        const [other] = fixture.claims;
        fixture.claims.push({
          ...other,
          _id: 'c-other',
          trackingNumber: taken,
          userId: 'u-1',
          description: 'متن دیگری',
        });
      },
    });
    await reachSummary(COVERED);
    // The draw is fixed so that the app arrives at the number in `taken`, which the first
    // request's body confirms below. It applies to one call of `Math.random`, so it is set right
    // before the press, when no earlier step can use it up.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(4 / 9);
    press('ارسال درخواست تعمیر');
    await waitFor(() => expect(alert()).toHaveBeenCalledTimes(1));
    // Restored before the second press, so the next number comes from a real draw.
    random.mockRestore();
    expect(backend.requestsTo('/claims', 'POST')[0].body).toMatchObject({ trackingNumber: taken });
    const [, message] = alert().mock.calls[0] as [string, string];
    expect(message).not.toContain('متن دیگری');
    expect(screen).toHavePathname('/claim/new-claim');

    press('ارسال درخواست تعمیر');
    await waitFor(() => expect(screen).toHavePathname('/claim/successClaim'));
    const second = backend.requestsTo('/claims', 'POST')[1].body as { trackingNumber: string };
    expect(second.trackingNumber).not.toBe(taken);
    // The other customer's claim must come through unchanged: a taken number may neither overwrite
    // it nor hand it over.
    expect(backend.state.claims.find((c) => c._id === 'c-other')).toMatchObject({
      userId: 'u-1',
      description: 'متن دیگری',
    });
  });

  test.each(
    badAnswers({ ok: true, data: null }, { ok: true, data: 'claim' }).filter(
      ([, failure]) => failure !== 'never',
    ),
  )(
    'the look-up by number answered with %s: the number kept, the next press files it once',
    async (_, failure) => {
      const { backend } = await openSignedIn('/claim/new-claim', claimant);
      await reachSummary(COVERED);
      const before = backend.state.claims.length;
      // Two failures in a row: the claim is written but its answer becomes a 500, then the look-up
      // meant to settle the matter is spoiled as well. The number has to survive both for the next
      // press to file nothing twice.
      loseNextAnswer('/claims', 'POST', 'a 500');
      backend.failNext('/claims', failure, 'GET');
      press('ارسال درخواست تعمیر');
      await waitFor(() => expect(alert()).toHaveBeenCalledTimes(1));
      expect(screen).toHavePathname('/claim/new-claim');
      press('ارسال درخواست تعمیر');
      await waitFor(() => expect(screen).toHavePathname('/claim/successClaim'));
      expect(backend.state.claims.slice(before)).toHaveLength(1);
      crashes.expectNoCrash();
    },
  );

  test('a claim refused with a 401 is dropped: no alert, the rule of a refused token takes over', async () => {
    const { backend } = await openSignedIn('/claim/new-claim', claimant);
    await reachSummary(COVERED);
    backend.failNext('/claims', 401, 'POST');
    press('ارسال درخواست تعمیر');
    await waitFor(() => expect(screen).toHavePathname('/onBoarding/onboarding'));
    expect(alert()).not.toHaveBeenCalled();
    // A 401 concerns the sign-in and not the claim, so the app must leave without looking the
    // number up and without an alert over the onboarding screen.
    expect(backend.requestsTo('/claims', 'GET')).toEqual([]);
  });
});
