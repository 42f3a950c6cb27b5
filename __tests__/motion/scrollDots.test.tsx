/** Mounted in the real screens, the dots follow the list's scroll events. */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, StyleSheet } from 'react-native';

import { OnBoardingItem } from '../../components/onboarding/OnBoardingItem';
import { planCardLayout } from '../../components/plan/carouselPitch';
import { PlanCard } from '../../components/plan/PlanCard';
import { usePlanCatalogStore } from '../../stores/planCatalog';
import { useUserStore } from '../../stores/user';
import { seedIds, seedNumbers } from '../../test-support/backend';
import { freshStores, loadCars } from '../../test-support/cars';
import { renderApp } from '../../test-support/render';

// The slides and cards count their renders.
jest.mock('../../components/plan/PlanCard', () => {
  // The factory runs before the imports above take effect, so it has to load the real module
  // itself. Wrapping the real component in jest.fn keeps it drawing as usual while its calls are
  // recorded.
  const actual = jest.requireActual('../../components/plan/PlanCard');
  return { ...actual, PlanCard: jest.fn(actual.PlanCard) };
});
jest.mock('../../components/onboarding/OnBoardingItem', () => {
  const actual = jest.requireActual('../../components/onboarding/OnBoardingItem');
  return { ...actual, OnBoardingItem: jest.fn(actual.OnBoardingItem) };
});

const W = Dimensions.get('window').width;

// The plan catalogue is emptied on top of the fresh stores, so no plans from an earlier test add
// dots.
beforeEach(async () => {
  await freshStores();
  usePlanCatalogStore.setState({ data: [] });
});

/**
 * A dot's style may be a nested list, so it is flattened before the width is read. The widths come
 * back in the order of the dots on screen.
 */
const widths = () =>
  screen
    .getAllByTestId(/^indicator-dot-/)
    .map((dot) => StyleSheet.flatten(dot.props.style).width as number);

/**
 * Nothing is laid out in a test, so the event has to carry the offset, content and window sizes
 * itself.
 */
const scrollTo = (testID: string, x: number, pages: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: W * pages, height: 600 },
      layoutMeasurement: { width: W, height: 600 },
    },
  });

/**
 * One row per screen: the list to scroll, the mocked item whose renders are counted, the distance
 * from one page to the next, and a function that opens the screen and returns its number of pages.
 */
const screens = [
  {
    name: 'the plan carousel',
    list: 'plan-carousel',
    item: PlanCard as unknown as jest.Mock,
    pitch: planCardLayout(W).pitch,
    open: async () => {
      const view = renderApp('/plan/select-plan', { signedInAs: seedNumbers.customer });
      loadCars(view.backend, seedIds.customer, seedIds.carUncovered);
      act(() => useUserStore.getState().setData({ _id: seedIds.customer }));
      await screen.findByTestId('plan-carousel');
      return view.backend.state.plans.length;
    },
  },
  {
    name: 'the onboarding pager',
    list: 'onboarding-pager',
    item: OnBoardingItem as unknown as jest.Mock,
    pitch: W,
    open: async () => {
      renderApp('/onBoarding/onboarding');
      await screen.findByTestId('onboarding-pager');
      return 3;
    },
  },
];

describe.each(screens)('$name', ({ list, item, pitch, open }) => {
  test('the dots follow the scroll, and a scroll within a page redraws only them', async () => {
    const count = await open();
    expect(count).toBeGreaterThanOrEqual(3);
    const narrow = Array<number>(count).fill(8);
    // A dot is 8 wide at rest and 22 when its page is in view. with() returns a copy, so narrow
    // stays all eights for the later checks.
    expect(widths()).toEqual(narrow.with(0, 22));

    // A quarter of the way on, still short of the next slide: the dots alone redraw.
    item.mockClear();
    scrollTo(list, 0.25 * pitch, count);
    // The 14 between 8 and 22 is shared by distance: a quarter of the way on, the first dot has 22
    // - 3.5 = 18.5 and the second 8 + 3.5 = 11.5.
    expect(widths()).toEqual(narrow.with(0, 18.5).with(1, 11.5));
    expect(item).not.toHaveBeenCalled();

    scrollTo(list, pitch, count);
    expect(widths()).toEqual(narrow.with(1, 22));

    scrollTo(list, 1.5 * pitch, count);
    // Halfway between the second and third pages both dots are 8 + 7 = 15. This step uses index 2,
    // hence the demand for at least three pages.
    expect(widths()).toEqual(narrow.with(1, 15).with(2, 15));

    scrollTo(list, 0, count);
    expect(widths()).toEqual(narrow.with(0, 22));
  });
});
