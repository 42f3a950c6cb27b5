/*
 * Runs the garage workspace in the rendered app: the queue and history, the decision on a claim,
 * and the repair report up to its success screen. A test opens a route signed in as the garage,
 * acts on what is drawn, and then counts or compares the requests in `view.backend`. Rendering is
 * not awaited, so a failure armed right after it still meets the first load. The statuses store is
 * emptied before each test, which lets a claim start from the status the backend gives.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { REFUSED_WITHOUT_REASON as REFUSED } from '../../flows/garageAccess';
import { claimSeedTracking } from '../../local-backend/seeds/claims';
import {
  garageSeedIds,
  garageSeedNumbers,
  garageSeedTracking,
} from '../../local-backend/seeds/garage';
import { useGarageClaimStore } from '../../stores/garageClaims';
import { seedNumbers } from '../../test-support/backend';
import { renderApp } from '../../test-support/render';
import { fillRepairReportUpToCost } from '../../test-support/repairReport';

// The store lives at module level and outlasts a rendered screen. Without this reset, a claim
// accepted in one test could appear as decided in the next one that opens it.
beforeEach(() => useGarageClaimStore.setState({ statuses: {} }));

const asGarage = (url: string) => renderApp(url, { signedInAs: seedNumbers.garage });
/**
 * Returns the tracking numbers in drawing order by cutting the prefix from the test ids, so one
 * `toEqual` checks both which claims are listed and how they are ranked. `getAllByTestId` throws
 * when there are no rows, so the empty cases query the screen directly.
 */
const rows = () =>
  screen
    .getAllByTestId(/^garage-claim-/)
    .map((row) => row.props.testID.replace('garage-claim-', ''));

describe('queue and history', () => {
  test('the queue ranks the open claims by plan priority and leaves out the done ones', async () => {
    asGarage('/garage');
    await screen.findByTestId(`garage-claim-${garageSeedTracking.vip}`);
    // The order is the point here, not just the membership. A rejected claim still counts as open
    // and keeps its place in the queue; the done ones are missing.
    expect(rows()).toEqual([
      garageSeedTracking.vip,
      claimSeedTracking.pending,
      claimSeedTracking.rejected,
      garageSeedTracking.pending,
    ]);
    const vip = within(screen.getByTestId(`garage-claim-${garageSeedTracking.vip}`));
    expect(vip.getByText('ورنا اتوماتیک')).toBeTruthy();
    expect(vip.getByText('کامران صدری')).toBeTruthy();
    expect(vip.getByText('مورد خرابی گزارش شده: باتری')).toBeTruthy();
    expect(vip.queryByText('تعمیر شده')).toBeNull();
    expect(screen.queryByText('درخواستی برای تعمیر وجود ندارد')).toBeNull();
  });

  test('the search narrows by tracking number in any case, and its clear button brings all back', async () => {
    asGarage('/garage');
    await screen.findByTestId(`garage-claim-${garageSeedTracking.vip}`);
    // Typed in lower case although the numbers start with TU, so the match has to ignore case. The
    // two claims with numbers from another range drop out.
    fireEvent.changeText(screen.getByTestId('garage-search'), 'tu-2641');
    expect(rows()).toEqual([garageSeedTracking.vip, garageSeedTracking.pending]);
    fireEvent.changeText(screen.getByTestId('garage-search'), 'نیست');
    expect(screen.queryAllByTestId(/^garage-claim-/)).toHaveLength(0);
    // A search that finds nothing is no empty queue.
    expect(screen.queryByText('درخواستی برای تعمیر وجود ندارد')).toBeNull();
    fireEvent.press(screen.getByTestId('garage-search-clear'));
    expect(rows()).toHaveLength(4);
  });

  test.each([
    ['Persian', '۲۶۴۱۰۰۰۱'],
    ['Arabic', '٢٦٤١٠٠٠١'],
  ])('a tracking number typed in %s digits finds its claim', async (_, typed) => {
    // The eight digits are typed without the TU- prefix, so the search has to match inside the
    // number as well as turn both digit sets into Latin ones: ۲۶۴۱۰۰۰۱ and ٢٦٤١٠٠٠١ both become
    // 26410001.
    asGarage('/garage');
    await screen.findByTestId(`garage-claim-${garageSeedTracking.vip}`);
    fireEvent.changeText(screen.getByTestId('garage-search'), typed);
    expect(rows()).toEqual([garageSeedTracking.pending]);
  });

  test('the history lists the done claims first, each with its second button', async () => {
    asGarage('/garage/history');
    await screen.findByTestId(`garage-claim-${garageSeedTracking.settled}`);
    // The two done claims come first, then the open ones in the same order as in the queue.
    expect(rows()).toEqual([
      claimSeedTracking.repairedUnpaid,
      garageSeedTracking.settled,
      garageSeedTracking.vip,
      claimSeedTracking.pending,
      claimSeedTracking.rejected,
      garageSeedTracking.pending,
    ]);
    // One label for each of the two done claims; the open rows below them have none.
    expect(screen.getAllByText('تعمیر شده')).toHaveLength(2);
    // The label occurs twice on this screen, so the search is limited to the row of the settled
    // claim. The tracking number in the route then proves that this row was the one pressed.
    fireEvent.press(
      within(screen.getByTestId(`garage-claim-${garageSeedTracking.settled}`)).getByText(
        'تعمیر شده',
      ),
    );
    await waitFor(() => expect(screen).toHavePathname('/garage/car/information'));
    expect(screen).toHaveSearchParams({ trackingNumber: garageSeedTracking.settled });
  });

  test('while the first answer is awaited the list shows its loading look, not the empty state', async () => {
    asGarage('/garage');
    // The `fetch` in place after rendering is kept for the other calls. Just the claim list is
    // left hanging, on a promise that does not settle, which holds the screen in its first wait
    // for as long as the test looks at it.
    const served = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('/garage/claims')
        ? new Promise<Response>(() => undefined)
        : served(input, init)) as typeof fetch;
    expect(await screen.findByTestId('garage-claims-loading')).toBeTruthy();
    expect(screen.queryByText('درخواستی برای تعمیر وجود ندارد')).toBeNull();
  });

  test.each([
    ['a failed call', 'network' as const],
    ['an answer that is not JSON', 'not-json' as const],
    ['an answer without claims', { status: 200, body: { ok: true } }],
  ])(
    '%s says the load failed, never the empty queue, and a reload lists them',
    async (_, failure) => {
      const view = asGarage('/garage');
      // Armed once, so the first load fails and the press on retry gets the real list.
      view.backend.failNext('/garage/claims', failure);
      fireEvent.press(await screen.findByText('تلاش دوباره'));
      expect(screen.queryByText('درخواستی برای تعمیر وجود ندارد')).toBeNull();
      expect((await screen.findAllByTestId(/^garage-claim-/)).length).toBeGreaterThan(0);
      // Two requests: the failed one and the reload. A third would mean the screen retries by
      // itself.
      expect(view.backend.requestsTo('/garage/claims')).toHaveLength(2);
    },
  );
});

describe('a workspace without a garage sign-in', () => {
  test.each([
    // A 401 follows the rule of every signed-in call: the token goes, and so does the visitor.
    ['no token', {}, '/onBoarding/onboarding'],
    ["a customer's token", { signedInAs: garageSeedNumbers.claimant }, '/login'],
    ['a token the service does not know', { token: 'lapsed' }, '/onBoarding/onboarding'],
  ])('with %s the route leaves the workspace', async (_, options, route) => {
    // The two routes differ by cause. A customer's token is valid but does not belong to a garage
    // and leads to the login, while a missing or unknown token leads to onboarding.
    renderApp('/garage', options);
    await waitFor(() => expect(screen).toHavePathname(route));
    expect(screen.queryByTestId(/^garage-claim-/)).toBeNull();
  });
});

describe('the decision', () => {
  // Waiting for the accept button means the claim has loaded and is undecided, so a test can press
  // either button at once.
  const openPending = async () => {
    const view = asGarage(`/garage/car/information?trackingNumber=${garageSeedTracking.pending}`);
    await screen.findByText('پذیرش تعمیر');
    return view;
  };
  // The type is taken from what `openPending` resolves to, so it follows that helper. Decisions
  // are the PATCH calls to /claims, which keeps them apart from the loading of the list.
  const decisions = (view: Awaited<ReturnType<typeof openPending>>) =>
    view.backend.requestsTo('/claims', 'PATCH');

  test('shows the claim: car, owner, plate, description, priority and payment', async () => {
    await openPending();
    expect(screen.getByText('پژو پارس ELX')).toBeTruthy();
    expect(screen.getByText('کامران صدری')).toBeTruthy();
    // The two escapes are the Unicode marks that force left-to-right order and end it again.
    // Without them, the Persian letter between the digits could make the parts of the plate change
    // places on screen.
    expect(screen.getByTestId('plate-main')).toHaveTextContent('\u202d41ل141\u202c');
    expect(screen.getByText('دنده‌ها سخت جا می‌روند و از گیربکس صدا می‌آید')).toBeTruthy();
    expect(screen.getByText('دوم')).toBeTruthy();
    expect(screen.getByText('پرداخت نشده')).toBeTruthy();
    expect(screen.getByText('خودرو را پیش از پرداخت هزینه، تحویل ندهید.')).toBeTruthy();
  });

  test('accepted: one request with the decision, then the repair can be reported', async () => {
    const view = await openPending();
    fireEvent.press(screen.getByText('پذیرش تعمیر'));
    fireEvent.press(await screen.findByText('خودرو تعمیر شد'));
    await waitFor(() => expect(screen).toHavePathname('/garage/car/completeRepairScreen'));
    // The report screen is opened with the claim's id, whereas the details and the decision use
    // its tracking number.
    expect(screen).toHaveSearchParams({ claimId: garageSeedIds.pendingClaim });
    // Comparing the full list of bodies checks the content and, at the same time, that exactly one
    // decision was sent.
    expect(decisions(view).map((r) => r.body)).toEqual([
      { newData: { status: 'approved' }, trackingNumber: garageSeedTracking.pending },
    ]);
  });

  test('rejecting asks once; once confirmed the bottom area says the claim was rejected', async () => {
    const view = await openPending();
    fireEvent.press(screen.getByText('رد کردن تعمیر'));
    expect(await screen.findByText('آیا از رد کردن این درخواست تعمیر مطمئن هستید؟')).toBeTruthy();
    // Asking sends nothing yet.
    expect(decisions(view)).toHaveLength(0);
    // The request goes out from this second button. Afterwards both decision buttons and the
    // repair step have to be gone, because a rejected claim has nothing left to do.
    fireEvent.press(screen.getByText('بله، رد شود'));
    expect(await screen.findByText('درخواست تعمیر رد شد')).toBeTruthy();
    expect(screen.queryByText('پذیرش تعمیر')).toBeNull();
    expect(screen.queryByText('رد کردن تعمیر')).toBeNull();
    expect(screen.queryByText('خودرو تعمیر شد')).toBeNull();
    expect(decisions(view).map((r) => r.body)).toEqual([
      { newData: { status: 'rejected' }, trackingNumber: garageSeedTracking.pending },
    ]);
  });

  // The closing actions are functions because the table is built before a screen exists; the
  // elements can be looked up only once the sheet is open.
  test.each([
    ['its "انصراف"', () => fireEvent.press(screen.getByText('انصراف'))],
    ['its backdrop', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
  ])('closing the question by %s sends nothing and keeps both buttons', async (_, close) => {
    const view = await openPending();
    fireEvent.press(screen.getByText('رد کردن تعمیر'));
    await screen.findByText('بله، رد شود');
    close();
    // The sheet is waited out first, so the checks below look at the details screen as it stands
    // after closing.
    await waitFor(() => expect(screen.queryByText('بله، رد شود')).toBeNull());
    expect(decisions(view)).toHaveLength(0);
    expect(screen.getByText('پذیرش تعمیر')).toBeTruthy();
    expect(screen.getByText('رد کردن تعمیر')).toBeTruthy();
  });

  test('accepting asks nothing; the bottom area says it was accepted above the next step', async () => {
    await openPending();
    fireEvent.press(screen.getByText('پذیرش تعمیر'));
    expect(await screen.findByText('درخواست تعمیر پذیرفته شد')).toBeTruthy();
    expect(screen.getByText('خودرو تعمیر شد')).toBeTruthy();
    expect(screen.queryByText('آیا از رد کردن این درخواست تعمیر مطمئن هستید؟')).toBeNull();
  });

  // The store starts empty, so the rejection shown here has to come from the loaded claim and not
  // from a decision made in this session.
  test('a claim rejected earlier, opened from the queue, says so instead of an empty bar', async () => {
    asGarage(`/garage/car/information?trackingNumber=${claimSeedTracking.rejected}`);
    expect(await screen.findByText('درخواست تعمیر رد شد')).toBeTruthy();
    expect(screen.queryByText('پذیرش تعمیر')).toBeNull();
  });

  // Which text appears depends on who failed. Words from the backend are shown as they are, a
  // refusal without words gets the app's own refusal text, and a server error or lost connection
  // gets the connection text.
  test.each([
    [
      'a 2xx answer with ok false',
      { status: 200, body: { ok: false, message: 'تصمیم ثبت نشد' } },
      'تصمیم ثبت نشد',
    ],
    [
      'a 4xx refusal',
      { status: 409, body: { ok: false, message: 'پیش‌تر تصمیم گرفته شده' } },
      'پیش‌تر تصمیم گرفته شده',
    ],
    ['a server failure without words', 500, 'خطا در ارتباط با سرور'],
    // The server answered: a refusal, not a lost connection.
    ['a 2xx answer with ok false and no words', { status: 200, body: { ok: false } }, REFUSED],
    ['a 4xx refusal without words', { status: 409, body: {} }, REFUSED],
    ['a network failure', 'network' as const, 'خطا در ارتباط با سرور'],
  ])('%s leaves the claim pending and says so', async (_, failure, message) => {
    const view = await openPending();
    // Limited to PATCH, so the loading of the claim is untouched and the single failure falls on
    // the first decision.
    view.backend.failNext('/claims', failure, 'PATCH');
    fireEvent.press(screen.getByText('پذیرش تعمیر'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('پذیرش تعمیر')).toBeTruthy();
    expect(screen.queryByText('خودرو تعمیر شد')).toBeNull();
    // The refusal is not the end: a second press goes out.
    fireEvent.press(screen.getByText('پذیرش تعمیر'));
    expect(await screen.findByText('خودرو تعمیر شد')).toBeTruthy();
    // One failed decision and one that went through. The count shows that the first press did
    // reach the backend call and that the failure unlocked the buttons again.
    expect(decisions(view)).toHaveLength(2);
  });

  test.each([
    ['the same button twice', ['پذیرش تعمیر', 'پذیرش تعمیر']],
    ['both buttons', ['پذیرش تعمیر', 'رد کردن تعمیر']],
  ])('%s before the answer sends one decision', async (_, presses) => {
    const view = await openPending();
    // The touchables themselves: the accept button's label gives way to its spinner at once.
    const buttons: Record<string, ReturnType<typeof screen.getByTestId>> = {
      'پذیرش تعمیر': screen.getByTestId('button'),
      'رد کردن تعمیر': screen.getByTestId('reject-claim'),
    };
    // Both presses run in one tick, before an answer can arrive. The first one wins: in the second
    // row the later rejection is dropped, and the single request still says approved.
    for (const label of presses) fireEvent.press(buttons[label]);
    await screen.findByText('خودرو تعمیر شد');
    expect(decisions(view)).toHaveLength(1);
    expect(decisions(view)[0].body).toMatchObject({ newData: { status: 'approved' } });
  });

  test('a done claim shows the hand-over notice by its payment', async () => {
    // This claim is repaired but unpaid, so the notice tells the garage to keep the car, and there
    // is no decision left to offer.
    asGarage(`/garage/car/information?trackingNumber=${claimSeedTracking.repairedUnpaid}`);
    expect(await screen.findByText('خودرو را تحویل ندهید')).toBeTruthy();
    expect(screen.queryByText('پذیرش تعمیر')).toBeNull();
  });

  test('a tracking number of no claim of this garage says so', async () => {
    // Encoded because the text holds & and =. Left raw, the address would split into a tracking
    // number of TU- and a second parameter x with the value 1, and the test would look up
    // something else.
    asGarage(`/garage/car/information?trackingNumber=${encodeURIComponent('TU-&x=1')}`);
    expect(await screen.findByText('درخواست تعمیر یافت نشد')).toBeTruthy();
  });
});

describe('the repair report', () => {
  // Starts from the claim's details and leaves the form at the cost field, with the earlier
  // answers filled in. The report tests below share this start.
  async function toStepTwo() {
    const view = asGarage(`/garage/car/information?trackingNumber=${garageSeedTracking.pending}`);
    await fillRepairReportUpToCost();
    return view;
  }
  // A function and not a stored element, so the button is looked up again as it is drawn at the
  // time of the press.
  const next = () => screen.getByRole('button', { name: 'ادامه' });
  /** Whether a press on "ادامه" leaves step two. */
  const goesOn = async () => {
    // The pattern accepts the heading of step two or of the review, so the wait ends whichever way
    // the press went. Which heading came up is the answer: true for the review, false when the
    // form stayed.
    fireEvent.press(next());
    return (
      (await screen.findAllByText(/جزئیات تعمیر|اطلاعات تکمیلی پرونده تعمیر/))[0].props.children ===
      'اطلاعات تکمیلی پرونده تعمیر'
    );
  };

  // Persian and Latin digits give the same amount, 1200000 read as 1.2 million tomans. A sign, a
  // decimal point or an exponent is refused with a hint instead of being read as a number, so 1e9
  // does not become a billion. Empty and zero both read as 0 tomans and block the way on.
  test.each([
    ['۱۲۰۰۰۰۰', true, '۱٫۲ میلیون تومان'],
    ['1200000', true, '۱٫۲ میلیون تومان'],
    ['-500', false, 'مبلغ را به تومان و با رقم وارد کنید'],
    ['12.5', false, 'مبلغ را به تومان و با رقم وارد کنید'],
    ['1e9', false, 'مبلغ را به تومان و با رقم وارد کنید'],
    ['', false, '۰ تومان'],
    ['۰', false, '۰ تومان'],
  ])('a cost of %j: may go on %s, in words %j', async (typed, enabled, words) => {
    await toStepTwo();
    fireEvent.changeText(screen.getByTestId('repair-cost'), typed);
    expect(screen.getByTestId('repair-cost-words')).toHaveTextContent(words);
    expect(await goesOn()).toBe(enabled);
  });

  test('sends the report once, as a number of tomans; back from success shows the claim done', async () => {
    const view = await toStepTwo();
    fireEvent.changeText(screen.getByTestId('repair-cost'), '۱۲۰۰۰۰۰');
    fireEvent.press(next());
    await screen.findByText('اطلاعات تکمیلی پرونده تعمیر');
    // Limited to the review block, so the part and the cost are found in the summary itself.
    const review = within(screen.getByTestId('repair-review'));
    expect(review.getByText('گیربکس')).toBeTruthy();
    expect(review.getByText('۱٫۲ میلیون تومان')).toBeTruthy();

    // The same element is kept for the press before the tick and for the double press after it.
    const send = screen.getByRole('button', { name: 'ارسال فاکتور' });
    // Not ticked yet: nothing goes out.
    fireEvent.press(send);
    expect(view.backend.requestsTo('/garage/claims/done')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('repair-confirm'));
    // Pressed twice before the answer; the single report counted below shows that the second press
    // was held back.
    fireEvent.press(send);
    fireEvent.press(send);
    await waitFor(() =>
      expect(screen).toHavePathname('/garage/car/completeRepairScreen/repairSuccess'),
    );
    // Drawn on black in both schemes (the tests run in the light one): its texts are white.
    expect(screen.getByText('فاکتور با موفقیت ارسال شد')).toHaveStyle({ color: 'white' });
    expect(
      screen.getByText('بعد حداکثر 2 روز کاری مبلغ تعمیر به تعمیرگاه واریز خواهد شد'),
    ).toHaveStyle({ color: 'white' });

    const reports = view.backend.requestsTo('/garage/claims/done', 'POST');
    expect(reports).toHaveLength(1);
    const body = reports[0].body as Record<string, unknown>;
    // Fixes the field names, their order and the absence of extras. `toMatchObject` further down
    // checks the values but would accept added fields.
    expect(Object.keys(body)).toEqual([
      '_id',
      'actualPart',
      'actualDescription',
      'repairDescription',
      'repairCost',
      'inspectedAt',
    ]);
    // The cost typed as ۱۲۰۰۰۰۰ has to arrive as the number 1200000. A string with the same digits
    // would fail this comparison.
    expect(body).toMatchObject({
      _id: garageSeedIds.pendingClaim,
      actualPart: 'گیربکس',
      actualDescription: 'کلاچ سوخته بود',
      repairDescription: 'تعویض دیسک و صفحه',
      repairCost: 1_200_000,
    });
    // The time is checked by its form, since its value changes with each run: the UTC form of
    // `toISOString`, with milliseconds and a closing Z.
    expect(body.inspectedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // The phone's back returns to the details: they show the claim done, with no second report.
    act(() => router.back());
    expect(await screen.findByText('خودرو را تحویل ندهید')).toBeTruthy();
    expect(screen.queryByText('خودرو تعمیر شد')).toBeNull();
  });

  test('a refused report stays on the review and says why', async () => {
    const view = await toStepTwo();
    fireEvent.changeText(screen.getByTestId('repair-cost'), '1200000');
    fireEvent.press(next());
    fireEvent.press(await screen.findByTestId('repair-confirm'));
    // Armed after the review is reached and ticked, so the refusal meets the first press on send.
    view.backend.failNext('/garage/claims/done', {
      status: 400,
      body: { ok: false, message: 'قطعه نامعتبر است' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'ارسال فاکتور' }));
    expect(await screen.findByText('قطعه نامعتبر است')).toBeTruthy();
    expect(screen).toHavePathname('/garage/car/completeRepairScreen');
    // Pressable again: a second press sends the report again.
    fireEvent.press(screen.getByRole('button', { name: 'ارسال فاکتور' }));
    await waitFor(() =>
      expect(screen).toHavePathname('/garage/car/completeRepairScreen/repairSuccess'),
    );
    // Two reports: the refused one and the repeat. The repeat goes out without a new tick, so the
    // confirmation has to survive the refusal.
    expect(view.backend.requestsTo('/garage/claims/done')).toHaveLength(2);
  });
});
