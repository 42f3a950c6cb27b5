/*
 * Starts the app signed in on the home screen and checks the car block for each coverage state,
 * the gift notice, and the profile drawer down to sign-out. openHome saves the selected car in app
 * storage and then renders; seed edits the backend's data and prepare sets up its answers, both
 * before the app asks for anything. Most tests then wait for a car block or a notice, since the
 * drawer and its rows are pressed without further waiting. Results are read from the screen, the
 * stores, the secure store and the requests the backend recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import * as SecureStore from 'expo-secure-store';
import * as WebBrowser from 'expo-web-browser';

import { changeCostToWord } from '../../helpers/money';
import { SELECTED_CAR_KEY } from '../../flows/carSelection';
import { config } from '../../services/config';
import { useAuthFormStore } from '../../stores/authForm';
import { emptyCarDraft, useCarDraftStore } from '../../stores/carDraft';
import { useCarStore } from '../../stores/cars';
import { useInspectionStore } from '../../stores/inspections';
import { useMessageStore } from '../../stores/messages';
import { usePaymentStore } from '../../stores/payment';
import { usePlanSelectionStore } from '../../stores/planSelection';
import { emptyUser, useUserStore } from '../../stores/user';
import { installBackend, seedIds, seedNumbers, type Fixture } from '../../test-support/backend';
import { renderApp } from '../../test-support/render';
import { secureValues } from '../../test-support/secure-store';
import { freshApp } from '../../test-support/stores';

// Stands in for the system browser, so a press on a site page can be checked by the address passed
// and the app stays on its own screen.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

beforeEach(freshApp);

/**
 * Every field may be left out: the default is the seeded customer with no saved car. seed changes
 * the records the backend serves, while prepare changes how it answers, so a test about odd data
 * uses the first and one about failed calls the second.
 */
type Start = {
  number?: string;
  selectedCarId?: string;
  seed?: (fixture: Fixture) => void;
  /** Runs on the backend before the app starts (to make a call fail, say). */
  prepare?: (backend: ReturnType<typeof installBackend>) => void;
};

/** The app started signed in on the home screen, over a seeded backend that may be changed first. */
async function openHome({
  number = seedNumbers.customer,
  selectedCarId,
  seed,
  prepare,
}: Start = {}) {
  // This is awaited before rendering, because a selection written later could miss the home load
  // that reads it. With nothing saved, the seeded customer lands on carUncovered, which several
  // drawer tests rely on.
  if (selectedCarId) await AsyncStorage.setItem(SELECTED_CAR_KEY, selectedCarId);
  return renderApp('/', { signedInAs: number, seed, prepare });
}

/** Takes the seed's gift notice away, for tests about something else. */
const noGift = (fixture: Fixture) => {
  // The gift is marked as read in place and stays in the list. Other messages keep their state,
  // which is why one unread message is still counted in the drawer.
  for (const message of fixture.messages) if (message.type === 'gift') message.seen = true;
};

/**
 * The id is part of the test id, so this waits for that very car and would time out if the home
 * screen settled on another one.
 */
const waitForCar = (id: string) => waitFor(() => screen.getByTestId(`home-car-${id}`));

describe('the car block by coverage state', () => {
  // The details line is matched as a whole string, so the invisible isolating marks around each of
  // the three values are part of the expected text and cannot be dropped from it.
  test('not covered: title, text and "فعال کردن پوشش" to the terms', async () => {
    await openHome({ selectedCarId: seedIds.carUncovered, seed: noGift });
    await waitForCar(seedIds.carUncovered);
    // Each value is set apart, so a Latin trim or the figures cannot reorder the line.
    expect(
      screen.getByText('\u2068پژو 206 تیپ 2\u2069 - \u206885000\u2069 کیلومتر - \u20681398\u2069'),
    ).toBeTruthy();
    expect(screen.getByTestId('car-picture')).toBeTruthy();
    expect(screen.getByText('خودرو تحت پوشش کاورل نیست')).toBeTruthy();
    expect(
      screen.getByText('برای استفاده از خدمات کاورل، ابتدا یک پلن پوشش برای این خودرو فعال کنید.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('فعال کردن پوشش'));
    await waitFor(() => expect(screen).toHavePathname('/plan/plan-terms'));
  });

  test('"فعال کردن پوشش" writes the selected car over a car an earlier visit left', async () => {
    await openHome({ selectedCarId: seedIds.carUncovered, seed: noGift });
    await waitForCar(seedIds.carUncovered);
    // The store is filled after the home screen has loaded, so the press is the last to write. It
    // must replace only the car: the plan chosen earlier is still plan-gold afterwards.
    usePlanSelectionStore.getState().setData('car', seedIds.carCovered);
    usePlanSelectionStore.getState().setData('plan', 'plan-gold');

    fireEvent.press(screen.getByText('فعال کردن پوشش'));

    expect(usePlanSelectionStore.getState().data.car).toBe(seedIds.carUncovered);
    expect(usePlanSelectionStore.getState().data.plan).toBe('plan-gold');
  });

  test('awaiting the inspection request: "درخواست کارشناسی" to the request', async () => {
    await openHome({ selectedCarId: seedIds.carAwaitingInspection, seed: noGift });
    await waitForCar(seedIds.carAwaitingInspection);
    expect(screen.getByText('پوشش خودروی شما در انتظار کارشناسی است')).toBeTruthy();
    // No inspection has been requested for this car yet, so there are no steps to show.
    expect(screen.queryByTestId('timeline')).toBeNull();
    fireEvent.press(screen.getByText('درخواست کارشناسی'));
    await waitFor(() => expect(screen).toHavePathname('/inspection/new-inspection'));
  });

  test('inspection under way: label, garage, timeline and no action', async () => {
    await openHome({ selectedCarId: seedIds.carInspecting, seed: noGift });
    await waitForCar(seedIds.carInspecting);
    expect(screen.getByText('کارشناسی در حال انجام است')).toBeTruthy();
    expect(screen.getByText('تعمیرگاه: تعمیرگاه همکار ستاره')).toBeTruthy();
    expect(screen.getByText(/^آدرس: تهران، خیابان ولیعصر/)).toBeTruthy();
    expect(screen.getByTestId('timeline-step-1-done')).toBeTruthy();
    expect(screen.getByTestId('timeline-step-2-current')).toBeTruthy();
    // The tab bar has its own "درخواست تعمیر": look inside the car block only.
    const block = within(screen.getByTestId(`home-car-${seedIds.carInspecting}`));
    // The list holds the actions of the other states. Checking them all shows that a car under
    // inspection offers nothing to press, whichever state it might be mistaken for.
    for (const action of ['درخواست تعمیر', 'درخواست کارشناسی', 'فعال کردن پوشش', 'ثبت خودرو']) {
      expect(block.queryByText(action)).toBeNull();
    }
  });

  test('an inspection with only a garage id shows no garage box', async () => {
    await openHome({
      selectedCarId: seedIds.carInspecting,
      seed: (fixture) => {
        noGift(fixture);
        // The garage is now a bare id instead of a record with a name and address, so there is
        // nothing to fill the box with and it is left out. The completed status moves the current
        // step from 2 to 3 and changes the heading.
        fixture.inspections[0].garageId = 'g-unknown';
        fixture.inspections[0].status = 'completed';
      },
    });
    await waitForCar(seedIds.carInspecting);
    expect(screen.getByText('وضعیت کارشناسی')).toBeTruthy();
    expect(screen.queryByText(/^تعمیرگاه: /)).toBeNull();
    expect(screen.getByTestId('timeline-step-3-current')).toBeTruthy();
  });

  test('covered: badge, remaining ceiling, expiry and "درخواست تعمیر" to a new claim', async () => {
    await openHome({ selectedCarId: seedIds.carCovered, seed: noGift });
    await waitForCar(seedIds.carCovered);
    expect(screen.getByText('خودرو تحت پوشش است')).toBeTruthy();
    // The expected text comes from the same money helper, so this checks the amount left,
    // 88,000,000, and not how the helper words it.
    expect(screen.getByTestId('remaining-ceiling')).toHaveTextContent(changeCostToWord(88_000_000));
    expect(screen.getByText('مدت اعتبار')).toBeTruthy();
    const block = within(screen.getByTestId(`home-car-${seedIds.carCovered}`));
    // The press goes through the block because the tab bar carries the same words, and a search of
    // the whole screen would find more than one match.
    fireEvent.press(block.getByText('درخواست تعمیر'));
    await waitFor(() => expect(screen).toHavePathname('/claim/new-claim'));
  });

  test('covered with more used than the limit: the ceiling reads as used up', async () => {
    await openHome({
      selectedCarId: seedIds.carCovered,
      seed: (fixture) => {
        noGift(fixture);
        const covered = fixture.cars.find((car) => car._id === seedIds.carCovered);
        // 120,000,000 used is above this plan's limit, so limit minus used is below zero. The
        // screen must then say that the ceiling is used up and not show a negative amount.
        covered!.activeSubscription!.usedCoverage = 120_000_000;
      },
    });
    await waitForCar(seedIds.carCovered);
    expect(screen.getByTestId('remaining-ceiling')).toHaveTextContent('سقف پوشش تمام شده است');
  });

  test('no car: the no-car block and "ثبت خودرو" to the registration', async () => {
    await openHome({ number: seedNumbers.carlessCustomer });
    await waitFor(() => expect(screen.getByText('در حال حاضر خودرو فعالی ندارید')).toBeTruthy());
    fireEvent.press(screen.getByText('ثبت خودرو'));
    await waitFor(() => expect(screen).toHavePathname('/car-register'));
  });

  test('an answer without lists is a failed load, never "no car", and no dot', async () => {
    // The answer has status 200 and a user but no cars, messages or inspections. A missing list
    // means the cars are unknown, which differs from the empty list of a customer who has none.
    const thin = {
      status: 200,
      body: { user: { _id: 'u-1', number: seedNumbers.customer, name: 'علی' } },
    };
    const { backend } = await openHome({
      // Both start-up loads of the profile get the thin answer.
      prepare: (b) => {
        // Each failNext covers one call. With a single one, the second start-up load would get the
        // full seed and the failed state would be gone before it could be checked.
        b.failNext('/me', thin);
        b.failNext('/me', thin);
      },
    });
    // The name reaches the user store although the lists are missing, so its arrival marks the
    // moment the thin answer has been handled.
    await waitFor(() => expect(useUserStore.getState().data.name).toBe('علی'));
    await act(async () => {});
    // Exactly two calls means both prepared answers are used up, so the retry below is served from
    // the seed and brings a car. The pattern accepts whichever car is selected, as the choice is
    // not the point here.
    expect(backend.requestsTo('/me')).toHaveLength(2);
    expect(screen.getByTestId('home-load-failed')).toBeTruthy();
    expect(screen.queryByText('در حال حاضر خودرو فعالی ندارید')).toBeNull();
    expect(screen.queryByTestId('home-unread-dot')).toBeNull();
    expect(screen.queryByText('فهمیدم')).toBeNull();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    expect(await screen.findByTestId(/^home-car-/)).toBeTruthy();
  });

  test('a refused token: gone, and onboarding', async () => {
    // openHome would sign in with a valid number, so the app is started directly with a token the
    // backend does not know.
    const { backend } = renderApp('/', { token: 'not-a-token' });
    await waitFor(() => expect(screen).toHavePathname('/onBoarding/onboarding'));
    expect(secureValues().has('token')).toBe(false);
    // At least one profile request must have gone out: the token is dropped because the backend
    // refused it, not because of how it looks.
    expect(backend.requestsTo('/me').length).toBeGreaterThan(0);
  });
});

describe('the gift notice', () => {
  // Adds a second unread gift behind the seeded one and leaves that one unread, so two notices are
  // open at the same time.
  const twoGifts = (fixture: Fixture) => {
    fixture.messages.push({
      _id: 'm-gift-2',
      userId: seedIds.customer,
      title: 'هدیه دعوت از دوستان',
      text: 'یک ماه دیگر',
      createdAt: '2024-12-31T10:00:00Z',
      seen: false,
      type: 'gift',
    });
  };

  test('dismissed: gone at once, one request for its id, and the dot follows', async () => {
    const { backend } = await openHome({
      seed: (fixture) => {
        // Only the gift is unread, so the dot goes with it.
        for (const message of fixture.messages) if (message.type !== 'gift') message.seen = true;
      },
    });
    await waitFor(() => screen.getByTestId(`gift-notice-${seedIds.giftMessage}`));
    expect(screen.getByTestId('home-unread-dot')).toBeTruthy();

    // The button is kept in a variable because the notice is gone after the first press and could
    // not be found again. The second press aims at the same button and must not send a second
    // request.
    const button = screen.getByText('فهمیدم');
    fireEvent.press(button);
    fireEvent.press(button);

    expect(screen.queryByTestId(`gift-notice-${seedIds.giftMessage}`)).toBeNull();
    expect(screen.queryByTestId('home-unread-dot')).toBeNull();
    await waitFor(() => expect(backend.requestsTo('/message/seen')).toHaveLength(1));
    const [seen] = backend.requestsTo('/message/seen');
    expect(seen.query).toEqual({ _id: seedIds.giftMessage });
    // The header is compared with the token in the secure store, so it must be this session's
    // token and not just any bearer value.
    expect(seen.headers.authorization).toBe(`Bearer ${secureValues().get('token')}`);
  });

  test('two notices are shown one after the other, each sending its own id', async () => {
    const { backend } = await openHome({ seed: twoGifts });
    await waitFor(() => screen.getByTestId('gift-notice-m-gift-2'));
    expect(screen.getByTestId(`gift-notice-${seedIds.giftMessage}`)).toBeTruthy();

    // The one drawn last lies on top.
    let buttons = screen.getAllByText('فهمیدم');
    // Matches come in the order they are drawn, so the last button belongs to the notice on top,
    // m-gift-2. After it closes the buttons are queried again, since the old list still holds the
    // one that is gone.
    fireEvent.press(buttons[buttons.length - 1]);
    expect(screen.queryByTestId('gift-notice-m-gift-2')).toBeNull();
    expect(screen.getByTestId(`gift-notice-${seedIds.giftMessage}`)).toBeTruthy();

    buttons = screen.getAllByText('فهمیدم');
    fireEvent.press(buttons[buttons.length - 1]);
    expect(screen.queryAllByText('فهمیدم')).toHaveLength(0);

    await waitFor(() => expect(backend.requestsTo('/message/seen')).toHaveLength(2));
    // The requests are listed in the order they were sent, so this also checks that each press
    // sent the id of the notice it closed.
    expect(backend.requestsTo('/message/seen').map((r) => r.query._id)).toEqual([
      'm-gift-2',
      seedIds.giftMessage,
    ]);
  });

  test('an id that needs encoding is sent percent-encoded and read back whole', async () => {
    const { backend } = await openHome({
      seed: (fixture) => {
        // Unencoded, the & would end the value at "a" and start a second parameter named b.
        // Encoded, & becomes %26, = becomes %3D and / becomes %2F, and the backend reads the full
        // id back.
        fixture.messages[0]._id = 'a&b=c/d';
      },
    });
    await waitFor(() => screen.getByText('فهمیدم'));
    fireEvent.press(screen.getByText('فهمیدم'));
    await waitFor(() => expect(backend.requestsTo('/message/seen')).toHaveLength(1));
    const [seen] = backend.requestsTo('/message/seen');
    expect(seen.url).toContain('_id=a%26b%3Dc%2Fd');
    expect(seen.query).toEqual({ _id: 'a&b=c/d' });
  });

  test('a failed request leaves the notice dismissed', async () => {
    const { backend } = await openHome();
    await waitFor(() => screen.getByText('فهمیدم'));
    backend.failNext('/message/seen', 'network');
    fireEvent.press(screen.getByText('فهمیدم'));
    await waitFor(() => expect(backend.requestsTo('/message/seen')).toHaveLength(1));
    // Lets the network error reach the app before the check; a notice that came back on failure
    // would be on the screen by then.
    await act(async () => {});
    expect(screen.queryByText('فهمیدم')).toBeNull();
  });
});

describe('the profile drawer', () => {
  test('shows the user, the card of an active plan and the unread badge', async () => {
    await openHome({ selectedCarId: seedIds.carCovered, seed: noGift });
    await waitForCar(seedIds.carCovered);
    fireEvent.press(screen.getByTestId('profile-button'));
    expect(screen.getByText('علی رضایی')).toBeTruthy();
    expect(screen.getByText('پلن فعال')).toBeTruthy();
    expect(screen.getByText('ساروند طلایی')).toBeTruthy();
    expect(screen.getByText('ماشینتان تحت پوشش است!')).toBeTruthy();
    // The card shows the same 88,000,000 that the home block shows for this car, here with a word
    // for "left" after it.
    expect(screen.getByText(`${changeCostToWord(88_000_000)} مانده`)).toBeTruthy();
    // m-3 is the one unread message once the gift is read.
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('1');
  });

  test('a car awaiting inspection is not called covered, and shows its waiting days', async () => {
    await openHome({ selectedCarId: seedIds.carAwaitingInspection, seed: noGift });
    await waitForCar(seedIds.carAwaitingInspection);
    fireEvent.press(screen.getByTestId('profile-button'));
    expect(screen.getByTestId('subscription-card')).toBeTruthy();
    expect(screen.queryByText('ماشینتان تحت پوشش است!')).toBeNull();
    expect(screen.getByText('پوشش پس از تأیید کارشناسی فعال می‌شود')).toBeTruthy();
    // The number of days depends on the current date, so only the words around it are matched.
    expect(screen.getByText(/روز مانده تا اتمام دوره انتظار/)).toBeTruthy();
  });

  test('a car awaiting inspection whose waiting days have run out is not called active', async () => {
    await openHome({
      selectedCarId: seedIds.carAwaitingInspection,
      seed: (fixture) => {
        noGift(fixture);
        const car = fixture.cars.find((c) => c._id === seedIds.carAwaitingInspection)!;
        // A start date this far back leaves no waiting days. The inspection is still missing, so
        // the card must say that it is awaited and must not fall through to the text of an active
        // plan.
        car.activeSubscription!.startDate = '2020-01-01T00:00:00.000Z';
      },
    });
    await waitForCar(seedIds.carAwaitingInspection);
    fireEvent.press(screen.getByTestId('profile-button'));
    expect(screen.getByTestId('subscription-card')).toBeTruthy();
    expect(screen.queryByText(/روز مانده تا اتمام دوره انتظار/)).toBeNull();
    expect(screen.queryByText('پلن فعال')).toBeNull();
    expect(screen.getByText('در انتظار کارشناسی')).toBeTruthy();
  });

  test('a car without a subscription has no card', async () => {
    await openHome({ selectedCarId: seedIds.carUncovered, seed: noGift });
    await waitForCar(seedIds.carUncovered);
    fireEvent.press(screen.getByTestId('profile-button'));
    // The sign-out row proves that the drawer is open. Without this, the missing card could simply
    // mean that no drawer was drawn.
    expect(screen.getByText('خروج از حساب')).toBeTruthy();
    expect(screen.queryByTestId('subscription-card')).toBeNull();
  });

  test('a row opens its screen above home; back finds the drawer open, its arrow closes it', async () => {
    await openHome({ seed: noGift });
    await waitForCar(seedIds.carUncovered);
    // The sign-out row serves as the sign of an open drawer in this test: absent now, present
    // after coming back from the messages, absent again after the arrow.
    expect(screen.queryByText('خروج از حساب')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-button'));

    fireEvent.press(screen.getByText('پیام‌ها'));
    await waitFor(() => expect(screen).toHavePathname('/messages'));
    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(screen.getByText('خروج از حساب')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile-menu-close'));
    expect(screen.queryByText('خروج از حساب')).toBeNull();
  });

  test.each([
    ['درباره کاورل', '/pages/about'],
    ['سوالات متداول', '/pages/faq'],
    ['قوانین و شرایط', '/pages/terms'],
  ])('"%s" opens the site page %s in the browser', async (title, page) => {
    await openHome({ seed: noGift });
    await waitForCar(seedIds.carUncovered);
    fireEvent.press(screen.getByTestId('profile-button'));
    fireEvent.press(screen.getByText(title));
    // Only the latest call is compared, so calls made by earlier rows of the table do not matter.
    // The path stays at home because the page opens outside the app's own routes.
    expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith(`${config.siteUrl}${page}`);
    expect(screen).toHavePathname('/');
  });

  test('sign-out: token gone, personal stores empty, payment id and number kept, on /login', async () => {
    await openHome({ selectedCarId: seedIds.carCovered, seed: noGift });
    await waitForCar(seedIds.carCovered);
    // Puts values in three stores so that their fate at sign-out can be told apart: the payment id
    // and the number must survive, while the draft must be emptied because its userId holds the
    // token. act lets any mounted screen that reads these stores redraw before the next press.
    act(() => {
      usePaymentStore.getState().setData({ paymentId: 'pay-1' });
      useAuthFormStore.getState().setData('number', seedNumbers.customer);
      // A registration left half-way carries the token in its draft.
      useCarDraftStore.getState().setData('userId', secureValues().get('token') ?? '');
    });

    fireEvent.press(screen.getByTestId('profile-button'));
    fireEvent.press(screen.getByText('خروج از حساب'));
    expect(screen.getByText('آیا مایل به خروج از حساب خود هستید؟')).toBeTruthy();
    fireEvent.press(screen.getByText('بله'));

    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(secureValues().has('token')).toBe(false);
    // Each personal store is compared with its empty value, so data of this customer cannot show
    // up for the next one who signs in on the device.
    expect(useUserStore.getState().data).toEqual(emptyUser);
    expect(useCarStore.getState().cars).toEqual([]);
    expect(useCarStore.getState().selectedCarId).toBeNull();
    expect(useMessageStore.getState().data).toEqual([]);
    expect(useInspectionStore.getState().inspections).toEqual([]);
    expect(useCarDraftStore.getState().data).toEqual(emptyCarDraft);
    // Kept in app storage; the next customer's home load falls back when it names none of theirs.
    expect(await AsyncStorage.getItem(SELECTED_CAR_KEY)).toBe(seedIds.carCovered);
    expect(usePaymentStore.getState().pendingPayment.paymentId).toBe('pay-1');
    expect(useAuthFormStore.getState().data.number).toBe(seedNumbers.customer);
    // The kept number is also filled in on the login screen, so the customer does not have to type
    // it again.
    expect(screen.getByDisplayValue(seedNumbers.customer)).toBeTruthy();
  });

  test('"بله" pressed twice signs out once, and after a sign-out that failed it can be pressed again', async () => {
    await openHome({ seed: noGift });
    await waitForCar(seedIds.carUncovered);
    const deleteItem = jest.mocked(SecureStore.deleteItemAsync);
    // Clearing resets the call count, so deletions from before this point are not counted, but it
    // keeps the mock's behaviour. The rejection is queued after it and applies to one call; later
    // calls really remove the token.
    deleteItem.mockClear();
    deleteItem.mockRejectedValueOnce(new Error('store locked'));
    fireEvent.press(screen.getByTestId('profile-button'));
    fireEvent.press(screen.getByText('خروج از حساب'));

    fireEvent.press(screen.getByText('بله'));
    await act(async () => {});
    expect(deleteItem).toHaveBeenCalledTimes(1);
    expect(secureValues().has('token')).toBe(true);
    // The failed deletion must not leave the customer half signed out: the token is still there
    // and the home screen stays. The question stays open too, as its button is pressed again
    // below.
    expect(screen).toHavePathname('/');

    // Both presses fall in one act, so nothing redraws between them and the second has to be
    // stopped by something set at once. The total of 2 deletions is the failed one plus one for
    // this pair.
    act(() => {
      fireEvent.press(screen.getByText('بله'));
      fireEvent.press(screen.getByText('بله'));
    });
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(deleteItem).toHaveBeenCalledTimes(2);
    expect(secureValues().has('token')).toBe(false);
  });

  test('"خیر" closes the sheet and changes nothing', async () => {
    await openHome({ seed: noGift });
    await waitForCar(seedIds.carUncovered);
    fireEvent.press(screen.getByTestId('profile-button'));
    fireEvent.press(screen.getByText('خروج از حساب'));
    fireEvent.press(screen.getByText('خیر'));
    await act(async () => {
      // The sheet may need timers to finish closing, so 500 ms of fake time pass before its text
      // is expected to be gone.
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByText('آیا مایل به خروج از حساب خود هستید؟')).toBeNull();
    expect(secureValues().has('token')).toBe(true);
    expect(screen).toHavePathname('/');
  });
});
