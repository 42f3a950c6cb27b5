/*
 * Checks the screen a customer lands on after paying: which car and plan it names, how it words a
 * purchase and an installment, and which ways on it offers. The route's query says what was paid
 * for, while the car's details come from the stores. Tests therefore render first, since that
 * installs the backend, and then load its cars and, where they matter, its inspections into the
 * stores. Leaving out a load shows how the screen copes without that data.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { formatJalali } from '../../helpers/dates';
import { useInspectionStore } from '../../stores/inspections';
import { usePlanSelectionStore } from '../../stores/planSelection';
import { seedIds, seedNumbers, type InstalledBackend } from '../../test-support/backend';
import type { CarInspection } from '../../types/records';
import { freshStores, loadCars } from '../../test-support/cars';
import { renderApp } from '../../test-support/render';

beforeEach(freshStores);

/**
 * The query is passed with its question mark. The cars are loaded after the render, so the screen
 * is first drawn without them and fills in.
 */
function openSuccess(query: string) {
  const view = renderApp(`/plan/successPlan${query}`, { signedInAs: seedNumbers.customer });
  loadCars(view.backend, seedIds.customer);
  return view;
}

test('shows the car the payment was for, even when the plan selection names another', async () => {
  // The selection and the route name different cars on purpose; finding the route's car below
  // proves which of them counts.
  usePlanSelectionStore.getState().setData('car', seedIds.carUncovered);
  const { backend } = openSuccess(`?carId=${seedIds.carInspecting}&kind=plan`);
  expect(await screen.findByText('پرداخت موفق')).toBeTruthy();
  expect(screen.getByText('اشتراک ساروند طلایی بر روی خودروی دنا پلاس شما فعال شد')).toBeTruthy();
  const card = within(screen.getByTestId('success-summary'));
  expect(card.getByText('دنا پلاس')).toBeTruthy();
  // The plate as the badge draws it: main part and region code apart, never the raw string.
  expect(card.queryByText('78د91233')).toBeNull();
  const plate = within(card.getByTestId('plate-badge'));
  // The stored 78د91233 is split into 78د912 and 33. The invisible marks around the main part
  // force left-to-right order, so the right-to-left page does not rearrange it.
  expect(plate.getByTestId('plate-main')).toHaveTextContent('\u202d78د912\u202c');
  expect(plate.getByTestId('plate-region')).toHaveTextContent('33');
  expect(card.getByText('100 میلیون تومان')).toBeTruthy();
  // Read from the backend and not written out, so the test holds whatever date the seeds give.
  const expiry = backend.state.cars.find((c) => c._id === seedIds.carInspecting)!
    .activeSubscription!.expireDate;
  expect(card.getByText(formatJalali(expiry, 'D MMMM YYYY'))).toBeTruthy();
  expect(screen.getByText(/لازم است خودرو/)).toBeTruthy();
});

test('after an installment payment it says the installment was paid', async () => {
  openSuccess(`?carId=${seedIds.carInspecting}&kind=installment`);
  expect(
    await screen.findByText('قسط اشتراک ساروند طلایی خودروی دنا پلاس شما پرداخت شد'),
  ).toBeTruthy();
  // An installment continues a subscription that already exists, so nothing may be said to have
  // been activated.
  expect(screen.queryByText(/فعال شد/)).toBeNull();
});

test.each<[string, Record<string, unknown>]>([
  ['no subscription', { activeSubscription: null }],
  ['a subscription without plan or expiry', { activeSubscription: { status: 'active' } }],
  ['a plan without features', { activeSubscription: { plan: 'gone' } }],
  ['no model, trim or plate', { model: 'gone', trim: 'gone', plate: undefined }],
])('%s: nothing invented, nothing broken', async (_, changes) => {
  // Rendered without openSuccess, because the backend's car has to be changed between the render
  // and the loading of the cars.
  const view = renderApp(`/plan/successPlan?carId=${seedIds.carInspecting}`, {
    signedInAs: seedNumbers.customer,
  });
  const car = view.backend.state.cars.find((c) => c._id === seedIds.carInspecting)!;
  // The assignment is shallow: a given activeSubscription replaces the whole one, so { status:
  // 'active' } really has no plan and no expiry date.
  Object.assign(car, changes);
  loadCars(view.backend, seedIds.customer);
  expect(await screen.findByText('پرداخت موفق')).toBeTruthy();
  // The labels stay even where their values are missing.
  for (const label of ['خودرو', 'پلاک خودرو', 'اعتبار تا', 'سقف پوشش پلن']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  // Without a plate no empty badge stands in for one.
  expect(screen.queryByTestId('plate-badge') !== null).toBe(typeof car.plate === 'string');
  // Catches a missing value that was turned into text, such as a date made from nothing.
  expect(screen.queryByText(/NaN|undefined|Invalid|null/)).toBeNull();
});

test.each([
  ['درخواست کارشناسی', '/'],
  ['بازگشت به صفحه اصلی', '/'],
])('"%s" replaces the route and ends on home', async (label, path) => {
  // No inspections are loaded, and the request button is offered for this car. With them loaded,
  // the table further down expects it to be gone after an installment payment.
  openSuccess(`?carId=${seedIds.carInspecting}`);
  fireEvent.press(await screen.findByText(label));
  await waitFor(() => expect(screen).toHavePathname(path));
  expect(screen.queryByText('پرداخت موفق')).toBeNull();
});

/** The customer's inspections, as the verification's profile load leaves them. */
function loadInspections(backend: InstalledBackend) {
  // Only this customer's own, as the backend's state holds other customers' records as well.
  const mine = backend.state.inspections.filter((i) => i.userId === seedIds.customer);
  act(() => useInspectionStore.getState().setData(mine as unknown as CarInspection[]));
}

// The offer follows the car's inspection and not the kind of payment: the car awaiting its request
// gets it after both kinds, the covered one and the one under way do not.
test.each([
  ['installment', 'covered', seedIds.carCovered, false],
  ['installment', 'whose inspection is under way', seedIds.carInspecting, false],
  ['installment', 'awaiting its inspection request', seedIds.carAwaitingInspection, true],
  ['plan', 'awaiting its inspection request', seedIds.carAwaitingInspection, true],
])(
  'after a %s payment for a car %s, an inspection is offered: %s',
  async (kind, _, carId, offered) => {
    const { backend } = openSuccess(`?carId=${carId}&kind=${kind}`);
    loadInspections(backend);
    expect(await screen.findByText('پرداخت موفق')).toBeTruthy();
    expect(screen.queryByText('درخواست کارشناسی') !== null).toBe(offered);
    expect(screen.getByText('بازگشت به صفحه اصلی')).toBeTruthy();
  },
);

test.each([
  ['plan', 'اشتراک شما فعال شد'],
  ['installment', 'قسط اشتراک شما پرداخت شد'],
])(
  'opened afresh after a %s payment, with no car in hand: no blanks named, the way home',
  async (kind, line) => {
    // The cars are deliberately not loaded, as when the app is reopened on this route. The id in
    // the query then finds no car, so the sentence names neither car nor plan and the summary card
    // is left out.
    renderApp(`/plan/successPlan?carId=${seedIds.carInspecting}&kind=${kind}`, {
      signedInAs: seedNumbers.customer,
    });
    expect(await screen.findByText('پرداخت موفق')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByTestId('success-summary')).toBeNull();
    expect(screen.getByText('بازگشت به صفحه اصلی')).toBeTruthy();
  },
);
