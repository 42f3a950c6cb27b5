/*
 * Renders the whole app at the payment success URL and checks what the page says about the car
 * named in the query. Each test needs the backend that renderApp returns before it can call
 * loadCars, so the page mounts first and the car data follows, which is why the first look-up in a
 * test waits with findBy. The cases cover both payment kinds, cars with incomplete data, and the
 * two buttons that leave the page.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { formatJalali } from '../../helpers/dates';
import { usePlanSelectionStore } from '../../stores/planSelection';
import { seedIds, seedNumbers } from '../../test-support/backend';
import { freshStores, loadCars } from '../../test-support/cars';
import { renderApp } from '../../test-support/render';

beforeEach(freshStores);

function openSuccess(query: string) {
  const view = renderApp(`/plan/successPlan${query}`, { signedInAs: seedNumbers.customer });
  loadCars(view.backend, seedIds.customer);
  return view;
}

test('shows the car the payment was for, even when the plan selection names another', async () => {
  // The selection names a different car from the query, so the text and card below can only match
  // if the query decides.
  usePlanSelectionStore.getState().setData('car', seedIds.carUncovered);
  const { backend } = openSuccess(`?carId=${seedIds.carInspecting}&kind=plan`);
  expect(await screen.findByText('پرداخت موفق')).toBeTruthy();
  expect(screen.getByText('اشتراک ساروند طلایی بر روی خودروی دنا پلاس شما فعال شد')).toBeTruthy();
  const card = within(screen.getByTestId('success-summary'));
  expect(card.getByText('دنا پلاس')).toBeTruthy();
  expect(card.getByText('78د91233')).toBeTruthy();
  expect(card.getByText('100 میلیون تومان')).toBeTruthy();
  // Read from the backend's state, so the expected date follows the seed data and no fixed date
  // can go stale.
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
  expect(screen.queryByText(/فعال شد/)).toBeNull();
});

test.each<[string, Record<string, unknown>]>([
  ['no subscription', { activeSubscription: null }],
  ['a subscription without plan or expiry', { activeSubscription: { status: 'active' } }],
  ['a plan without features', { activeSubscription: { plan: 'gone' } }],
  ['no model, trim or plate', { model: 'gone', trim: 'gone', plate: undefined }],
])('%s: nothing invented, nothing broken', async (_, changes) => {
  const view = renderApp(`/plan/successPlan?carId=${seedIds.carInspecting}`, {
    signedInAs: seedNumbers.customer,
  });
  const car = view.backend.state.cars.find((c) => c._id === seedIds.carInspecting)!;
  // Changes the backend's own car object in place, so it has to come before loadCars. A key given
  // as undefined, like plate, overwrites the seeded value.
  Object.assign(car, changes);
  loadCars(view.backend, seedIds.customer);
  expect(await screen.findByText('پرداخت موفق')).toBeTruthy();
  for (const label of ['خودرو', 'پلاک خودرو', 'اعتبار تا', 'سقف پوشش پلن']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  // Catches a missing value that was turned into text, such as an expiry formatted from nothing.
  // The labels above must still be there.
  expect(screen.queryByText(/NaN|undefined|Invalid|null/)).toBeNull();
});

test.each([
  ['درخواست کارشناسی', '/'],
  ['بازگشت به صفحه اصلی', '/'],
])('"%s" replaces the route and ends on home', async (label, path) => {
  openSuccess(`?carId=${seedIds.carInspecting}`);
  fireEvent.press(await screen.findByText(label));
  await waitFor(() => expect(screen).toHavePathname(path));
  expect(screen.queryByText('پرداخت موفق')).toBeNull();
});
