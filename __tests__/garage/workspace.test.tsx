/*
 * Checks the garage's tab bar, factors and report through rendered routes, and the rule for moving
 * between tabs as a plain function. Screens are opened signed in as the seeded garage, and the
 * colour scheme is mocked so that the bar's colours do not depend on the environment. Factor and
 * report tests queue an answer right after rendering, then compare the drawn amounts with it; both
 * screens multiply the amount by ten. The tab tests fix how the bar looks for the current path and
 * how deep the history may grow.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Path } from 'react-native-svg';

import { garageTabs } from '../../components/garage/GarageTabBar';
import { garageTabMove } from '../../helpers/garageTabMove';
import { seedNumbers } from '../../test-support/backend';
import { renderApp } from '../../test-support/render';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockScheme = jest.fn((): 'light' | 'dark' => 'dark');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The wrapper puts off reading `mockScheme` until a component asks for the scheme. Passing the
  // mock itself would read the constant while the imports load, before it is initialised.
  default: () => mockScheme(),
}));

const ORANGE = '#eb6505';
const asGarage = (url: string) => renderApp(url, { signedInAs: seedNumbers.garage });

/** How each entry's icon is drawn: "solid", "orange outline" or "outline <colour>". */
function iconLooks() {
  // Results follow the order of `garageTabs`, which the expected rows below rely on. The query by
  // type throws unless an icon has exactly one path.
  return garageTabs.map(({ href }) => {
    const path = within(screen.getByTestId(`garage-tab-${href}`)).UNSAFE_getByType(Path);
    const { fill, stroke } = path.props;
    if (fill === ORANGE && stroke === 'none') return 'solid';
    if (fill === 'none' && stroke === ORANGE) return 'orange outline';
    return `outline ${stroke}`;
  });
}

describe('the tab bar', () => {
  // A return value set on the mock outlasts the test that set it, so the light-scheme test would
  // otherwise leave the later ones light.
  beforeEach(() => mockScheme.mockReturnValue('dark'));

  // One look per tab, left to right in the array. The active inspections tab is the exception: it
  // turns into an orange outline, where the other four are filled.
  test.each([
    ['/garage', ['solid', 'outline white', 'outline white', 'outline white', 'outline white']],
    [
      '/garage/insepctions',
      ['outline white', 'orange outline', 'outline white', 'outline white', 'outline white'],
    ],
    [
      '/garage/history',
      ['outline white', 'outline white', 'solid', 'outline white', 'outline white'],
    ],
    [
      '/garage/factor',
      ['outline white', 'outline white', 'outline white', 'solid', 'outline white'],
    ],
    [
      '/garage/report',
      ['outline white', 'outline white', 'outline white', 'outline white', 'solid'],
    ],
  ])('on %s exactly its own icon is orange', async (url, looks) => {
    asGarage(url);
    await screen.findByTestId('garage-tab-bar');
    expect(iconLooks()).toEqual(looks);
    expect(within(screen.getByTestId('garage-tab-bar')).getByText('کارشناسی\u200cها')).toBeTruthy();
  });

  test('in the light scheme the bar and the inactive icons lighten', async () => {
    // Set before the render, so the first drawing is already in the light scheme.
    mockScheme.mockReturnValue('light');
    asGarage('/garage/factor');
    const bar = await screen.findByTestId('garage-tab-bar');
    expect(bar).toHaveStyle({ backgroundColor: '#ededed' });
    // Entry 0 is the queue's tab, inactive while the factors are open.
    expect(iconLooks()[0]).toBe('outline #858585');
  });

  // The arguments are target first, then current path. Leaving the queue pushes, going between two
  // other tabs replaces, and going to the queue or to the tab already open dismisses. Together
  // this keeps at most one tab screen above the queue.
  test.each([
    ['/garage', '/garage', 'dismissTo'],
    ['/garage/history', '/garage', 'push'],
    ['/garage/factor', '/garage/history', 'replace'],
    ['/garage', '/garage/report', 'dismissTo'],
    ['/garage/report', '/garage/report', 'dismissTo'],
  ])('to %s from %s moves by %s', (href, from, move) => {
    expect(garageTabMove(href, from)).toBe(move);
  });

  test('moving round the five and back to the queue leaves one screen under it', async () => {
    asGarage('/garage');
    await screen.findByText('مدیریت تعمیرگاه');
    for (const href of [
      '/garage/history',
      '/garage/factor',
      '/garage/report',
      '/garage/insepctions',
    ]) {
      fireEvent.press(screen.getByTestId(`garage-tab-${href}`));
      // The next move depends on the current path, so each one has to settle before the following
      // press: one push from the queue, then three replaces.
      await waitFor(() => expect(screen).toHavePathname(href));
    }
    fireEvent.press(screen.getByTestId('garage-tab-/garage'));
    await waitFor(() => expect(screen).toHavePathname('/garage'));
    // One queue, nothing stacked beneath it.
    expect(screen.getAllByText('مدیریت تعمیرگاه', { includeHiddenElements: true })).toHaveLength(1);
    // The factors' title is its tab's label too: only the tab's is left.
    expect(screen.getAllByText('فاکتورها', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('factors', () => {
  // Amounts are multiplied by ten before formatting: 3.5 reads 35 and 1234.5 reads 12,345. The
  // spelling "paied" is the value the screen compares with, so it has to stay as it is.
  test('show each amount × 10 in millions of rials, with its payment status', async () => {
    const view = asGarage('/garage/factor');
    view.backend.failNext('/garage/factors', {
      status: 200,
      body: {
        factors: [
          { totalCost: 12, status: 'pending' },
          { totalCost: 3.5, status: 'paied' },
          { totalCost: 1, status: 'other' },
          { totalCost: 1234.5, status: 'paied' },
        ],
      },
    });
    await screen.findByText('مبلغ فاکتور: 120 میلیون ریال');
    // The phone's own number format: grouped (Jest runs in the default English locale).
    expect(screen.getByText('مبلغ فاکتور: 12,345 میلیون ریال')).toBeTruthy();
    expect(screen.getByText('مبلغ فاکتور: 35 میلیون ریال')).toBeTruthy();
    expect(screen.getByText('وضعیت پرداخت: در انتظار پرداخت')).toBeTruthy();
    expect(screen.getAllByText('وضعیت پرداخت: پرداخت شده')).toHaveLength(2);
    // An unknown status leaves the text after the label empty instead of showing the raw value.
    expect(screen.getByText('وضعیت پرداخت: ')).toBeTruthy();
    // A style may be a nested array with empty entries, so it is flattened and searched for the
    // first background colour. Only "pending" is orange; the unknown status is green like the paid
    // ones.
    const dots = screen.getAllByTestId('factor-dot').map((d) => d.props.style);
    expect(
      dots.map((style) => [style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor),
    ).toEqual(['orange', 'green', 'green', 'green']);
    expect(
      screen.getByText('فاکتورهای پرداخت نشده حداکثر بعد از 2 روز کاری تسویه خواهند شد.'),
    ).toBeTruthy();
  });

  test('the stand-in’s own factors: the settled repairs of the seed', async () => {
    asGarage('/garage/factor');
    expect(await screen.findByText('مبلغ فاکتور: 180 میلیون ریال')).toBeTruthy();
    expect(screen.getByText('مبلغ فاکتور: 90 میلیون ریال')).toBeTruthy();
  });

  // Three ways to fail: the call itself, a body that does not parse, and a 200 whose `factors` is
  // no array. The last shows that the shape is checked, not just the status.
  test.each(['network' as const, 'not-json' as const, { status: 200, body: { factors: 'x' } }])(
    'a bad answer (%j) says the load failed beside the notice, and a reload lists them',
    async (failure) => {
      const view = asGarage('/garage/factor');
      // Covers one call only, so the retry below reaches the seeded factors and lists them.
      view.backend.failNext('/garage/factors', failure);
      const retry = await screen.findByText('تلاش دوباره');
      expect(screen.queryByTestId('factor-row')).toBeNull();
      expect(
        screen.getByText('فاکتورهای پرداخت نشده حداکثر بعد از 2 روز کاری تسویه خواهند شد.'),
      ).toBeTruthy();
      fireEvent.press(retry);
      expect(await screen.findByText('مبلغ فاکتور: 180 میلیون ریال')).toBeTruthy();
    },
  );
});

describe('the report', () => {
  // Only the income is multiplied by ten (25 reads 250). `totalRepairs` is drawn as the customers
  // and `doneRepairs` as the repaired cars. The zero row makes sure that 0 is shown as a value and
  // not taken for a report still loading.
  test.each([
    [{ income: 25, totalRepairs: 4, doneRepairs: 7 }, ['250', '4', '7']],
    [{ income: 0, totalRepairs: 0, doneRepairs: 0 }, ['0', '0', '0']],
    // The income in the phone's grouping, the counts written plainly.
    [{ income: 123456, totalRepairs: 12345, doneRepairs: 1200 }, ['1,234,560', '12345', '1200']],
  ])('%j shows %j', async (data, [income, customers, repaired]) => {
    const view = asGarage('/garage/report');
    view.backend.failNext('/garage/report', { status: 200, body: { data } });
    const card = within(await screen.findByTestId('report-income'));
    // The card is there before its number, so finding the card is not enough and the amount is
    // waited for.
    await waitFor(() => expect(card.getByText(income)).toBeTruthy());
    expect(card.getByText(' میلیون ریال')).toBeTruthy();
    expect(screen.queryByText('در حال بارگذاری')).toBeNull();
    // Scoped to its own box, since in the zero row the same "0" stands in all three places.
    expect(within(screen.getByTestId('report-customers')).getByText(customers)).toBeTruthy();
    expect(within(screen.getByTestId('report-repaired')).getByText(repaired)).toBeTruthy();
  });

  test('a failed load keeps the loading text; "مشاهده لیست" opens the history', async () => {
    const view = asGarage('/garage/report');
    view.backend.failNext('/garage/report', 'network');
    expect(await screen.findByText('در حال بارگذاری')).toBeTruthy();
    // The link to the history works without any report data.
    fireEvent.press(screen.getByText('مشاهده لیست'));
    await waitFor(() => expect(screen).toHavePathname('/garage/history'));
  });
});
