/*
 * Buys plans through the app's own screens and checks the result on screen, and for some journeys
 * in the backend too. A journey signs in with a token, picks a plan card, chooses how to pay, and
 * then works in two pages of one browser context: the app and the gateway tab it opened. Control
 * returns to the app through `returnToApp`, after which the app checks the payment and shows
 * either the success screen or the reason there is none. The full-payment journeys share one
 * customer and build on each other's state; the installment journeys each have a customer of their
 * own.
 */
import type { Locator, Page } from '@playwright/test';

import { BACKEND_URL, expect, openSignedIn, test, tokenFor } from './fixtures';
import { carCard, openGateway, payAtGateway, returnToApp, shown, tab } from './steps';

const CODE = '12345';
// What the app says when a payment's check got no answer, on the return and at a new press.
const CHECK_UNANSWERED =
  'پرداخت شما هنوز بررسی نشده است: پاسخی از سرور نرسید. اگر پرداخت کرده‌اید، دوباره بررسی کنید.';
const EARLIER_PAYMENT_UNCHECKED =
  'پرداخت قبلی شما هنوز در حال بررسی است؛ لطفاً کمی بعد دوباره تلاش کنید.';
// Two uncovered cars: the Samand is bought for from home, the Tiba from the car list.
const BUYER = '09120000020';

// Order matters here: the cancelled payment has to leave `car-21` uncovered, because the journey
// after it buys a plan for that same car. In serial mode a failure also skips the later tests, so
// they don't run on a half-changed customer.
test.describe.configure({ mode: 'serial' });

/**
 * Asks the backend directly, so a check doesn't depend on what the app has drawn or cached. An
 * unknown id gives undefined, not null.
 */
async function carOf(token: string, carId: string) {
  const me = await fetch(`${BACKEND_URL}/me`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await me.json()) as { cars: { _id: string; activeSubscription: unknown }[] };
  return body.cars.find((car) => car._id === carId);
}

test('a customer buys a plan from home, pays on the gateway and sees the car awaiting inspection', async ({
  page,
  context,
}) => {
  const token = await tokenFor(BUYER, CODE);
  // Init scripts run before the page's own scripts on every load, so this has to be registered
  // before `openSignedIn` navigates; the app then finds `car-20` already chosen when it starts.
  await page.addInitScript(() => window.localStorage.setItem('selectedCarId', 'car-20'));
  await openSignedIn(page, token);

  await expect(page.getByText('خودرو تحت پوشش کاورل نیست')).toBeVisible();
  await shown(page, 'فعال کردن پوشش').click();
  await expect(page).toHaveURL(/\/plan\/plan-terms$/);
  await shown(page, 'مطالعه کردم').click();

  await expect(page).toHaveURL(/\/plan\/select-plan$/);
  await expect(shown(page, 'پلن‌های مناسب خودرو سمند سورن شما')).toBeVisible();
  // The carousel runs right to left: the first card at the right, its dot the rightmost one,
  // and the dots in sight above "ادامه".
  const carousel = page.getByTestId('plan-carousel').filter({ visible: true });
  const dot = (index: number) =>
    page.getByTestId(`indicator-dot-${index}`).filter({ visible: true });
  // Rounded because layout can give fractional widths, while the checks below compare with whole
  // pixels.
  const dotWidth = async (index: number) => Math.round((await dot(index).boundingBox())!.width);
  const firstCard = page.locator('[data-testid^="plan-card-"]').filter({ visible: true }).first();
  const box = async (locator: typeof carousel) => (await locator.boundingBox())!;
  // The card's right edge must lie beyond 85% of the carousel's width: with a carousel 400 px
  // wide, further right than 340. A carousel laid out left to right could still show a first card,
  // so visibility alone would not prove the direction.
  expect((await box(firstCard)).x + (await box(firstCard)).width).toBeGreaterThan(
    (await box(carousel)).width * 0.85,
  );
  expect((await box(dot(0))).x).toBeGreaterThan((await box(dot(1))).x);
  await expect(dot(0)).toBeInViewport();
  const button = await box(shown(page, 'ادامه'));
  // Leaves room for 8 px of dot above the button: a dot whose top is at 600 needs the button to
  // start at 608 or lower.
  expect((await box(dot(0))).y + 8).toBeLessThanOrEqual(button.y);
  // The dots follow the carousel: one card's pitch on (leftwards), the second dot is the wide one.
  const pitch = await page.evaluate(() => window.innerWidth * 0.8 + 32);
  // In a right-to-left scroller `scrollLeft` is 0 at the right-hand start and goes negative
  // towards the left, hence the minus sign at the call. In a window 400 px wide the pitch is 400 *
  // 0.8 + 32 = 352, so one card on is -352.
  const scrollCarousel = (x: number) =>
    carousel.evaluate((el, left) => {
      el.scrollLeft = left;
    }, x);
  expect(await dotWidth(0)).toBe(22);
  await scrollCarousel(-pitch);
  // Polled, since the dots change only after the page has handled the scroll; a single read could
  // still see the old width.
  await expect.poll(() => dotWidth(1)).toBe(22);
  expect(await dotWidth(0)).toBe(8);
  await scrollCarousel(0);
  await expect.poll(() => dotWidth(0)).toBe(22);
  const bronze = page.getByTestId('plan-card-plan-bronze').filter({ visible: true });
  await bronze.getByText('انتخاب', { exact: true }).click();
  await shown(page, 'ادامه').click();

  // The bronze plan has no installments: the full payment alone, chosen.
  await expect(page).toHaveURL(/\/plan\/payment-type$/);
  await expect(shown(page, 'پرداخت قسطی')).toHaveCount(0);
  await shown(page, 'ادامه').click();

  await expect(page).toHaveURL(/\/plan\/payment-choise$/);
  await expect(shown(page, 'خرید پلن ساروند')).toBeVisible();
  const gateway = await openGateway(page, context);
  await gateway.getByRole('button', { name: 'پرداخت' }).click();
  // Waits for the gateway's own confirmation, so the customer doesn't return before the payment
  // has gone through.
  await expect(gateway.getByText('پرداخت با موفقیت انجام شد')).toBeVisible();
  await returnToApp(page, gateway);

  await expect(page).toHaveURL(/\/plan\/successPlan/);
  await expect(shown(page, 'پرداخت موفق')).toBeVisible();
  await expect(shown(page, 'اشتراک ساروند بر روی خودروی سمند سورن شما فعال شد')).toBeVisible();
  // The plate as the plate badge, never the raw string.
  await expect(shown(page, '31ل42515')).toHaveCount(0);
  const plate = page
    .getByTestId('success-summary')
    .filter({ visible: true })
    .getByTestId('plate-badge');
  // The plate `31ل42515` is drawn in two parts: its last two digits, 15, go to the region box and
  // the rest, `31ل425`, to the main one.
  await expect(plate.getByTestId('plate-main')).toContainText('31ل425');
  await expect(plate.getByTestId('plate-region')).toHaveText('15');
  await shown(page, 'بازگشت به صفحه اصلی').click();

  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(shown(page, 'پوشش خودروی شما در انتظار کارشناسی است')).toBeVisible();
  await expect(shown(page, 'درخواست کارشناسی')).toBeVisible();
});

test('from the car list, a payment cancelled on the gateway changes nothing', async ({
  page,
  context,
}) => {
  const token = await tokenFor(BUYER, CODE);
  await openSignedIn(page, token);
  await tab(page, '/my-cars').click();
  await carCard(page, 'تیبا').getByText('پوشش کردن خودرو').click();

  await expect(page).toHaveURL(/\/plan\/select-plan$/);
  await expect(shown(page, 'پلن‌های مناسب خودرو تیبا هاچبک شما')).toBeVisible();
  const gold = page.getByTestId('plan-card-plan-gold').filter({ visible: true });
  await gold.getByText('انتخاب', { exact: true }).click();
  await shown(page, 'ادامه').click();
  // Gold also offers installments, which come preselected, so the full payment has to be picked
  // explicitly. The bronze journey needs no such step.
  await shown(page, 'پرداخت نقدی').click();
  await shown(page, 'ادامه').click();

  await expect(page).toHaveURL(/\/plan\/payment-choise$/);
  const gateway = await openGateway(page, context);
  await gateway.getByRole('button', { name: 'انصراف' }).click();
  await expect(gateway.getByText('پرداخت لغو شد')).toBeVisible();
  await returnToApp(page, gateway);

  // The app is already at this address before the return, so the URL check alone would pass at
  // once. The pause gives a wrong move to the success screen time to happen.
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/\/plan\/payment-choise$/);
  await expect(shown(page, 'پرداخت موفق')).toHaveCount(0);
  // `toBeNull` rejects undefined, so this also fails if the car is missing from the customer's
  // list.
  expect((await carOf(token, 'car-21'))?.activeSubscription).toBeNull();
});

/**
 * Back from the success screen lands on the screen the purchase started from, drawn, with one
 * tab bar: never a blank page, never a payment screen of the plan just bought.
 */
async function backFromSuccessLandsOn(page: Page, address: RegExp, drawn: Locator) {
  await page.goBack();
  await expect(page).toHaveURL(address);
  await expect(drawn.first()).toBeVisible();
  await expect(tab(page, '/my-cars')).toHaveCount(1);
  // A count of zero passes immediately on a page that is still blank, so these checks come after
  // the wait for `drawn`.
  await expect(shown(page, 'انتخاب نوع پرداخت')).toHaveCount(0);
  await expect(shown(page, 'درگاه پرداخت')).toHaveCount(0);
  await expect(shown(page, 'پرداخت قسطی')).toHaveCount(0);
}

test('the connection drops on the way back: the check says so, no second payment starts, and back from the success lands home', async ({
  page,
  context,
}) => {
  const token = await tokenFor(BUYER, CODE);
  // Records each start of a payment from before the first screen opens. Matching on method and
  // path keeps other requests out of the count, which must stay at 1 through every later press.
  const starts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/payment/request') {
      starts.push(request.url());
    }
  });
  await openSignedIn(page, token);
  await tab(page, '/my-cars').click();
  await carCard(page, 'تیبا').getByText('پوشش کردن خودرو').click();
  const gold = page.getByTestId('plan-card-plan-gold').filter({ visible: true });
  await gold.getByText('انتخاب', { exact: true }).click();
  await shown(page, 'ادامه').click();
  await shown(page, 'پرداخت نقدی').click();
  await shown(page, 'ادامه').click();
  await expect(page).toHaveURL(/\/plan\/payment-choise$/);

  // Two taps 150 ms apart: one payment, one gateway tab.
  const pay = shown(page, 'پرداخت');
  // The position is taken before the first press, and the second goes through the raw mouse: a
  // locator click would wait for the button to be ready again and so would not imitate a hasty
  // tap. A button at x 20 and 360 wide is hit at 200.
  const spot = (await pay.boundingBox())!;
  const opened = context.waitForEvent('page');
  await pay.click();
  await page.waitForTimeout(150);
  await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
  const gateway = await opened;
  await gateway.waitForLoadState();
  // The counts below are read once, without retrying, so a second tab or request gets half a
  // second to appear first. The two pages expected are the app and one gateway.
  await page.waitForTimeout(500);
  expect(context.pages()).toHaveLength(2);
  expect(starts).toHaveLength(1);
  // Paying has to come before the connection is cut, because `setOffline` acts on the whole
  // context, the gateway's tab included.
  await payAtGateway(gateway);

  // Paid, but the connection drops as the customer comes back: the check says it got no answer.
  await context.setOffline(true);
  await returnToApp(page, gateway);
  await expect(shown(page, CHECK_UNANSWERED)).toBeVisible();
  await expect(shown(page, 'بررسی دوباره')).toBeVisible();

  // A press now starts nothing over the payment that may be paid, and says why.
  await shown(page, 'پرداخت').click();
  await expect(shown(page, EARLIER_PAYMENT_UNCHECKED)).toBeVisible();
  // Polled because what counts is the end state: a tab opened by the press must be gone again,
  // leaving the app alone.
  await expect.poll(() => context.pages().length).toBe(1);
  expect(starts).toHaveLength(1);

  // With the connection back, the next press finds the first payment paid: the success screen.
  await context.setOffline(false);
  await shown(page, 'پرداخت').click();
  await expect(page).toHaveURL(/\/plan\/successPlan/);
  await expect(
    shown(page, 'اشتراک ساروند طلایی بر روی خودروی تیبا هاچبک شما فعال شد'),
  ).toBeVisible();
  await expect(shown(page, CHECK_UNANSWERED)).toHaveCount(0);
  // Still one start, so the success screen belongs to the first payment and not to a new one.
  expect(starts).toHaveLength(1);
  expect((await carOf(token, 'car-21'))?.activeSubscription).not.toBeNull();

  await backFromSuccessLandsOn(page, /\/my-cars$/, carCard(page, 'تیبا'));
});

const INSTALLMENT_BUYER = '09120000021';
/**
 * This customer's schedule has 4 installments with 2 still open, so number 3 is next, and paying
 * it leaves 1.
 */
const RUNNING_SCHEDULE = '09120000022';

test('a customer starts a plan in installments and pays the first one on the gateway', async ({
  page,
  context,
}) => {
  await openSignedIn(page, await tokenFor(INSTALLMENT_BUYER, CODE));
  await shown(page, 'فعال کردن پوشش').click();
  await shown(page, 'مطالعه کردم').click();
  await expect(shown(page, 'پلن‌های مناسب خودرو رانا LX شما')).toBeVisible();
  const gold = page.getByTestId('plan-card-plan-gold').filter({ visible: true });
  await gold.getByText('انتخاب', { exact: true }).click();
  await shown(page, 'ادامه').click();

  // Installments are the first choice for a plan that allows them.
  await expect(page.getByTestId('installment-details').filter({ visible: true })).toBeVisible();
  // Continuing with the preselected choice leads to the installment screen, where a full payment
  // would lead to `payment-choise`.
  await shown(page, 'ادامه').click();
  await expect(page).toHaveURL(/\/plan\/installment-payment$/);
  await expect(shown(page, 'مبلغ قسط اول (از 3 قسط)')).toBeVisible();
  await expect(shown(page, 'باقی‌مانده مبلغ در دو قسط بعدی پرداخت می‌گردد.')).toBeVisible();

  const opened = context.waitForEvent('page');
  await shown(page, 'پرداخت قسط اول').click();
  const gateway = await opened;
  // Shows that the gateway was opened for installment 1 of 3, not for the plan's whole price.
  await expect(gateway.getByText('قسط اول از 3 قسط')).toBeVisible();
  await gateway.getByRole('button', { name: 'پرداخت' }).click();
  await expect(gateway.getByText('پرداخت با موفقیت انجام شد')).toBeVisible();
  await returnToApp(page, gateway);

  await expect(shown(page, 'اشتراک ساروند طلایی بر روی خودروی رانا LX شما فعال شد')).toBeVisible();
  // The browser's back (a phone's back key takes the same road) from the success screen.
  await backFromSuccessLandsOn(
    page,
    /127\.0\.0\.1:\d+\/$/,
    shown(page, 'پوشش خودروی شما در انتظار کارشناسی است'),
  );
});

test('a customer pays the installment due first from the account, which then shows it paid', async ({
  page,
  context,
}) => {
  await openSignedIn(page, await tokenFor(RUNNING_SCHEDULE, CODE));
  // Starts from home, where the profile button is, which is why the journey goes back there before
  // calling it a second time.
  const openAccount = async () => {
    await page.getByLabel('پروفایل').filter({ visible: true }).click();
    await page
      .getByTestId('home-drawer')
      .filter({ visible: true })
      .getByText('اقساط من', { exact: true })
      .click();
    await expect(page).toHaveURL(/\/my-installments$/);
  };
  await openAccount();
  // A locator is looked up anew at each use, so this one still works after the account has been
  // left and reopened.
  const account = page.getByTestId('installment-account').filter({ visible: true });
  await expect(account.getByText('2 قسط باقی‌مانده')).toBeVisible();

  // Both schemes of the account, for a look at its fixed dark parts.
  for (const scheme of ['dark', 'light'] as const) {
    // Light comes last on purpose: the scheme stays in force after the loop, and the later
    // `pay-installment-light` picture relies on it. The pictures are only saved, not compared.
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath(`installments-${scheme}.png`) });
  }

  await account.getByTestId('installment-3').click();
  await expect(page).toHaveURL(/\/my-installments\/pay-installments\?/);
  await expect(shown(page, '3 از 4')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('pay-installment-light.png') });

  const opened = context.waitForEvent('page');
  await shown(page, 'پرداخت و ادامه').click();
  const gateway = await opened;
  await expect(gateway.getByText('قسط 3 از 4 قسط')).toBeVisible();
  await gateway.getByRole('button', { name: 'پرداخت' }).click();
  await returnToApp(page, gateway);

  await expect(
    shown(page, 'قسط اشتراک ساروند الماس خودروی پژو 405 GLX شما پرداخت شد'),
  ).toBeVisible();
  await shown(page, 'بازگشت به صفحه اصلی').click();
  await openAccount();
  await expect(account.getByText('1 قسط باقی‌مانده')).toBeVisible();
  await expect(account.getByTestId('installment-3').getByText('پرداخت شد')).toBeVisible();
});
