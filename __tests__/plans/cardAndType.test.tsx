/*
 * Checks how a plan's data becomes what the customer reads, on the catalogue's card and on the
 * payment type screen. The card tests render the backend's own plans, while the payment type tests
 * write one made-up plan into the catalogue and the selection before opening the screen. Both
 * compare finished texts, so rounding and the step from tomans to rials are covered along with the
 * layout.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { priorityIcon, priorityImages } from '../../components/ui/icons/priorityIcon';
import { usePlanCatalogStore } from '../../stores/planCatalog';
import { usePlanSelectionStore } from '../../stores/planSelection';
import type { Plan } from '../../types/records';
import { seedIds, seedNumbers } from '../../test-support/backend';
import { freshStores, loadCars } from '../../test-support/cars';
import { renderApp } from '../../test-support/render';

beforeEach(async () => {
  await freshStores();
  usePlanCatalogStore.setState({ data: [] });
});

// Two values have a picture of their own; "no", an empty text and a missing priority all fall to
// the cross.
test.each([
  ['vip', priorityImages.star],
  ['yes', priorityImages.check],
  ['no', priorityImages.cross],
  ['', priorityImages.cross],
  [undefined, priorityImages.cross],
])('priority %p → its picture', (priority, picture) => {
  expect(priorityIcon(priority)).toBe(picture);
});

describe('the plan card', () => {
  // Renders the catalogue, then loads the cars, which come from the rendered view's backend. Once
  // the gold card is there it returns a lookup limited to one card, since several cards carry the
  // same labels.
  async function cards() {
    const view = renderApp('/plan/select-plan', { signedInAs: seedNumbers.customer });
    loadCars(view.backend, seedIds.customer, seedIds.carUncovered);
    await screen.findByTestId(`plan-card-${seedIds.planGold}`);
    return (id: string) => within(screen.getByTestId(`plan-card-${id}`));
  }

  test('price, ceiling, installments and validity as the card writes them', async () => {
    const card = await cards();
    const gold = card(seedIds.planGold);
    expect(gold.getByText('100 میلیون تومان سقف تعمیر')).toBeTruthy();
    expect(gold.getByText('پیشنهادی')).toBeTruthy();
    // 4,900,000 × 1.1 in three: 1,796,667 → "1.8".
    expect(gold.getByText(/یا 3 قسط/)).toHaveTextContent('یا 3 قسط 1.8 میلیون تومان ماهانه');
    expect(gold.getByText('1 سال')).toBeTruthy();
    expect(gold.getByTestId('priority-yes')).toBeTruthy();

    // Bronze is the opposite case to gold: no installment line, no recommended badge, and a
    // validity given in months.
    const bronze = card(seedIds.planBronze);
    expect(bronze.queryByText(/قسط/)).toBeNull();
    expect(bronze.queryByText('پیشنهادی')).toBeNull();
    expect(bronze.getByText('6 ماه')).toBeTruthy();

    // Two years, not "1 سال" for any length.
    expect(card('plan-two-years').getByText('2 سال')).toBeTruthy();
  });
});

describe('the payment type', () => {
  const plan = (installmentOptions: Plan['installmentOptions']): Plan => ({
    _id: 'p',
    name: 'پلن',
    price: 5_000_000,
    installmentOptions,
  });

  // Fills both stores under the same id "p". The selection carries no installment options, so the
  // screen has to find them through that id in the catalogue.
  function openWith(installmentOptions: Plan['installmentOptions']) {
    // The plan is in hand before the screen opens, as after the catalogue's "ادامه".
    usePlanCatalogStore.getState().setData([plan(installmentOptions)]);
    usePlanSelectionStore.getState().setWholeData({
      owner: seedIds.customer,
      car: seedIds.carUncovered,
      plan: 'p',
      name: 'پلن',
      price: 5_000_000,
    });
    renderApp('/plan/payment-type', { signedInAs: seedNumbers.customer });
  }

  // The valid base. The rows below each bend one field of it, so a hidden installment choice can
  // be put down to that field.
  const allowed = { allowed: true, count: 3, feeRate: 0.15, intervalDays: 30 };

  test.each([
    ['allowed', allowed, true],
    ['not allowed', { ...allowed, allowed: false }, false],
    ['no options', undefined, false],
    ['a count of 0', { ...allowed, count: 0 }, false],
    ['a fee that is not a number', { ...allowed, feeRate: Number.NaN }, false],
  ])('%s', async (_, options, shown) => {
    openWith(options);
    expect(await screen.findByText('پرداخت نقدی')).toBeTruthy();
    expect(screen.queryByText('پرداخت قسطی') !== null).toBe(shown);
    expect(screen.queryByTestId('installment-details') !== null).toBe(shown);
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
    fireEvent.press(screen.getByText('ادامه'));
    // No payment type is pressed first, so this also fixes the preselected one: installments where
    // they can be offered, otherwise the full payment.
    expect(screen).toHavePathname(shown ? '/plan/installment-payment' : '/plan/payment-choise');
  });

  // 5,000,000 tomans with a fee of 0.15 make 5,750,000, that is 57,500,000 rials. A third is
  // 1,916,666.67 tomans, rounded to 1,916,667 and then multiplied by ten: 19,166,670 rials.
  // Rounding in rials would give 19,166,667. The later count is 3 - 1 = 2.
  test('the details: total, count and each installment in rials, and the later count', async () => {
    openWith(allowed);
    const details = within(await screen.findByTestId('installment-details'));
    expect(details.getByText(/57,500,000/)).toBeTruthy();
    expect(details.getByText('3 قسط')).toBeTruthy();
    expect(details.getByText('19,166,670 ریال')).toBeTruthy();
    expect(details.getByText(/در 2 قسط بعدی/)).toBeTruthy();

    // The details belong to the installment choice: they go when the full payment is picked and
    // come back with the other.
    fireEvent.press(screen.getByText('پرداخت نقدی'));
    expect(screen.queryByTestId('installment-details')).toBeNull();
    fireEvent.press(screen.getByText('پرداخت قسطی'));
    expect(screen.getByTestId('installment-details')).toBeTruthy();
  });

  // The promise of no extra fee may stand only at a rate of exactly 0; any match on the screen
  // counts as a promise.
  test.each([
    [0, true],
    [0.15, false],
  ])('fee %p: "no extra fee" promised %p', async (feeRate, promised) => {
    openWith({ ...allowed, feeRate });
    await screen.findByText('پرداخت قسطی');
    expect(screen.queryAllByText(/بدون کارمزد اضافی/).length > 0).toBe(promised);
  });
});
