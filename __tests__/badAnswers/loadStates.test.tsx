/* Every screen that loads: a failed load is said as a failure and loads again, never shown as "nothing here". */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SELECTED_CAR_KEY } from '../../flows/carSelection';
import { planSeedIds, planSeedNumbers } from '../../local-backend/seeds/plans';
import { garageSeedIds, garageSeedTracking } from '../../local-backend/seeds/garage';
import { claimSeedNumbers, claimSeedTracking } from '../../local-backend/seeds/claims';
import { SHOWN_TEXT_LIMIT } from '../../helpers/text';
import { useCarDraftStore } from '../../stores/carDraft';
import { useGarageInspectionStore } from '../../stores/garageInspections';
import { usePlanCatalogStore } from '../../stores/planCatalog';
import {
  seedIds,
  seedNumbers,
  type Failure,
  type Fixture,
  type InstalledBackend,
} from '../../test-support/backend';
import { watchForCrashes } from '../../test-support/badAnswers';
import { renderApp } from '../../test-support/render';
import { freshApp } from '../../test-support/stores';

/**
 * One watcher, made at module level, serves the whole file. The failure table and the huge-text
 * table each ask it last, once the screen has been through all its states.
 */
const crashes = watchForCrashes();
beforeEach(async () => {
  await freshApp();
  // Lists an earlier load left stay on show over a failed reload: each case starts without.
  usePlanCatalogStore.setState({ data: [] });
  // `setState` merges at the top level, so only the list is replaced and the store's other fields
  // stay.
  useGarageInspectionStore.setState({ inspections: [] });
});

/**
 * One row of the table below. The optional fields decide which checks run: without `unreadable`
 * the list case returns early, and without `emptyText` the check that the empty look is absent is
 * skipped.
 */
type LoadingScreen = {
  name: string;
  url: string;
  number: string;
  /** The call the screen's content comes from, and how many times it is made before the look shows. */
  path: string;
  /**
   * Defaults to 1. This many failures are queued before the screen opens, so a number that is too
   * low lets a later load succeed and replace the failed look.
   */
  calls?: number;
  /** A success whose fields are of the wrong kind. */
  wrongType: object;
  /** A success whose list holds entries, none of them readable: a failed load, not an empty one. */
  unreadable?: object;
  /** What the screen says for an answer that really is empty: never for a failed one. */
  emptyText?: string;
  /** Waits for the content a good answer brings. */
  content: () => Promise<unknown>;
  /**
   * Written to storage before the render; a row without it gets `seedIds.carCovered`.
   */
  selectedCar?: string;
  /** What the app holds before the screen opens (a draft the steps before it filled, say). */
  before?: () => void;
};

/** A profile answer with every other list as it should be. */
const profile = (lists: object) => ({
  user: { _id: seedIds.customer, number: seedNumbers.customer },
  cars: [],
  messages: [],
  inspections: [],
  ...lists,
});

const garage = seedNumbers.garage;

/**
 * Built while the module loads, so the seed ids in the URLs are fixed by then. Position matters
 * for one row: the reload test further down takes the partner garages as `screens[1]`.
 */
const screens: LoadingScreen[] = [
  {
    name: 'home',
    url: '/',
    number: seedNumbers.customer,
    path: '/me',
    calls: 2,
    wrongType: { user: 42, cars: 'cars', messages: 'messages', inspections: 7 },
    emptyText: 'در حال حاضر خودرو فعالی ندارید',
    unreadable: profile({ cars: [null, null] }),
    // `findBy` rejects when several elements match, so this pattern also requires that exactly one
    // home car is drawn.
    content: () => screen.findByTestId(/^home-car-/),
  },
  {
    name: 'the partner garages',
    url: '/garages',
    number: seedNumbers.customer,
    path: '/garages',
    wrongType: { garages: { name: 'x' } },
    emptyText: 'تعمیرگاهی برای نمایش وجود ندارد',
    unreadable: { garages: [null, null] },
    // The label can appear once per garage; `findAll` accepts one or more matches where `findBy`
    // would reject the second.
    content: () => screen.findAllByText('تماس'),
  },
  {
    name: 'the messages',
    url: '/messages',
    number: seedNumbers.customer,
    path: '/me',
    wrongType: { user: {}, cars: [], messages: 'messages', inspections: [] },
    emptyText: 'صندوق پست خالی است',
    unreadable: profile({ messages: [null, 5] }),
    content: () => screen.findAllByTestId(/^message-/),
  },
  {
    name: 'the plan catalogue',
    url: '/plan/select-plan',
    number: seedNumbers.customer,
    path: '/plan',
    wrongType: { ok: true, data: { _id: 'p' } },
    emptyText: 'پلنی برای نمایش وجود ندارد',
    unreadable: { ok: true, data: [null, { name: 'بی‌شناسه' }] },
    content: () => screen.findByTestId('plan-carousel'),
  },
  {
    name: 'the installment account',
    url: '/my-installments',
    number: planSeedNumbers.twelveRows,
    path: '/me',
    wrongType: { user: {}, cars: { _id: 'car' }, messages: [], inspections: [] },
    emptyText: 'اطلاعات قسطی برای این خودرو یافت نشد',
    unreadable: profile({ cars: [null, 'car'] }),
    content: () => screen.findByTestId('installment-account'),
    selectedCar: planSeedIds.twelveRowsCar,
  },
  {
    name: 'the claims list',
    url: '/claim',
    number: claimSeedNumbers.claimant,
    path: '/claims',
    wrongType: { ok: true, data: 'claims' },
    emptyText: 'خرابی ثبت شده‌ای ندارید',
    unreadable: { ok: true, data: [null, { part: 'x' }] },
    content: () => screen.findAllByTestId('claim-card'),
  },
  {
    name: 'the claim status',
    url: `/claim/claim-status?trackingNumber=${claimSeedTracking.pending}`,
    number: claimSeedNumbers.claimant,
    path: '/claims',
    wrongType: { ok: true, data: 'claim' },
    emptyText: 'درخواست تعمیر یافت نشد',
    // This row has no `unreadable`, so its "list of nothing readable" case ends before the screen
    // is opened.
    content: () => screen.findAllByText('در انتظار تعمیر'),
  },
  {
    name: "the garage's queue",
    url: '/garage',
    number: garage,
    path: '/garage/claims',
    wrongType: { ok: true, claims: 'claims' },
    emptyText: 'درخواستی برای تعمیر وجود ندارد',
    unreadable: { ok: true, claims: [null, { status: 'pending' }] },
    content: () => screen.findAllByTestId(/^garage-claim-/),
  },
  {
    name: "the garage's history",
    url: '/garage/history',
    number: garage,
    path: '/garage/claims',
    wrongType: { ok: true, claims: { _id: 'c' } },
    emptyText: 'تاریخچه خالی است',
    unreadable: { ok: true, claims: [null, null] },
    // The queue and the history make the same call and share the card prefix; the URL and the
    // empty text are what tell the two rows apart.
    content: () => screen.findAllByTestId(/^garage-claim-/),
  },
  {
    name: 'a claim for the garage',
    url: `/garage/car/information?trackingNumber=${garageSeedTracking.pending}`,
    number: garage,
    path: '/claims',
    wrongType: { ok: true, data: 'claim' },
    emptyText: 'درخواست تعمیر یافت نشد',
    content: () => screen.findByText('پذیرش تعمیر'),
  },
  {
    name: "the garage's inspection requests",
    url: '/garage/insepctions',
    number: garage,
    path: '/inspections',
    wrongType: { ok: true, inspections: 5 },
    emptyText: 'همه چیز مرتبه!',
    unreadable: { ok: true, inspections: [null, 3] },
    content: () => screen.findAllByTestId(/^garage-inspection-/),
  },
  {
    name: "the garage's factors",
    url: '/garage/factor',
    number: garage,
    path: '/garage/factors',
    wrongType: { ok: true, factors: 'factors' },
    unreadable: { ok: true, factors: [null, 'x'] },
    // With no `emptyText` here, a failed load is judged by the retry button and the missing
    // loading look alone.
    content: () => screen.findAllByTestId('factor-row'),
  },
  {
    name: "the garage's report",
    url: '/garage/report',
    number: garage,
    path: '/garage/report',
    wrongType: { data: [1, 2] },
    // Finding the element is not enough, as it may be drawn before its figure. Both conditions
    // must hold in the same pass: the loading text is gone and the income holds a digit. `\d`
    // matches 0 to 9 only, not Persian digits.
    content: () =>
      waitFor(() => {
        expect(screen.queryByText('در حال بارگذاری')).toBeNull();
        expect(screen.getByTestId('report-income')).toHaveTextContent(/\d/);
      }),
  },
  {
    name: 'the car list, opened directly',
    url: '/my-cars',
    number: seedNumbers.customer,
    path: '/me',
    calls: 2,
    wrongType: profile({ cars: { _id: 'car' } }),
    unreadable: profile({ cars: [null, { plate: 'x' }] }),
    emptyText: 'افزودن خودرو',
    // The empty text of this row is the label for adding a car, so the failed look must not offer
    // that either.
    content: () => screen.findAllByTestId(/^car-card-/),
  },
  {
    name: 'a car, opened directly',
    url: `/car-options?carId=${seedIds.carCovered}`,
    number: seedNumbers.customer,
    path: '/me',
    wrongType: profile({ cars: 'cars' }),
    unreadable: profile({ cars: [null] }),
    emptyText: 'خودرویی با این مشخصات یافت نشد',
    content: () => screen.findByText('حذف خودرو'),
  },
  {
    name: "a car's edit form, opened directly",
    url: `/car-options/edit-information?carId=${seedIds.carCovered}`,
    number: seedNumbers.customer,
    path: '/me',
    wrongType: profile({ cars: 7 }),
    unreadable: profile({ cars: [null, null] }),
    emptyText: 'خودرویی با این مشخصات یافت نشد',
    content: () => screen.findByTestId('edit-year'),
  },
  {
    name: 'the account, opened directly',
    url: '/account-information/account-information',
    number: seedNumbers.customer,
    path: '/me',
    wrongType: profile({ messages: {} }),
    unreadable: profile({ messages: [null] }),
    // This matches the value of a text input, not drawn text, so it waits until the form has been
    // filled from the profile.
    content: () => screen.findByDisplayValue('علی'),
  },
  {
    name: 'the referral screen, opened directly',
    url: '/refrral',
    number: seedNumbers.customer,
    path: '/me',
    wrongType: profile({ inspections: 'x' }),
    unreadable: profile({ inspections: [null] }),
    content: () => screen.findByText('یک ماه اعتبار بیشتر'),
  },
  {
    name: 'the referral code, opened directly',
    url: '/refrral/date-gift',
    number: seedNumbers.customer,
    path: '/me',
    wrongType: profile({ cars: null }),
    unreadable: profile({ cars: [5] }),
    // `\w` needs at least one Latin letter, digit or underscore, so an element drawn with no code
    // in it yet keeps the wait going.
    content: () =>
      waitFor(() => expect(screen.getByTestId('referral-code')).toHaveTextContent(/\w/)),
  },
  {
    name: 'the claim wizard, opened directly',
    url: '/claim/new-claim',
    number: seedNumbers.customer,
    path: '/me',
    wrongType: profile({ cars: 'cars' }),
    unreadable: profile({ cars: [null] }),
    content: () => screen.findByText('انتخاب ماشین'),
  },
  {
    name: 'the inspection request, opened directly',
    url: '/inspection/new-inspection',
    number: seedNumbers.customer,
    path: '/me',
    wrongType: profile({ cars: 'cars' }),
    unreadable: profile({ cars: [null] }),
    content: () => screen.findByText('انتخاب خودرو'),
  },
  {
    name: 'an installment, opened directly',
    url: `/my-installments/pay-installments?subscriptionId=${planSeedIds.runningSubscription}&installmentNumber=3`,
    number: planSeedNumbers.runningSchedule,
    path: '/me',
    wrongType: profile({ cars: { _id: 'car' } }),
    unreadable: profile({ cars: [null] }),
    emptyText: 'قسط مورد نظر یافت نشد',
    // The URL names both the subscription and installment 3; the pay button appears once the
    // reloaded profile yields that installment.
    content: () => screen.findByTestId('pay-installment'),
  },
  {
    name: 'the brand step of a registration',
    url: '/car-register/brand-choise',
    number: seedNumbers.customer,
    path: '/brand',
    wrongType: { brands: [] },
    unreadable: [null, { name: 'سایپا' }],
    emptyText: 'موردی برای انتخاب یافت نشد',
    // The brand call answers with a bare array, so an object holding a `brands` list is the wrong
    // type here. The model call below is the other way round: its list sits under `models`.
    content: () => screen.findByText('سایپا'),
    before: registrationUpTo,
  },
  {
    name: 'the model step of a registration',
    url: '/car-register/model-choise?brand=سایپا',
    number: seedNumbers.customer,
    path: '/model',
    wrongType: { models: 'models' },
    unreadable: { models: [null, { _id: 7 }] },
    emptyText: 'موردی برای انتخاب یافت نشد',
    // `before` receives the function itself, not its result: `open` calls it inside the test,
    // after `freshApp` has run, so the draft is not reset again.
    content: () => screen.findByText('کوییک'),
    before: registrationUpTo,
  },
  {
    name: "an inspection request's details for the garage, opened directly",
    url: `/garage/insepctions/inspection-status?inspectionId=${garageSeedIds.pendingInspection}`,
    number: garage,
    path: '/inspections',
    wrongType: { ok: true, inspections: 'x' },
    unreadable: { ok: true, inspections: [null] },
    emptyText: 'این درخواست کارشناسی یافت نشد؛ به فهرست کارشناسی‌ها برگردید.',
    content: () => screen.findByText('شروع کارشناسی'),
  },
];

/** The registration's draft as the steps before the catalogue leave it. */
function registrationUpTo() {
  // The merge reaches the top level only, so `data` is replaced as a whole. Spreading the current
  // `data` first keeps the draft fields not named here, and the fields after it win.
  useCarDraftStore.setState({
    data: {
      ...useCarDraftStore.getState().data,
      plate: '12ی34566',
      type: 'suv',
      color: 'قرمز',
      brand: 'b-2',
      model: 'm-quick',
    },
  });
}

/**
 * Each entry turns a screen into the failure to queue. The first three ignore the row; the last
 * two take their body from it and come with status 200, so only the body's shape can show that the
 * load failed. `undefined` means the case does not apply to that screen.
 */
const failures: [string, (s: LoadingScreen) => Failure | undefined][] = [
  ['a 500', () => ({ status: 500, body: { ok: false, message: 'خطای داخلی سرور' } })],
  ['a body that is not JSON', () => 'not-json'],
  ['a connection reset', () => 'network'],
  ['fields of the wrong type', (s) => ({ status: 200, body: s.wrongType })],
  [
    'a list of nothing readable',
    (s) => (s.unreadable ? { status: 200, body: s.unreadable } : undefined),
  ],
];

/**
 * Storage and stores are filled before `renderApp`, so the app finds them from its first render
 * on. `prepare` is passed through so that failures are queued ahead of the requests the screen
 * makes on opening.
 */
async function open(s: LoadingScreen, prepare?: (b: InstalledBackend) => void) {
  await AsyncStorage.setItem(SELECTED_CAR_KEY, s.selectedCar ?? seedIds.carCovered);
  s.before?.();
  return renderApp(s.url, { signedInAs: s.number, prepare });
}

describe.each(screens)('$name', (s) => {
  test.each(failures)(
    '%s: the failed look, never the empty one; "تلاش دوباره" loads again',
    async (_, failureOf) => {
      const failure = failureOf(s);
      // A screen whose answer has no list has no list to fill with unreadable entries.
      if (failure === undefined) return;
      const calls = s.calls ?? 1;
      // One failure is queued per expected load. Traced for home, with `calls` 2: two requests
      // fail and the retry button shows, then the press sends a third request, which finds no
      // queued failure and gets the seeded answer.
      const { backend } = await open(s, (b) => {
        for (let i = 0; i < calls; i += 1) b.failNext(s.path, failure);
      });
      const retry = await screen.findByText('تلاش دوباره');
      // The exact count also proves that every queued failure has been used up; one left over
      // would be handed to the retry.
      expect(backend.requestsTo(s.path)).toHaveLength(calls);
      if (s.emptyText) expect(screen.queryByText(s.emptyText)).toBeNull();
      // The failed look replaces the loading look; the two must not stand side by side.
      expect(screen.queryByTestId('waiting-for-data')).toBeNull();

      fireEvent.press(retry);
      await s.content();
      expect(screen.queryByText('تلاش دوباره')).toBeNull();
      // The retry adds a single request however many the opening made: home goes from 2 to 3, not
      // to 4.
      expect(backend.requestsTo(s.path)).toHaveLength(calls + 1);
      crashes.expectNoCrash();
    },
  );
});

test('while the reload runs, the loading look stands in the failed one', async () => {
  // Depends on the order of `screens`; a row inserted above the garages would pair another screen
  // with the `/garages` failure queued here.
  const garages = screens[1];
  const { backend } = await open(garages, (b) => b.failNext('/garages', 'not-json'));
  const retry = await screen.findByText('تلاش دوباره');
  // The hold is set after the failed look has shown and before the press, so it catches the reload
  // and not the first load. Without it the answer could arrive before the loading look is checked.
  const release = backend.holdNext('/garages');
  fireEvent.press(retry);
  expect(await screen.findByTestId('waiting-for-data')).toBeTruthy();
  expect(screen.queryByText('تلاش دوباره')).toBeNull();
  // Letting the answer through and waiting for the content keeps the test from ending with a
  // request still open.
  release();
  await garages.content();
});

/**
 * A run of one repeated letter, so a cut value can be recognised by many of that letter followed
 * by an ellipsis.
 */
const HUGE = 'ب'.repeat(200_000);

/** Every drawn text stays within the shown limit (and its ellipsis). */
function expectNoHugeText() {
  // Only nodes whose children are a single string are measured, since the `length` of an array
  // would count parts and not characters.
  const texts = screen.root.findAll((node) => typeof node.props.children === 'string');
  for (const node of texts) {
    // The 200 spare characters take the ellipsis and any words joined to the cut value in the same
    // string.
    expect((node.props.children as string).length).toBeLessThanOrEqual(SHOWN_TEXT_LIMIT + 200);
  }
  // The loop alone would also pass on a screen that dropped the value altogether. This asks for at
  // least 100 of the letters directly before an ellipsis, which shows the text was drawn and cut.
  expect(screen.getAllByText(/ب{100}…/).length).toBeGreaterThan(0);
}

// Each row holds a label, the URL, the number signed in with, a change to the fixture and a wait
// for the content. The claim and customer rows change every entry, so whichever ones the account
// sees are huge; the others change the first entry only.
test.each<[string, string, string, (f: Fixture) => void, () => Promise<unknown>]>([
  [
    'a garage name, on the garages tab',
    '/garages',
    seedNumbers.customer,
    (f) => Object.assign(f.garages[0], { name: HUGE }),
    () => screen.findAllByText('تماس'),
  ],
  [
    'a message text, on the messages screen',
    '/messages',
    seedNumbers.customer,
    (f) => Object.assign(f.messages[0], { text: HUGE }),
    () => screen.findAllByText(/ب{100}…/),
  ],
  [
    "a claim's part, on the claims list",
    '/claim',
    claimSeedNumbers.claimant,
    (f) => f.claims.forEach((c) => Object.assign(c, { part: HUGE })),
    () => screen.findAllByTestId('claim-card'),
  ],
  [
    "a claim's part, on the garage's queue",
    '/garage',
    garage,
    (f) => f.claims.forEach((c) => Object.assign(c, { part: HUGE })),
    () => screen.findAllByTestId(/^garage-claim-/),
  ],
  [
    'a plan description, on the plan catalogue',
    '/plan/select-plan',
    seedNumbers.customer,
    (f) => Object.assign(f.plans[0], { description: HUGE }),
    () => screen.findByTestId('plan-carousel'),
  ],
  [
    "a customer's name, on the garage's inspection requests",
    '/garage/insepctions',
    garage,
    (f) => f.customers.forEach((u) => Object.assign(u, { name: HUGE })),
    () => screen.findAllByTestId(/^garage-inspection-/),
  ],
])('%s of 200,000 characters is drawn capped', async (_, url, number, seed, content) => {
  await AsyncStorage.setItem(SELECTED_CAR_KEY, seedIds.carCovered);
  renderApp(url, { signedInAs: number, seed });
  // The content has to be there before the texts are measured, as a loading screen holds no huge
  // value to find.
  await content();
  expectNoHugeText();
  crashes.expectNoCrash();
});
