/**
 * A refused registration counts as done only when the plate was not the customer's before the
 * press and is after the reload (an earlier press whose answer was lost); otherwise the backend's
 * words are shown and the draft stays.
 */
import { NO_CONNECTION } from '../answers';
import { registerCar } from '../cars';
import { loadHomeData } from '../homeLoad';
import { emptyCarDraft, useCarDraftStore } from '../../stores/carDraft';
import { useCarStore } from '../../stores/cars';
import { installBackend, seedIds, seedNumbers, type Failure } from '../../test-support/backend';
import { secureValues } from '../../test-support/secure-store';
import { freshApp } from '../../test-support/stores';
import type { CarDraft } from '../../types/records';

// Jest hoists this above the imports, so the flows load with the stub and can navigate without a
// mounted navigator.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const NEW_PLATE = '12ی34566';
/** The plate of a car the seeded customer already has. */
const OWN_PLATE = '12ب34511';

/**
 * userId holds the session token here, while the backend's own car records carry the customer's id
 * (see carsWith).
 */
function draftFor(token: string, plate: string): CarDraft {
  return {
    ...emptyCarDraft,
    userId: token,
    plate,
    type: 'suv',
    brand: 'b-2',
    model: 'm-quick',
    trim: 't-quick-r',
    year: '1400',
    color: 'قرمز',
    mileage: '1000',
  };
}

/** The next `POST /car` is written by the stand-in, then its answer and every call after fail. */
function loseAnswerAndConnection() {
  const inner = globalThis.fetch;
  let down = false;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (down) throw new TypeError('Network request failed');
    // The request goes through before the throw, so the car exists in the backend although the
    // caller sees a network error. Setting down afterwards makes the following reload fail too,
    // which leaves registerCar no way to find the car.
    await inner(input, init);
    down = true;
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  return () => {
    globalThis.fetch = inner;
  };
}

/**
 * The order matters: the home load needs both the backend and the stored token, and it gives the
 * app the customer's plates as they were before any press.
 */
async function signedIn() {
  freshApp();
  const backend = installBackend();
  const token = backend.tokenFor(seedNumbers.customer);
  secureValues().set('token', token);
  await loadHomeData(() => undefined);
  return { backend, token };
}

/**
 * Reads the backend's state rather than the app's store, so it counts what was really written.
 */
const carsWith = (backend: ReturnType<typeof installBackend>, plate: string) =>
  backend.state.cars.filter((c) => c.userId === seedIds.customer && c.plate === plate);

/**
 * With a null failure the backend answers the judged press itself, and it refuses a plate it
 * already has.
 */
type Row = [
  name: string,
  plate: string,
  /** What happens to the press before the one judged, if anything. */
  before: 'nothing' | 'a lost answer',
  failure: Failure | null,
  outcome: { kind: 'done' } | { kind: 'refused'; message: string },
];

const rows: Row[] = [
  [
    'refused with a plate the customer held before',
    OWN_PLATE,
    'nothing',
    null,
    { kind: 'refused', message: 'این پلاک پیش‌تر ثبت شده است' },
  ],
  [
    'refused after an earlier press whose answer was lost',
    NEW_PLATE,
    'a lost answer',
    null,
    {
      kind: 'done',
    },
  ],
  [
    'refused without a message',
    NEW_PLATE,
    'nothing',
    { status: 409, body: { ok: false } },
    { kind: 'refused', message: NO_CONNECTION },
  ],
  [
    'refused with its own words, plate new',
    NEW_PLATE,
    'nothing',
    { status: 400, body: { ok: false, message: 'رنگ خودرو نامعتبر است' } },
    { kind: 'refused', message: 'رنگ خودرو نامعتبر است' },
  ],
];

test.each(rows)('%s', async (_, plate, before, failure, outcome) => {
  const { backend, token } = await signedIn();
  const draft = draftFor(token, plate);
  useCarDraftStore.setState({ data: draft });
  const held = carsWith(backend, plate).length;

  if (before === 'a lost answer') {
    const restore = loseAnswerAndConnection();
    expect(await registerCar(draft)).toEqual({ kind: 'refused', message: NO_CONNECTION });
    // The connection must be back before the judged press, or that press would fail the same way
    // instead of being refused for its plate.
    restore();
    expect(useCarDraftStore.getState().data).toEqual(draft);
  }
  if (failure) backend.failNext('/car', failure, 'POST');

  expect(await registerCar(draft)).toEqual(outcome);

  // Only the lost press writes a car; the judged one never adds any. For NEW_PLATE that gives 0 +
  // 1 = 1 after a lost answer and 0 + 0 = 0 after a plain refusal.
  const created = before === 'a lost answer' ? 1 : 0;
  expect(carsWith(backend, plate)).toHaveLength(held + created);
  if (outcome.kind === 'done') {
    expect(useCarDraftStore.getState().data).toEqual(emptyCarDraft);
    expect(useCarStore.getState().cars.filter((c) => c.plate === plate)).toHaveLength(1);
  } else {
    // A refusal must leave every field in place, so the customer can correct the draft and press
    // again.
    expect(useCarDraftStore.getState().data).toEqual(draft);
  }
});

test('a lost answer whose reload finds the car counts as done at once', async () => {
  const { backend, token } = await signedIn();
  const draft = draftFor(token, NEW_PLATE);
  const inner = globalThis.fetch;
  let lost = false;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await inner(input, init);
    // Only the first POST loses its answer, after the backend has handled it. Other requests pass
    // through, so the reload can find the new plate. Building a Request gives the method whichever
    // argument carries it.
    if (lost || new Request(input, init).method !== 'POST') return response;
    lost = true;
    return new Response('', { status: 500 });
  }) as typeof fetch;
  expect(await registerCar(draft)).toEqual({ kind: 'done' });
  globalThis.fetch = inner;
  expect(carsWith(backend, NEW_PLATE)).toHaveLength(1);
});

// Skips the home load that signedIn does, so the app has no earlier list of plates. Finding
// OWN_PLATE in a reload then proves nothing about this press, and the backend's refusal has to
// stand.
test('before any profile load, a refused plate is a refusal, not a car added', async () => {
  freshApp();
  const backend = installBackend();
  const token = backend.tokenFor(seedNumbers.customer);
  secureValues().set('token', token);
  const outcome = await registerCar(draftFor(token, OWN_PLATE));
  expect(outcome).toEqual({ kind: 'refused', message: 'این پلاک پیش‌تر ثبت شده است' });
});
