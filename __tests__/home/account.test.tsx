/*
 * Starts the app at a route over a fake backend and checks the account form, the message list, the
 * referral screens and the garage list as a customer would see them. The user and message stores
 * are filled before rendering, because the tests expect the screens to draw from them. renderApp
 * hands back the backend: failNext sets the answer for the next call to a path, so it has to run
 * before the step that sends that call, and requestsTo lists what was sent. The tests then type or
 * press, let pending work finish, and compare screen, stores and requests.
 */
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking, StyleSheet } from 'react-native';

import { useMessageStore } from '../../stores/messages';
import { emptyUser, useUserStore } from '../../stores/user';
import { seedIds, seedNumbers } from '../../test-support/backend';
import { renderApp } from '../../test-support/render';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/**
 * The mixed case of the code lets a test tell what is drawn from what is copied: KV7Q2M on the
 * screen, kv7Q2m on the clipboard.
 */
const customer = {
  _id: seedIds.customer,
  number: seedNumbers.customer,
  name: 'علی',
  family: 'رضایی',
  refrralCode: 'kv7Q2m',
  pendingRewardMonths: 0,
};

beforeEach(() => {
  // customer is spread last, so its values win and a field it lacks keeps the empty user's value.
  // The stores outlive a single test, so without this reset a family name saved by one test would
  // be the starting value of the next.
  useUserStore.setState({ data: { ...emptyUser, ...customer } });
  useMessageStore.setState({ data: [] });
});

const ORANGE = '#eb6505';

describe('account information', () => {
  async function open() {
    const view = renderApp('/account-information/account-information', {
      signedInAs: seedNumbers.customer,
    });
    // Nothing is drawn until the fonts have loaded.
    await waitFor(() => screen.getByPlaceholderText('نام'));
    return view;
  }
  // These are functions because there is no screen to query until open() has rendered, and because
  // each call then looks at the tree as it is drawn at that moment.
  const nameField = () => screen.getByPlaceholderText('نام');
  const familyField = () => screen.getByPlaceholderText('نام خانوادگی');
  const button = () => screen.getByTestId('button');

  // The colour follows a comparison with the stored name, not a "was touched" flag: one added
  // letter differs from the store and gives orange, and deleting it makes both equal again.
  test('opens with the stored names and a grey button; one letter turns it orange and back', async () => {
    await open();
    expect(nameField()).toHaveDisplayValue('علی');
    expect(familyField()).toHaveDisplayValue('رضایی');
    expect(button()).not.toHaveStyle({ backgroundColor: ORANGE });
    fireEvent.changeText(nameField(), 'علیر');
    expect(button()).toHaveStyle({ backgroundColor: ORANGE });
    fireEvent.changeText(nameField(), 'علی');
    expect(button()).not.toHaveStyle({ backgroundColor: ORANGE });
  });

  test('a profile without a readable user never sends a blank id or number', async () => {
    // The store and the /me answer both lack a user, so no source can supply an id or number. The
    // answer is set in prepare because the app asks for the profile while starting.
    useUserStore.setState({ data: emptyUser });
    const { backend } = renderApp('/account-information/account-information', {
      signedInAs: seedNumbers.customer,
      prepare: (b) =>
        b.failNext('/me', {
          status: 200,
          body: { user: {}, cars: [], messages: [], inspections: [] },
        }),
    });
    await waitFor(() => screen.getByPlaceholderText('نام'));
    // Both names are filled in, so neither a blank field nor an unchanged form can be what stops
    // the request; only the missing id and number are left.
    fireEvent.changeText(nameField(), 'رضا');
    fireEvent.changeText(familyField(), 'کریمی');
    fireEvent.press(button());
    expect(await screen.findByText('خطا در ارتباط با سرور')).toBeTruthy();
    expect(backend.requestsTo('/user')).toEqual([]);
  });

  test('an unchanged form sends nothing when pressed', async () => {
    const { backend } = await open();
    fireEvent.press(button());
    // An empty async act lets pending promises and updates run. Without it the check for no
    // requests could pass merely because a request had not gone out yet.
    await act(async () => {});
    expect(backend.requestsTo('/user')).toEqual([]);
  });

  // Each row changes one field and leaves the other as stored, so the form does differ from the
  // store and is held back for the blank alone. The three spaces show that a non-zero length is
  // not enough.
  test.each([
    ['an empty family name', 'family', ''],
    ['a name of blanks', 'name', '   '],
  ])('%s is never sent', async (_, field, value) => {
    const { backend } = await open();
    fireEvent.changeText(field === 'name' ? nameField() : familyField(), value);
    expect(button()).not.toHaveStyle({ backgroundColor: ORANGE });
    fireEvent.press(button());
    await act(async () => {});
    expect(backend.requestsTo('/user')).toEqual([]);
  });

  test('a saved change sends the whole form and replaces the user', async () => {
    const { backend } = await open();
    fireEvent.changeText(familyField(), 'رضوی');
    // Two taps before the button redraws as busy send one request.
    act(() => {
      // Both presses share one act, so React does not redraw between them. A guard that relied
      // only on the redrawn button would let the second press through.
      fireEvent.press(button());
      fireEvent.press(button());
    });

    await waitFor(() => expect(useUserStore.getState().data.family).toBe('رضوی'));
    expect(backend.requestsTo('/user', 'PATCH')).toHaveLength(1);
    const [patch] = backend.requestsTo('/user', 'PATCH');
    // The unchanged first name travels along with the new family name, and store fields outside
    // the form, such as refrralCode, are not in the body.
    expect(patch.body).toEqual({
      _id: seedIds.customer,
      name: 'علی',
      family: 'رضوی',
      number: seedNumbers.customer,
    });
    expect(patch.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(screen.getByText('علی رضوی')).toBeTruthy();
    // The typed family name now equals the stored one, so the form counts as unchanged again.
    expect(button()).not.toHaveStyle({ backgroundColor: ORANGE });
  });

  // A null message means the row makes no claim about an error text. Two rows have status 200 and
  // still must not touch the store, because the answer holds no usable user to replace the current
  // one with.
  test.each([
    ['refused', { status: 400, body: { ok: false, message: 'no' } }, 'no'],
    ['refused without a message', { status: 400, body: { ok: false } }, 'خطا در ارتباط با سرور'],
    ['accepted without a user', { status: 200, body: { ok: true } }, null],
    ['accepted with an empty user', { status: 200, body: { ok: true, user: {} } }, null],
    ['not JSON', 'not-json' as const, 'خطا در ارتباط با سرور'],
    ['unreachable', 'network' as const, 'خطا در ارتباط با سرور'],
  ])(
    'an answer %s leaves the store and the typed form as they were',
    async (_, failure, message) => {
      const { backend } = await open();
      backend.failNext('/user', failure);
      fireEvent.changeText(familyField(), 'رضوی');
      fireEvent.press(button());
      // Seeing the request only proves that it was sent. The act after it lets the answer be
      // handled, so the checks below compare the state after the failure and not before it.
      await waitFor(() => expect(backend.requestsTo('/user')).toHaveLength(1));
      await act(async () => {});
      if (message) expect(await screen.findByText(message)).toBeTruthy();
      expect(useUserStore.getState().data).toMatchObject({
        _id: seedIds.customer,
        number: seedNumbers.customer,
        family: 'رضایی',
      });
      // The typed name stays and still differs from the stored one, so the button remains orange
      // and the customer can press again without retyping.
      expect(familyField()).toHaveDisplayValue('رضوی');
      expect(button()).toHaveStyle({ backgroundColor: ORANGE });
    },
  );
});

describe('messages', () => {
  test('an empty store shows the empty state', async () => {
    renderApp('/messages', { signedInAs: seedNumbers.customer });
    expect(await screen.findByText('صندوق پست خالی است')).toBeTruthy();
    expect(
      screen.getByText('در صورت ارسال پیام از سوی کاورل در این صفحه برای شما قابل مشاهده است.'),
    ).toBeTruthy();
  });

  test('unread rows carry the dot; a press clears it at once and is sent every time', async () => {
    useMessageStore.setState({
      data: [
        {
          _id: 'm-3',
          title: 'یادآوری',
          text: 'متن',
          createdAt: '2024-12-31T10:00:00Z',
          seen: false,
        },
        { _id: 'm-2', title: 'خوش آمدید', text: 'متن', seen: true },
        { _id: 'm-x', title: 'بی وضعیت', text: 'متن' },
      ],
    });
    const { backend } = renderApp('/messages', { signedInAs: seedNumbers.customer });
    // Two dots for three rows: m-3 has seen false and m-x has no seen at all, which counts as
    // unread. Only m-2, with seen true, goes without.
    expect(await screen.findAllByTestId('unread-dot')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('message-m-3'));
    // There is no wait here, so the dot must go with the press itself and not with the server's
    // answer. The second press hits a row that is already read and still sends its id.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('message-m-3'));

    await waitFor(() => expect(backend.requestsTo('/message/seen')).toHaveLength(2));
    expect(backend.requestsTo('/message/seen').map((r) => r.query)).toEqual([
      { _id: 'm-3' },
      { _id: 'm-3' },
    ]);
  });

  test('two messages sharing an id are both marked read', async () => {
    useMessageStore.setState({
      data: [
        { _id: 'same', title: 'یک', seen: false },
        { _id: 'same', title: 'دو', seen: false },
      ],
    });
    renderApp('/messages', { signedInAs: seedNumbers.customer });
    fireEvent.press(await screen.findByText('یک'));
    // Marking goes by id and not by row, so pressing the first row clears the dot of the second as
    // well.
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
  });
});

describe('referral', () => {
  test.each([
    [0, false],
    [2, true],
  ])('%s pending months: reward row shown %s', async (months, shown) => {
    useUserStore.setState({ data: { ...emptyUser, ...customer, pendingRewardMonths: months } });
    renderApp('/refrral', { signedInAs: seedNumbers.customer });
    await screen.findByText('یک ماه اعتبار بیشتر');
    // Comparing presence with the expected flag lets one line cover both rows: 0 months must give
    // no row, 2 months must give one.
    expect(screen.queryByTestId('reward-row') !== null).toBe(shown);
    if (shown) expect(screen.getByText(/ماه اعتبار بیشتر با فعال‌سازی پوشش!$/)).toBeTruthy();
  });

  test('the link row opens the code screen, which shows it in capitals and copies it as stored', async () => {
    // The mock hands its resolve function out through finishCopy, so the test decides when the
    // copy ends and can look at the label while it is still pending. Each press makes a new
    // promise and replaces finishCopy, so a press has to come before the call that finishes it.
    let finishCopy: () => void = () => {};
    jest
      .mocked(Clipboard.setStringAsync)
      .mockImplementation(
        () => new Promise<boolean>((resolve) => (finishCopy = () => resolve(true))),
      );
    renderApp('/refrral', { signedInAs: seedNumbers.customer });
    fireEvent.press(await screen.findByText('یک ماه اعتبار بیشتر'));
    await waitFor(() => expect(screen).toHavePathname('/refrral/date-gift'));

    expect(screen.getByTestId('referral-code')).toHaveTextContent('KV7Q2M');
    // The Vazir files draw Latin digits as Persian ones; the code is drawn as it is copied.
    expect(
      StyleSheet.flatten(screen.getByTestId('referral-code').props.style).fontFamily,
    ).not.toMatch(/Vazir/);
    // The percent is said once.
    expect(screen.getByText(/دوست شما همین‌طور 10 درصد تخفیف خرید پلن می‌گیرد/)).toBeTruthy();
    expect(screen.queryByText(/%/)).toBeNull();
    fireEvent.press(screen.getByText('کپی کردن'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('kv7Q2m');
    // The label changes only once the clipboard holds the code.
    expect(screen.getByText('کپی کردن')).toBeTruthy();
    await act(async () => finishCopy());
    expect(screen.getByText('کپی شد!')).toBeTruthy();

    // The changed label can still be pressed, and a second copy keeps it as it is.
    fireEvent.press(screen.getByText('کپی شد!'));
    await act(async () => finishCopy());
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
    expect(screen.getByText('کپی شد!')).toBeTruthy();
  });

  test('a clipboard that fails leaves the label as it was', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValue(new Error('denied'));
    renderApp('/refrral/date-gift', { signedInAs: seedNumbers.customer });
    fireEvent.press(await screen.findByText('کپی کردن'));
    await act(async () => {});
    expect(screen.getByText('کپی کردن')).toBeTruthy();
  });
});

describe('partner garages', () => {
  test('lists the garages without a token; a row without pictures shows none', async () => {
    const { backend } = renderApp('/garages', { signedInAs: seedNumbers.customer });
    await waitFor(() => screen.getByText('تعمیرگاه همکار ستاره'));
    const [call] = backend.requestsTo('/garages');
    // The customer is signed in, so a token exists; its absence here shows that this call leaves
    // it out.
    expect(call.headers.authorization).toBeUndefined();
    expect(screen.getAllByTestId('garage-picture')).toHaveLength(4);
    expect(screen.getByTestId(`garage-${seedIds.garageWithoutGallery}`)).toBeTruthy();
  });

  test('"تماس" dials the number exactly as sent', async () => {
    // The spy keeps the test from handing the number to the platform. The leading zero in the
    // expected link shows that the number is treated as text.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp('/garages', { signedInAs: seedNumbers.customer });
    await waitFor(() => screen.getByText('تعمیرگاه همکار ستاره'));
    fireEvent.press(screen.getAllByText('تماس')[0]);
    expect(openURL).toHaveBeenCalledWith('tel:02188776655');
  });

  test.each([
    ['a refusal', { status: 500, body: { message: 'x' } }],
    ['a list that is not a list', { status: 200, body: { garages: 'none' } }],
    [
      'rows that are not records',
      { status: 200, body: { garages: [null, 3, { _id: 'g', name: 'تنها' }] } },
    ],
    ['no connection', 'network' as const],
  ])('%s shows the header and no broken rows', async (_, failure) => {
    // Started elsewhere, so that the failure is in place before the list is asked for.
    const { backend } = renderApp('/messages', { signedInAs: seedNumbers.customer });
    backend.failNext('/garages', failure);
    act(() => router.push('/garages'));
    await waitFor(() => expect(backend.requestsTo('/garages')).toHaveLength(1));
    await act(async () => {});
    // The title is looked for inside the header alone, so the same word elsewhere on the screen
    // cannot satisfy the check. The missing seeded garage then shows that the prepared answer was
    // used and not the usual list.
    expect(within(screen.getByTestId('header-of-tab')).getByText('تعمیرگاه‌ها')).toBeTruthy();
    expect(screen.queryByText('تعمیرگاه همکار ستاره')).toBeNull();
  });
});
