/*
 * Follows an inspection request from the choice of car, through the garage map and the summary, to
 * the filed screen. reachMap and reachInspectionSummary walk the shared steps, and mapMessage
 * plays the part of the map page reporting a tapped garage. The later tests cover an answer lost
 * after the backend has stored the request: the app must find out that it was filed instead of
 * filing it twice. They count the backend's own records as well as what the screen shows.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { seedIds, seedNumbers } from '../../test-support/backend';
import { settle } from '../../test-support/render';
import { openSignedIn, press, topSheet, mapMessage, catchAlerts } from '../../test-support/claims';

/**
 * The result is a function that returns the alert mock, hence the alert() in each expectation
 * below.
 */
const alert = catchAlerts();

/** The seed's first customer has two cars awaiting inspection, one of them already requested. */
const customer = { number: seedNumbers.customer };

/**
 * Expects the wizard to be open on its first step, and returns once the garage step's heading is
 * on screen.
 */
async function reachMap(carId: string) {
  fireEvent.press(await screen.findByTestId(`inspection-car-${carId}`));
  press('مراجعه به محل تعمیرگاه');
  await screen.findByText('انتخاب تعمیرگاه برای مراجعه');
}

test('offers every car awaiting inspection, requested or not, and no other', async () => {
  await openSignedIn('/inspection/new-inspection', customer);
  expect(await screen.findByTestId(`inspection-car-${seedIds.carAwaitingInspection}`)).toBeTruthy();
  expect(screen.getByTestId(`inspection-car-${seedIds.carInspecting}`)).toBeTruthy();
  // The two absences mean something only because the offered cars were found first; before the
  // list is drawn they would hold for any car.
  expect(screen.queryByTestId(`inspection-car-${seedIds.carUncovered}`)).toBeNull();
  expect(screen.queryByTestId(`inspection-car-${seedIds.carCovered}`)).toBeNull();
});

test.each([
  ['no car awaiting inspection', seedNumbers.carlessCustomer, undefined],
  [
    'cars with a null or absent subscription',
    seedNumbers.customer,
    (f: { cars: { activeSubscription: unknown }[] }) => {
      // One car gets null and the other loses the key altogether, since both shapes must read as
      // "not awaiting inspection".
      f.cars[1].activeSubscription = null;
      delete f.cars[2].activeSubscription;
    },
  ],
])('%s: the heading and no choice beyond them', async (_, number, seed) => {
  await openSignedIn('/inspection/new-inspection', { number, seed: seed as never });
  expect(await screen.findByText('خودروی مدنظر برای کارشناسی را انتخاب کنید')).toBeTruthy();
  if (number === seedNumbers.carlessCustomer) {
    // A plain string has to match the whole text, so the heading, which contains the same word, is
    // not counted.
    expect(screen.queryAllByText('انتخاب')).toHaveLength(0);
  } else {
    expect(screen.queryByTestId(`inspection-car-${seedIds.carAwaitingInspection}`)).toBeNull();
    expect(screen.queryByTestId(`inspection-car-${seedIds.carInspecting}`)).toBeNull();
  }
});

test('garage A chosen, B tapped: the strip and sheet show B, the request goes with A', async () => {
  const { backend } = await openSignedIn('/inspection/new-inspection', customer);
  await reachMap(seedIds.carAwaitingInspection);
  // Pressed with no garage chosen: the step must not move on to the summary.
  press('ادامه');
  expect(screen.queryByText('هزینه کارشناسی')).toBeNull();

  const [a, b] = backend.state.garages;
  // The map reports a tap as a JSON string holding the garage's id. A tap merely shows the garage;
  // choosing it takes the button in the sheet.
  await mapMessage(JSON.stringify({ _id: a._id }));
  fireEvent.press(await topSheet().findByText('انتخاب'));
  expect(topSheet().getByText('انتخاب شد')).toBeTruthy();
  await mapMessage(JSON.stringify({ _id: b._id }));
  expect(screen.getByTestId('shown-garage')).toHaveTextContent(b.name);
  // The button is back to "choose" because B is shown but not chosen. Showing and choosing are
  // kept apart, so the summary and the request below still carry A.
  expect(topSheet().getByText('انتخاب')).toBeTruthy();

  press('ادامه');
  expect(await screen.findByText('رایگان')).toBeTruthy();
  expect(screen.getByText(a.name)).toBeTruthy();
  press('ثبت درخواست کارشناسی');
  await waitFor(() => expect(screen).toHavePathname('/inspection/success-inspection'));

  const [sent] = backend.requestsTo('/inspection', 'POST');
  expect(sent.body).toEqual({
    userId: seedIds.customer,
    carId: seedIds.carAwaitingInspection,
    garageId: a._id,
    subscriptionId: 'sub-2',
    type: 'initial',
  });
  // toEqual ignores the order of keys, so the order is checked separately.
  expect(Object.keys(sent.body as object)).toEqual([
    'userId',
    'carId',
    'garageId',
    'subscriptionId',
    'type',
  ]);
});

test('a refusal: the alert with the backend’s message, nothing navigates; a double press sends once', async () => {
  const { backend } = await openSignedIn('/inspection/new-inspection', customer);
  // Already requested: the stand-in refuses a second pending request.
  await reachMap(seedIds.carInspecting);
  await mapMessage(JSON.stringify({ _id: 'g-2' }));
  fireEvent.press(await topSheet().findByText('انتخاب'));
  press('ادامه');
  const send = await screen.findByText('ثبت درخواست کارشناسی');
  fireEvent.press(send);
  // The second press comes before the first has been answered. The backend would refuse both, so
  // the request count, not the alert, shows that one was dropped.
  fireEvent.press(send);
  await waitFor(() =>
    expect(alert()).toHaveBeenCalledWith(
      'خطا',
      'برای این خودرو پیش‌تر درخواست کارشناسی ثبت شده است',
    ),
  );
  expect(backend.requestsTo('/inspection', 'POST')).toHaveLength(1);
  expect(screen).toHavePathname('/inspection/new-inspection');

  // The same body again, and no answer this time: the alert says the connection failed.
  backend.failNext('/inspection', 'network');
  // Works only if the refusal has unlocked the button again. The wizard has also kept its choices,
  // as the equal bodies below show.
  press('ثبت درخواست کارشناسی');
  await waitFor(() => expect(backend.requestsTo('/inspection', 'POST')).toHaveLength(2));
  const [first, second] = backend.requestsTo('/inspection', 'POST');
  expect(second.body).toEqual(first.body);
  await waitFor(() => expect(alert()).toHaveBeenCalledTimes(2));
  expect(alert()).toHaveBeenLastCalledWith('خطا', 'خطا در ارتباط با سرور');
});

/** Written by the stand-in, then its answer lost as `lost` says; `down` fails every call after. */
function loseNextInspectionAnswer(
  lost: 'a 500' | 'not JSON' | 'a reset' | 'an empty 200',
  down = false,
) {
  // Wraps whatever fetch is in place and keeps it for restoring. The state starts as "armed" and
  // moves once, on the first /inspection call: to "done", after which calls pass through, or to
  // "lost", after which they fail.
  const inner = globalThis.fetch;
  let state: 'armed' | 'lost' | 'done' = 'armed';
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Comes before the inner call, so once the connection is down nothing reaches the backend,
    // look-ups included.
    if (state === 'lost') throw new TypeError('Network request failed');
    // The real call goes first, so the request is already stored when its answer is thrown away
    // below. Failing before this line would test a request that was never filed.
    const response = await inner(input, init);
    const sent = new Request(input, init);
    if (state !== 'armed' || new URL(sent.url).pathname !== '/inspection') return response;
    state = down ? 'lost' : 'done';
    if (lost === 'a reset') throw new TypeError('Network request failed');
    if (lost === 'a 500') return new Response('{}', { status: 500 });
    if (lost === 'an empty 200') return new Response('', { status: 200 });
    return new Response('<html></html>', { status: 200 });
  }) as typeof fetch;
  return () => {
    globalThis.fetch = inner;
  };
}

/**
 * Walks to the summary and stops before sending, so a test can count the stored requests and break
 * fetch right before the press.
 */
async function reachInspectionSummary() {
  await reachMap(seedIds.carAwaitingInspection);
  await mapMessage(JSON.stringify({ _id: 'g-1' }));
  fireEvent.press(await topSheet().findByText('انتخاب'));
  press('ادامه');
  await screen.findByText('ثبت درخواست کارشناسی');
}

/**
 * Counts what the backend has stored for this car, which shows a duplicate even when the screen
 * looks right.
 */
const requestsOf = (backend: { state: { inspections: { carId: string }[] } }) =>
  backend.state.inspections.filter((i) => i.carId === seedIds.carAwaitingInspection);

test.each(['a 500', 'not JSON', 'a reset', 'an empty 200'] as const)(
  'a request written but its answer lost as %s shows the filed screen; one request',
  async (lost) => {
    const { backend } = await openSignedIn('/inspection/new-inspection', customer);
    await reachInspectionSummary();
    const before = requestsOf(backend).length;
    // Installed only now, so the walk to the summary runs on an undisturbed connection.
    loseNextInspectionAnswer(lost);
    press('ثبت درخواست کارشناسی');
    // None of the four answers says that the request was stored, so reaching this screen means the
    // app has looked it up.
    await waitFor(() => expect(screen).toHavePathname('/inspection/success-inspection'));
    expect(requestsOf(backend)).toHaveLength(before + 1);
    expect(alert()).not.toHaveBeenCalled();
  },
);

test('written, then the connection down: the next press finds it filed, one request', async () => {
  const { backend } = await openSignedIn('/inspection/new-inspection', customer);
  await reachInspectionSummary();
  const before = requestsOf(backend).length;
  const restore = loseNextInspectionAnswer('a reset', true);
  press('ثبت درخواست کارشناسی');
  await waitFor(() => expect(backend.requestsTo('/inspection', 'POST')).toHaveLength(1));
  // Lets the failed look-up finish too; without it, the unchanged path could be read too early.
  await settle();
  expect(screen).toHavePathname('/inspection/new-inspection');
  // No answer to the send nor to the look-up: the press says so.
  expect(alert()).toHaveBeenCalledWith('خطا', 'خطا در ارتباط با سرور');
  // Clears the first press's alert, so the last check speaks for the second press alone. The
  // connection must be back before that press as well.
  alert().mockClear();
  restore();
  press('ثبت درخواست کارشناسی');
  await waitFor(() => expect(screen).toHavePathname('/inspection/success-inspection'));
  // Still one more than before: the second press found the stored request and added none.
  expect(requestsOf(backend)).toHaveLength(before + 1);
  expect(alert()).not.toHaveBeenCalled();
});

describe('the filed screen', () => {
  test.each([
    ['مشاهده درخواست', '/'],
    ['بازگشت به صفحه اصلی', '/'],
  ])('"%s" replaces it; back does not return to it', async (label, pathname) => {
    await openSignedIn('/inspection/new-inspection', customer);
    await screen.findByText('خودروی مدنظر برای کارشناسی را انتخاب کنید');
    // Pushed on top of the wizard so that there is history beneath it. If a button pushed the next
    // screen instead of replacing this one, going back would show the filed screen again.
    act(() => router.push('/inspection/success-inspection'));
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(screen).toHavePathname(pathname));
    act(() => {
      // After the replacement there may be nothing to go back to, so back is called only when the
      // router allows it.
      if (router.canGoBack()) router.back();
    });
    await waitFor(() => expect(screen.queryByText('درخواست کارشناسی ثبت شد!')).toBeNull());
    expect(screen).not.toHavePathname('/inspection/success-inspection');
  });
});
