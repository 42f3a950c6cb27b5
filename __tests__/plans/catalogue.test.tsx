/*
 * Checks the plan catalogue from loading to choosing, and the carousel whose dots show the card in
 * view. The loading tests steer the backend's next answer and watch what the screen shows
 * meanwhile. The choosing tests follow a plan into the selection store and on to the payment type.
 * The carousel tests feed scroll offsets by hand, since nothing is laid out here, and read the
 * dots' widths back.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Dimensions, StyleSheet } from 'react-native';

import { dotStyleAt } from '../../components/ui/Indicator';
import { planCardLayout } from '../../components/plan/carouselPitch';
import * as layoutDirection from '../../components/shell/layoutDirection';
import type { ScrollOrigin } from '../../helpers/scrollOffset';
import { usePlanCatalogStore } from '../../stores/planCatalog';
import { usePlanSelectionStore } from '../../stores/planSelection';
import { useUserStore } from '../../stores/user';
import { seedIds, seedNumbers } from '../../test-support/backend';
import { freshStores, isEnabled, loadCars, topButton } from '../../test-support/cars';
import { renderApp } from '../../test-support/render';

beforeEach(async () => {
  await freshStores();
  usePlanCatalogStore.setState({ data: [] });
});

/**
 * Renders first, because the cars are taken from the rendered view's backend. The user's id goes
 * into the store as well, and the tests expect it as the owner of a chosen plan. A test that wants
 * stores filled beforehand must do so before calling this.
 */
function openCatalogue(selectedCarId: string | null = seedIds.carUncovered) {
  const view = renderApp('/plan/select-plan', { signedInAs: seedNumbers.customer });
  loadCars(view.backend, seedIds.customer, selectedCarId);
  act(() => useUserStore.getState().setData({ _id: seedIds.customer }));
  return view;
}

test('without plans yet the skeleton stands in the carousel’s place, never an empty list', async () => {
  const { backend } = openCatalogue();
  // Held and failed together, the request stays open until release() and then ends as a network
  // failure. That gives the test a stretch of loading to look at. Both are queued before the first
  // await, ahead of the load they are meant for.
  const release = backend.holdNext('/plan');
  backend.failNext('/plan', 'network');
  expect(await screen.findByTestId('skeleton')).toBeTruthy();
  await waitFor(() => expect(backend.requestsTo('/plan')).toHaveLength(1));
  expect(screen.queryByTestId('plan-carousel')).toBeNull();
  release();
  // A load that failed says so and loads again, through the skeleton, into the carousel.
  fireEvent.press(await screen.findByText('تلاش دوباره'));
  // Checked right after the press, while the second load is under way: an empty store must not be
  // taken for an empty catalogue.
  expect(screen.queryByText('پلنی برای نمایش وجود ندارد')).toBeNull();
  expect(await screen.findByTestId('plan-carousel')).toBeTruthy();
  expect(backend.requestsTo('/plan')).toHaveLength(2);
});

test('one card per plan for the selected car', async () => {
  const { backend } = openCatalogue();
  expect(await screen.findByTestId(`plan-card-${seedIds.planGold}`)).toBeTruthy();
  expect(screen.queryByTestId('skeleton')).toBeNull();
  expect(screen.getByText('پلن‌های مناسب خودرو پژو 206 تیپ 2 شما')).toBeTruthy();
  // One dot for each plan in the backend, so a plan dropped on the way to the carousel would show
  // here.
  expect(screen.getAllByTestId(/^indicator-dot-/)).toHaveLength(backend.state.plans.length);
  // The catalogue is open to anyone: no token goes with it.
  expect(backend.requestsTo('/plan')[0].headers.authorization).toBeUndefined();
});

test.each([
  ['a data that is not a list', { status: 200, body: { ok: true, data: 'none' } }],
  ['no data at all', { status: 200, body: { ok: true } }],
  ['a server error', 500],
  ['no network', 'network'],
] as const)('%s keeps the plans already shown', async (_, failure) => {
  // Already in the store before the screen opens, so each failed load has something to lose. The
  // failures cover an answer of the wrong shape with status 200 as well as real errors.
  usePlanCatalogStore.getState().setData([{ _id: 'kept', name: 'پلن قبلی', price: 1000 }]);
  const { backend } = openCatalogue();
  backend.failNext('/plan', failure);
  await waitFor(() => expect(backend.requestsTo('/plan')).toHaveLength(1));
  expect(screen.getByTestId('plan-card-kept')).toBeTruthy();
  expect(usePlanCatalogStore.getState().data.map((p) => p._id)).toEqual(['kept']);
});

test('"ادامه" is enabled at once when a plan was chosen on an earlier visit', async () => {
  usePlanSelectionStore.getState().setData('plan', seedIds.planGold);
  openCatalogue();
  await screen.findByTestId(`plan-card-${seedIds.planGold}`);
  expect(isEnabled(topButton())).toBe(true);
});

test('"انتخاب" keeps the car the car list named, and enables "ادامه"', async () => {
  // The car list's road writes its car; the home's selected car is another.
  usePlanSelectionStore.getState().setData('car', seedIds.carAwaitingInspection);
  openCatalogue(seedIds.carUncovered);
  await screen.findByTestId(`plan-card-${seedIds.planGold}`);
  expect(screen.getByText('پلن‌های مناسب خودرو سمند LX شما')).toBeTruthy();
  // A car without a plan is not enough to go on.
  expect(isEnabled(topButton())).toBe(false);

  // The second button belongs to the gold plan, as the stored values below show. The index depends
  // on the order of the cards.
  fireEvent.press(screen.getAllByText('انتخاب')[1]);
  // Choosing copies the name, price and features into the selection besides the ids. expireYear is
  // 365 here, and the card writes this plan's validity as one year.
  expect(usePlanSelectionStore.getState().data).toMatchObject({
    car: seedIds.carAwaitingInspection,
    owner: seedIds.customer,
    plan: seedIds.planGold,
    name: 'ساروند طلایی',
    price: 4_900_000,
    features: { coverLimit: 100_000_000, expireYear: 365 },
  });
  expect(isEnabled(topButton())).toBe(true);
  fireEvent.press(topButton());
  expect(screen).toHavePathname('/plan/payment-type');
});

describe('the dots follow the cards’ own pitch', () => {
  const { pitch } = planCardLayout(400);

  test('the card in view has the bright dot', () => {
    // 0.8 × 400 = 320 for the card, plus 16 within its frame and 16 of gap: 352 from one card to
    // the next. Leaving out either 16 would push the dots further off with each card.
    expect(pitch).toBe(352);
    // The offset 704 is two pitches, so index 2 gets the wide bright dot and its neighbour stays
    // narrow and dim.
    expect(dotStyleAt(2 * pitch, 2, pitch)).toEqual({ width: 22, opacity: 1 });
    expect(dotStyleAt(2 * pitch, 1, pitch)).toEqual({ width: 8, opacity: 0.3 });
  });

  test('the last card of five, scrolled to the end, fills its dot', () => {
    // Content: 0.1W padding, five frames of 0.8W + 16, four gaps of 16, 0.1W padding.
    const content = 40 + 5 * (320 + 16) + 4 * 16 + 40;
    // The content is 40 + 1680 + 64 + 40 = 1824, so the scroll ends at 1424. The last card needs 4
    // × 352 = 1408, which is within reach by 16; were it not, the last dot could never fill.
    const furthest = content - 400;
    expect(furthest).toBeGreaterThanOrEqual(4 * pitch);
    expect(dotStyleAt(4 * pitch, 4, pitch).width).toBe(22);
  });
});

describe('the carousel runs right to left, as the app does', () => {
  // Takes back the spy on the scroll origin, which would otherwise carry its value into the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  const W = Dimensions.get('window').width;
  const { pitch } = planCardLayout(W);
  // Reads the widths in dot order. The style is flattened first because a style prop may be an
  // array or nested.
  const widths = () =>
    screen
      .getAllByTestId(/^indicator-dot-/)
      .map((dot) => StyleSheet.flatten(dot.props.style).width as number);

  // Where each platform reports the first card and the second: a phone counts from the left edge
  // with the first card at the right end, a browser counts leftwards from 0.
  test.each<[ScrollOrigin, (content: number) => number, (content: number) => number]>([
    ['right-native', (content) => content - W, (content) => content - W - pitch],
    ['right-negative', () => 0, () => -pitch],
  ])('with the %s offset the first card lights the first dot', async (origin, first, second) => {
    // Set before the screen renders, so the carousel works with this origin from its first scroll
    // event.
    jest.spyOn(layoutDirection, 'horizontalScrollOrigin').mockReturnValue(origin);
    const { backend } = openCatalogue();
    const list = await screen.findByTestId('plan-carousel');
    const count = backend.state.plans.length;
    // With W = 400 and five cards this comes to 1824. The "right-native" row then puts the first
    // card at 1424 and the second at 1072, while "right-negative" puts them at 0 and -352.
    const content = 2 * 0.1 * W + count * (0.8 * W + 16) + (count - 1) * 16;
    // The event carries the content and window widths too: an offset counted from the left edge
    // says nothing about the first card without them.
    const scrollTo = (x: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: content, height: 600 },
          layoutMeasurement: { width: W, height: 600 },
        },
      });
    // with() returns a copy, so this array stays all narrow and serves each expectation.
    const narrow = Array<number>(count).fill(8);

    scrollTo(first(content));
    expect(widths()).toEqual(narrow.with(0, 22));
    scrollTo(second(content));
    expect(widths()).toEqual(narrow.with(1, 22));
    scrollTo(first(content));
    expect(widths()).toEqual(narrow.with(0, 22));
  });

  test('the dots stand with the button, outside the scrolling body', async () => {
    openCatalogue();
    await screen.findByTestId('plan-carousel');
    const button = screen.getByText('ادامه');
    const dots = screen.getByTestId('indicator');
    // The footer holds both; the body's scroll view holds the cards alone.
    const footerOf = (node: typeof dots) => {
      // Climbs from the dots to the nearest ancestor that also contains the button. If the dots
      // were inside the scrolling body, that ancestor would be high enough to contain the
      // carousel, and the check below would fail.
      let parent = node.parent;
      while (parent && !parent.findAll((n) => n === button).length) parent = parent.parent;
      return parent;
    };
    const shared = footerOf(dots);
    expect(shared?.findAll((n) => n.props.testID === 'plan-carousel')).toHaveLength(0);
  });
});
