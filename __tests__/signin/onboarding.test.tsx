/*
 * Plays the onboarding pager by sending it scroll events and pressing its two buttons, then reads
 * the label, the pathname and the offsets asked for. Two things decide the slide in view: the
 * scroll position, and the slide a press is heading for until the pager gets there. No real
 * scrolling happens, so each arrival has to be reported with swipeTo. Most of the tests cover the
 * moments when the two sources disagree.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, FlatList } from 'react-native';

import { onboardingSlides, slideInView } from '../../components/onboarding/slides';
import { renderApp } from '../../test-support/render';

/**
 * One slide is as wide as the window, so the slides rest at offsets 0, W and 2 * W.
 */
const W = Dimensions.get('window').width;

async function openOnboarding() {
  const view = renderApp('/onBoarding/onboarding');
  await screen.findByText('رد کردن');
  return view;
}

/**
 * Sends the event the pager would emit at this offset. It stands both for a swipe by hand and for
 * the progress of a scroll that a press started.
 */
const swipeTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: W * 3, height: 600 },
      layoutMeasurement: { width: W, height: 600 },
    },
  });

describe('the slide in view', () => {
  // A slide counts once it covers more than half: at exactly 0.5 * W the first is still in view,
  // one unit further it is the second. Offsets beyond either end, as in an overscroll, are held to
  // the first or last slide, so -40 gives 0 and 5 * W gives 2.
  test.each([
    [0, 0],
    [0.5 * W, 0],
    [0.5 * W + 1, 1],
    [1.5 * W, 1],
    [1.5 * W + 1, 2],
    [2 * W, 2],
    [-40, 0],
    [5 * W, 2],
  ])('at offset %d is slide %d', (x, index) => {
    expect(slideInView(x, W, 3)).toBe(index);
  });

  test('has three slides with their own pictures and texts', () => {
    expect(onboardingSlides.map((s) => s.id)).toEqual(['1', '2', '3']);
    expect(onboardingSlides.map((s) => s.title)).toEqual([
      'به کاورل خوش آمدید!',
      'دیگه نگران تعمیرات سنگین نباش',
      'همین حالا ماشینت رو کاورل کن',
    ]);
    expect(onboardingSlides.map((s) => s.description.split('\n').length)).toEqual([2, 2, 3]);
    onboardingSlides.forEach((s) => expect(s.image).toBeTruthy());
  });
});

test('a swipe by hand to the third slide turns the label into "ثبت‌نام" once it covers half', async () => {
  await openOnboarding();
  expect(screen.getByText('بعدی')).toBeTruthy();
  swipeTo(1.5 * W);
  expect(screen.getByText('بعدی')).toBeTruthy();
  swipeTo(1.5 * W + 1);
  expect(screen.getByText('ثبت‌نام')).toBeTruthy();
  swipeTo(0.2 * W);
  expect(screen.getByText('بعدی')).toBeTruthy();
});

test('"رد کردن" shows the last slide without leaving; on the last slide it changes nothing', async () => {
  // The spy sits on the prototype because the test has no hold on the pager's own list instance.
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  await openOnboarding();
  fireEvent.press(screen.getByText('رد کردن'));
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: 2 * W, animated: true });
  // No scroll event has been sent yet, so the label follows the target of the press and not the
  // position.
  expect(screen.getByText('ثبت‌نام')).toBeTruthy();
  expect(screen).toHavePathname('/onBoarding/onboarding');

  fireEvent.press(screen.getByText('رد کردن'));
  expect(screen.getByText('ثبت‌نام')).toBeTruthy();
  expect(screen).toHavePathname('/onBoarding/onboarding');
  scrollTo.mockRestore();
});

test('the slides the skip scrolls past do not flip the label back on the way', async () => {
  await openOnboarding();
  fireEvent.press(screen.getByText('رد کردن'));
  // By position alone 0.8 * W is the second slide, which would bring the other label back. While
  // the skip is under way its target wins.
  swipeTo(0.8 * W);
  expect(screen.getByText('ثبت‌نام')).toBeTruthy();
  swipeTo(2 * W);
  // Arrived: from here on the scroll position rules again.
  swipeTo(W);
  expect(screen.getByText('بعدی')).toBeTruthy();
});

test('"رد کردن" on the last slide, where nothing scrolls, leaves later swipes in charge', async () => {
  await openOnboarding();
  swipeTo(2 * W);
  fireEvent.press(screen.getByText('رد کردن'));
  // The press had nowhere to scroll to. Had it still marked the last slide as a target, no arrival
  // would ever clear it and this swipe would be ignored.
  swipeTo(W);
  expect(screen.getByText('بعدی')).toBeTruthy();
});

test('a skip that settles short of its slide leaves the scroll position in charge again', async () => {
  await openOnboarding();
  fireEvent.press(screen.getByText('رد کردن'));
  swipeTo(W);
  // The scroll stopped at W, short of 2 * W, so arrival never comes. The end of the momentum has
  // to release the target instead, or the label would stay stuck.
  fireEvent(screen.getByTestId('onboarding-pager'), 'momentumScrollEnd');
  swipeTo(W + 1);
  expect(screen.getByText('بعدی')).toBeTruthy();
});

test('"بعدی" steps on; on the last slide the button replaces the route with "/login"', async () => {
  await openOnboarding();
  fireEvent.press(screen.getByText('بعدی'));
  swipeTo(W);
  fireEvent.press(screen.getByText('بعدی'));
  swipeTo(2 * W);
  expect(screen.getByText('ثبت‌نام')).toBeTruthy();

  fireEvent.press(screen.getByTestId('onboarding-next'));
  expect(screen).toHavePathname('/login');
  // With nothing to go back to, the route was replaced; a push would have left the onboarding
  // underneath.
  expect(router.canGoBack()).toBe(false);
});

test('on the last slide the button holds no link of its own: a press on its label replaces too', async () => {
  await openOnboarding();
  fireEvent.press(screen.getByText('رد کردن'));
  swipeTo(2 * W);
  expect(screen.queryByRole('link')).toBeNull();
  // The press starts on the text and is handled by the button around it, so it must take the same
  // way out as a press on the button itself.
  fireEvent.press(screen.getByText('ثبت‌نام'));
  expect(screen).toHavePathname('/login');
  expect(router.canGoBack()).toBe(false);
});

/** A press event that, like the phone's, remembers a preventDefault. */
function pressEvent() {
  return {
    defaultPrevented: false,
    // A method rather than an arrow function, so that this is the event and the flag changes on
    // the object the handlers are given.
    preventDefault() {
      this.defaultPrevented = true;
    },
    stopPropagation() {},
  };
}

describe('quick presses of "بعدی"', () => {
  test('two presses before any redraw move two slides, one each', async () => {
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openOnboarding();
    // Both presses share one act, so no redraw falls between them and the second meets the handler
    // of the first draw. Offsets of W and 2 * W show that it still counts on from the first
    // target; counting from the drawn slide would give W twice.
    act(() => {
      fireEvent.press(screen.getByTestId('onboarding-next'));
      fireEvent.press(screen.getByTestId('onboarding-next'));
    });
    expect(scrollTo.mock.calls.map(([options]) => options.offset)).toEqual([W, 2 * W]);
    expect(screen).toHavePathname('/onBoarding/onboarding');
    scrollTo.mockRestore();
  });

  test.each([
    ['the button', () => fireEvent.press(screen.getByTestId('onboarding-next'))],
    ['its label', () => fireEvent.press(screen.getByText('ثبت‌نام'), pressEvent())],
  ])(
    'a third press on %s while the last slide is on its way stays; once there it leads on',
    async (_, press) => {
      await openOnboarding();
      fireEvent.press(screen.getByText('بعدی'));
      fireEvent.press(screen.getByText('بعدی'));
      // The target is already the last slide, so the label has changed, but the pager is only at
      // 1.2 * W. Leaving is tied to having arrived, which keeps a hurried press from skipping the
      // last slide.
      swipeTo(1.2 * W);
      press();
      expect(screen).toHavePathname('/onBoarding/onboarding');
      swipeTo(2 * W);
      press();
      expect(screen).toHavePathname('/login');
    },
  );
});
