/**
 * Long lists draw their first screen with about the work of a short one: the list mounts a
 * screenful of rows, however many rows the answer holds. Counted in rows mounted (not timed), for
 * 10 rows and for 1,000, so the figure does not move with the machine's load.
 */
import { act, screen } from 'expo-router/testing-library';

import { planSeedIds as planIds, planSeedNumbers } from '../../local-backend/seeds/plans';
import { garageSeedTracking } from '../../local-backend/seeds/garage';
import { useCarStore } from '../../stores/cars';
import { useGarageClaimStore } from '../../stores/garageClaims';
import { useMessageStore } from '../../stores/messages';
import type { Fixture } from '../../test-support/backend';
import { seedNumbers } from '../../test-support/backend';
import { carsOf } from '../../test-support/cars';
import { claimSeedNumbers, openSignedIn } from '../../test-support/claims';
import { renderApp } from '../../test-support/render';
import { freshApp } from '../../test-support/stores';

/** The first screen may hold at most this many times the rows it holds for a 10-row answer. */
const MAX_RATIO = 1.5;

beforeEach(async () => {
  await freshApp();
  useGarageClaimStore.setState({ statuses: {} });
});

/** Rows mounted once the answer has been drawn, before any later batch of the list. */
function mountedRows(pattern: RegExp): number {
  return screen.queryAllByTestId(pattern).length;
}

function repeat<T>(rows: T[], count: number, make: (row: T, index: number) => T): T[] {
  return Array.from({ length: count }, (_, index) => make(rows[index % rows.length], index));
}

type ListCase = {
  name: string;
  rowPattern: RegExp;
  /** Starts the screen over a backend whose list holds `count` rows; resolves once it is drawn. */
  open: (count: number) => Promise<void>;
};

const cases: ListCase[] = [
  {
    name: 'messages',
    rowPattern: /^message-/,
    open: async (count) => {
      const seed = (fixture: Fixture) => {
        const own = fixture.messages.filter((message) => message.userId === 'u-1');
        fixture.messages = repeat(own, count, (message, index) => ({
          ...message,
          _id: `m-long-${index}`,
          type: 'info',
          seen: true,
        }));
      };
      const { backend } = renderApp('/messages', { signedInAs: seedNumbers.customer, seed });
      // Filled as the home load leaves the store: the screen itself reads the store only.
      act(() => useMessageStore.setState({ data: backend.state.messages }));
      await screen.findAllByTestId(/^message-/);
    },
  },
  {
    name: 'claims',
    rowPattern: /^claim-card$/,
    open: async (count) => {
      await openSignedIn('/claim', {
        number: claimSeedNumbers.claimant,
        seed: (fixture) => {
          // A claim under repair, the tab that opens first, copied so that every row lies there.
          const underRepair = fixture.claims.find((claim) => claim.status === 'approved');
          if (!underRepair) throw new Error('the seed has no claim under repair');
          fixture.claims = repeat([underRepair], count, (claim, index) => ({
            ...claim,
            _id: `c-long-${index}`,
            trackingNumber: `L${index}`,
          }));
        },
      });
      await screen.findAllByTestId('claim-card');
    },
  },
  {
    name: 'garage history',
    rowPattern: /^garage-claim-/,
    open: async (count) => {
      const seed = (fixture: Fixture) => {
        const settled = fixture.claims.find(
          (claim) => claim.trackingNumber === garageSeedTracking.settled,
        );
        if (!settled) throw new Error('the seed has no settled garage claim');
        fixture.claims = repeat([settled], count, (claim, index) => ({
          ...claim,
          _id: `g-long-${index}`,
          trackingNumber: `G${index}`,
        }));
      };
      renderApp('/garage/history', { signedInAs: seedNumbers.garage, seed });
      await screen.findAllByTestId(/^garage-claim-/);
    },
  },
  {
    name: 'installments',
    rowPattern: /^installment-\d+$/,
    open: async (count) => {
      const seed = (fixture: Fixture) => {
        const car = fixture.cars.find((one) => one._id === planIds.twelveRowsCar);
        const subscription = car?.activeSubscription;
        if (!subscription) throw new Error('the twelve-row car has no subscription');
        subscription.installments = repeat(subscription.installments, count, (row, index) => ({
          ...row,
          installmentNumber: index + 1,
        }));
      };
      const view = renderApp('/my-installments', { signedInAs: planSeedNumbers.twelveRows, seed });
      act(() =>
        useCarStore.setState({
          cars: carsOf(view.backend, planIds.twelveRows),
          selectedCarId: planIds.twelveRowsCar,
        }),
      );
      await screen.findAllByTestId(/^installment-\d+$/);
    },
  },
];

describe.each(cases)('$name: 1,000 rows against 10', ({ rowPattern, open }) => {
  test(`the first screen mounts at most ${MAX_RATIO}× the rows`, async () => {
    await open(10);
    const short = mountedRows(rowPattern);
    expect(short).toBe(10);
    screen.unmount();
    await freshApp();

    await open(1000);
    const long = mountedRows(rowPattern);
    expect(long).toBeGreaterThan(0);
    expect(long / short).toBeLessThanOrEqual(MAX_RATIO);
  });
});
