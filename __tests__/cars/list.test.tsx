/*
 * Renders the list of the customer's cars and checks what each card says and where its controls
 * lead. openWith puts cars from the test backend into the store and marks the home load as done,
 * so the screen shows exactly the records a test chose. From there the store is the link: cards
 * are drawn from it, the cover tag writes the car into the plan selection, and a removal shows up
 * without another load.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { Car } from '../../types/records';
import { currentGeneration, markHomeLoaded } from '../../flows/sessionGeneration';
import { useCarStore } from '../../stores/cars';
import { usePlanSelectionStore } from '../../stores/planSelection';
import { seedIds, seedNumbers } from '../../test-support/backend';
import { renderApp } from '../../test-support/render';
import { carsOf, freshStores } from '../../test-support/cars';

beforeEach(freshStores);

/** Opens the list over the given cars, as after the home load (which then is not run again). */
function openWith(cars: (backend: ReturnType<typeof renderApp>['backend']) => Car[]) {
  return renderApp('/my-cars', {
    signedInAs: seedNumbers.customer,
    prepare: (backend) => {
      // The cars are asked for through a function because the backend holding them exists only
      // once renderApp has made it.
      useCarStore.setState({ cars: cars(backend) });
      markHomeLoaded(currentGeneration());
    },
  });
}

const card = (id: string) => within(screen.getByTestId(`car-card-${id}`));

test('an empty list shows the header and the add block, which leads to the registration', async () => {
  // Rendered without openWith, so the empty list comes from a customer who has no cars, not from a
  // prepared store.
  renderApp('/my-cars', { signedInAs: seedNumbers.carlessCustomer });
  expect(
    await screen.findByText('هر تعداد خودرو که دارید می‌توانید به حساب خود اضافه کنید.'),
  ).toBeTruthy();
  expect(within(screen.getByTestId('header-of-tab')).getByText('خودروهای من')).toBeTruthy();
  expect(screen.queryByTestId(/^car-card-/)).toBeNull();
  fireEvent.press(screen.getByText('افزودن خودرو'));
  await waitFor(() => expect(screen).toHavePathname('/car-register'));
});

describe('each card', () => {
  // car-1 none, car-2 and car-3 awaiting inspection, car-4 active; a fifth with a plan limit.
  const withLimited = (backend: ReturnType<typeof renderApp>['backend']) => [
    ...carsOf(backend, seedIds.customer),
    { ...carsOf(backend, seedIds.customer)[3], _id: 'limited', planLimit: true },
  ];

  // The limited car is a copy of the active car-4. Its badge therefore stays that of an inspected
  // car while planLimit alone changes its tag.
  test.each([
    [seedIds.carUncovered, 'کارشناسی نشده', 'پوشش کردن خودرو'],
    [seedIds.carAwaitingInspection, 'کارشناسی نشده', 'در انتظار کارشناسی'],
    [seedIds.carCovered, 'کارشناسی شده', 'خودرو تحت پوشش است'],
    ['limited', 'کارشناسی شده', 'خودرو قابل پوشش نیست'],
  ])('%s shows "%s" and "%s"', async (id, badge, tag) => {
    openWith(withLimited);
    await screen.findByTestId(`car-card-${id}`);
    // The search stays within one card, since cards share texts: car-2 and car-3 both await
    // inspection.
    expect(card(id).getByText(badge)).toBeTruthy();
    expect(card(id).getByText(tag)).toBeTruthy();
  });

  test('shows name, mileage and year as stored', async () => {
    openWith((backend) => carsOf(backend, seedIds.customer));
    await screen.findByTestId('car-card-car-1');
    expect(card('car-1').getByText('پژو 206 تیپ 2')).toBeTruthy();
    expect(card('car-1').getByText('85000 کیلومتر')).toBeTruthy();
    expect(card('car-1').getByText('1398')).toBeTruthy();
  });

  test('"پوشش کردن خودرو" writes this car into the plan selection and opens the catalogue', async () => {
    openWith((backend) => carsOf(backend, seedIds.customer));
    // A plan chosen earlier must survive, which shows that the tag sets only the car and does not
    // start the selection afresh.
    usePlanSelectionStore.getState().setData('plan', 'plan-gold');
    fireEvent.press(await screen.findByText('پوشش کردن خودرو'));
    await waitFor(() => expect(screen).toHavePathname('/plan/select-plan'));
    expect(usePlanSelectionStore.getState().data).toMatchObject({
      car: 'car-1',
      plan: 'plan-gold',
    });
  });

  test('the covered and the uncoverable tags do nothing', async () => {
    openWith(withLimited);
    fireEvent.press((await screen.findAllByText('خودرو تحت پوشش است'))[0]);
    fireEvent.press(screen.getByText('خودرو قابل پوشش نیست'));
    expect(screen).toHavePathname('/my-cars');
    // The selection is checked as well as the path, because the tag of an uncovered car both
    // writes its id and navigates.
    expect(usePlanSelectionStore.getState().data.car).toBe('');
  });

  test('the more button opens the car details', async () => {
    openWith((backend) => carsOf(backend, seedIds.customer));
    fireEvent.press(await screen.findByTestId('car-more-car-3'));
    await waitFor(() => expect(screen).toHavePathname('/car-options'));
    // The details learn which car to show from the carId in the address.
    expect(screen).toHaveSearchParams({ carId: 'car-3' });
  });
});

test('the cards scroll, so that many cars keep the add block reachable', async () => {
  openWith((backend) => carsOf(backend, seedIds.customer));
  const list = await screen.findByTestId('my-cars-list');
  expect(list.type).toBe('RCTScrollView');
  // The add block must be inside the scroll view; beside it, a long list could push it out of
  // reach.
  expect(within(list).getByText('افزودن خودرو')).toBeTruthy();
});

test('a car removed from the store leaves the list at once', async () => {
  openWith((backend) => carsOf(backend, seedIds.customer));
  await screen.findByTestId('car-card-car-2');
  // The store is changed from outside a React event, so act is needed to let the subscribed screen
  // redraw.
  act(() => {
    useCarStore.getState().removeCar('car-2');
  });
  await waitFor(() => expect(screen.queryByTestId('car-card-car-2')).toBeNull());
});
