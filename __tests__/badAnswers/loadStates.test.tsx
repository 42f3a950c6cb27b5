/* Every screen that loads: a failed load is said as a failure and loads again, never shown as "nothing here". */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SELECTED_CAR_KEY } from '../../flows/carSelection';
import { planSeedIds, planSeedNumbers } from '../../local-backend/seeds/plans';
import { claimSeedNumbers, claimSeedTracking } from '../../local-backend/seeds/claims';
import { garageSeedTracking } from '../../local-backend/seeds/garage';
import { SHOWN_TEXT_LIMIT } from '../../helpers/text';
import { useGarageInspectionStore } from '../../stores/garageCheckups';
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

const crashes = watchForCrashes();
beforeEach(async () => {
  await freshApp();
  // Lists an earlier load left stay on show over a failed reload: each case starts without.
  usePlanCatalogStore.setState({ data: [] });
  useGarageInspectionStore.setState({ inspections: [] });
});

type LoadingScreen = {
  name: string;
  url: string;
  number: string;
  /** The call the screen's content comes from, and how many times it is made before the look shows. */
  path: string;
  calls?: number;
  /** A success whose fields are of the wrong kind. */
  wrongType: object;
  /** What the screen says for an answer that really is empty: never for a failed one. */
  emptyText?: string;
  /** Waits for the content a good answer brings. */
  content: () => Promise<unknown>;
  selectedCar?: string;
};

const garage = seedNumbers.garage;

const screens: LoadingScreen[] = [
  {
    name: 'home',
    url: '/',
    number: seedNumbers.customer,
    path: '/me',
    calls: 2,
    wrongType: { user: 42, cars: 'cars', messages: 'messages', inspections: 7 },
    emptyText: 'در حال حاضر خودرو فعالی ندارید',
    content: () => screen.findByTestId(/^home-car-/),
  },
  {
    name: 'the partner garages',
    url: '/garages',
    number: seedNumbers.customer,
    path: '/garages',
    wrongType: { garages: { name: 'x' } },
    emptyText: 'تعمیرگاهی برای نمایش وجود ندارد',
    content: () => screen.findAllByText('تماس'),
  },
  {
    name: 'the messages',
    url: '/messages',
    number: seedNumbers.customer,
    path: '/me',
    wrongType: { user: {}, cars: [], messages: 'messages', inspections: [] },
    emptyText: 'صندوق پست خالی است',
    content: () => screen.findAllByTestId(/^message-/),
  },
  {
    name: 'the plan catalogue',
    url: '/plan/select-plan',
    number: seedNumbers.customer,
    path: '/plan',
    wrongType: { ok: true, data: { _id: 'p' } },
    emptyText: 'پلنی برای نمایش وجود ندارد',
    content: () => screen.findByTestId('plan-carousel'),
  },
  {
    name: 'the installment account',
    url: '/my-installments',
    number: planSeedNumbers.twelveRows,
    path: '/me',
    wrongType: { user: {}, cars: { _id: 'car' }, messages: [], inspections: [] },
    emptyText: 'اطلاعات قسطی برای این خودرو یافت نشد',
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
    content: () => screen.findAllByTestId('claim-card'),
  },
  {
    name: 'the claim status',
    url: `/claim/claim-status?trackingNumber=${claimSeedTracking.pending}`,
    number: claimSeedNumbers.claimant,
    path: '/claims',
    wrongType: { ok: true, data: 'claim' },
    emptyText: 'درخواست تعمیر یافت نشد',
    content: () => screen.findAllByText('در انتظار تعمیر'),
  },
  {
    name: "the garage's queue",
    url: '/garage',
    number: garage,
    path: '/garage/claims',
    wrongType: { ok: true, claims: 'claims' },
    emptyText: 'درخواستی برای تعمیر وجود ندارد',
    content: () => screen.findAllByTestId(/^garage-claim-/),
  },
  {
    name: "the garage's history",
    url: '/garage/history',
    number: garage,
    path: '/garage/claims',
    wrongType: { ok: true, claims: { _id: 'c' } },
    emptyText: 'تاریخچه خالی است',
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
    content: () => screen.findAllByTestId(/^garage-inspection-/),
  },
  {
    name: "the garage's factors",
    url: '/garage/factor',
    number: garage,
    path: '/garage/factors',
    wrongType: { ok: true, factors: 'factors' },
    content: () => screen.findAllByTestId('factor-row'),
  },
  {
    name: "the garage's report",
    url: '/garage/report',
    number: garage,
    path: '/garage/report',
    wrongType: { data: [1, 2] },
    content: () =>
      waitFor(() => {
        expect(screen.queryByText('در حال بارگذاری')).toBeNull();
        expect(screen.getByTestId('report-income')).toHaveTextContent(/\d/);
      }),
  },
];

const failures: [string, (s: LoadingScreen) => Failure][] = [
  ['a 500', () => ({ status: 500, body: { ok: false, message: 'خطای داخلی سرور' } })],
  ['a body that is not JSON', () => 'not-json'],
  ['fields of the wrong type', (s) => ({ status: 200, body: s.wrongType })],
];

async function open(s: LoadingScreen, prepare?: (b: InstalledBackend) => void) {
  await AsyncStorage.setItem(SELECTED_CAR_KEY, s.selectedCar ?? seedIds.carCovered);
  return renderApp(s.url, { signedInAs: s.number, prepare });
}

describe.each(screens)('$name', (s) => {
  test.each(failures)(
    '%s: the failed look, never the empty one; "تلاش دوباره" loads again',
    async (_, failure) => {
      const calls = s.calls ?? 1;
      const { backend } = await open(s, (b) => {
        for (let i = 0; i < calls; i += 1) b.failNext(s.path, failure(s));
      });
      const retry = await screen.findByText('تلاش دوباره');
      expect(backend.requestsTo(s.path)).toHaveLength(calls);
      if (s.emptyText) expect(screen.queryByText(s.emptyText)).toBeNull();
      expect(screen.queryByTestId('waiting-for-data')).toBeNull();

      fireEvent.press(retry);
      await s.content();
      expect(screen.queryByText('تلاش دوباره')).toBeNull();
      expect(backend.requestsTo(s.path)).toHaveLength(calls + 1);
      crashes.expectNoCrash();
    },
  );
});

test('while the reload runs, the loading look stands in the failed one', async () => {
  const garages = screens[1];
  const { backend } = await open(garages, (b) => b.failNext('/garages', 'not-json'));
  const retry = await screen.findByText('تلاش دوباره');
  const release = backend.holdNext('/garages');
  fireEvent.press(retry);
  expect(await screen.findByTestId('waiting-for-data')).toBeTruthy();
  expect(screen.queryByText('تلاش دوباره')).toBeNull();
  release();
  await garages.content();
});

const HUGE = 'ب'.repeat(200_000);

/** Every drawn text stays within the shown limit (and its ellipsis). */
function expectNoHugeText() {
  const texts = screen.root.findAll((node) => typeof node.props.children === 'string');
  for (const node of texts) {
    expect((node.props.children as string).length).toBeLessThanOrEqual(SHOWN_TEXT_LIMIT + 200);
  }
  expect(screen.getAllByText(/ب{100}…/).length).toBeGreaterThan(0);
}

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
    "a customer's name, on the garage's inspection requests",
    '/garage/insepctions',
    garage,
    (f) => f.customers.forEach((u) => Object.assign(u, { name: HUGE })),
    () => screen.findAllByTestId(/^garage-inspection-/),
  ],
])('%s of 200,000 characters is drawn capped', async (_, url, number, seed, content) => {
  await AsyncStorage.setItem(SELECTED_CAR_KEY, seedIds.carCovered);
  renderApp(url, { signedInAs: number, seed });
  await content();
  expectNoHugeText();
  crashes.expectNoCrash();
});
