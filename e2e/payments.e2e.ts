import type { BrowserContext, Page } from '@playwright/test';

import { expect, openSignedIn, test, tokenFor } from './fixtures';
import { carCard, openGateway, payAtGateway, returnToApp, shown, tab } from './steps';

const CODE = '12345';
// Two uncovered cars: the Samand is bought for while the app's tab reloads, the Tiba with a back.
const BUYER = '09120000025';

test.describe.configure({ mode: 'serial' });

/** Presses the pay button and pays on the gateway's tab that opens. */
async function payOnGateway(page: Page, context: BrowserContext) {
  const gateway = await openGateway(page, context);
  await payAtGateway(gateway);
  return gateway;
}

/** The catalogue's bronze plan, paid at once, up to the checkout. */
async function toCheckout(page: Page) {
  const bronze = page.getByTestId('plan-card-plan-bronze').filter({ visible: true });
  await bronze.getByText('انتخاب', { exact: true }).click();
  await shown(page, 'ادامه').click();
  await expect(page).toHaveURL(/\/plan\/payment-type$/);
  await shown(page, 'ادامه').click();
  await expect(page).toHaveURL(/\/plan\/payment-choise$/);
}

/** Back, as many times as asked, never shows a screen of the purchase again. */
async function backNeverReentersPurchase(page: Page, times: number) {
  for (let i = 0; i < times; i += 1) {
    await page.goBack();
    // Give a screen reached by back the time to draw, or to leave on its own.
    await page.waitForTimeout(800);
    expect(page.url()).not.toMatch(/\/plan\/(payment-type|payment-choise|successPlan)/);
    await expect(shown(page, 'انتخاب نوع پرداخت')).toHaveCount(0);
    await expect(shown(page, 'درگاه پرداخت')).toHaveCount(0);
  }
}

test("paid at the gateway while the app's tab reloads: verified at the next start", async ({
  page,
  context,
}) => {
  const token = await tokenFor(BUYER, CODE);
  await page.addInitScript(() => window.localStorage.setItem('selectedCarId', 'car-26'));
  await openSignedIn(page, token);

  await expect(page.getByText('خودرو تحت پوشش کاورل نیست')).toBeVisible();
  await shown(page, 'فعال کردن پوشش').click();
  await shown(page, 'مطالعه کردم').click();
  await expect(page).toHaveURL(/\/plan\/select-plan$/);
  await toCheckout(page);
  const gateway = await payOnGateway(page, context);

  // The browser reloads the app's tab (a phone's browser does so by itself) while the customer
  // is still on the gateway's page; then the customer comes back to it.
  await page.reload();
  await gateway.close();
  await page.bringToFront();

  await expect(page).toHaveURL(/\/plan\/successPlan/);
  await expect(shown(page, 'پرداخت موفق')).toBeVisible();
  await expect(shown(page, 'اشتراک ساروند بر روی خودروی سمند سورن شما فعال شد')).toBeVisible();
  await expect(shown(page, '۰ ریال')).toHaveCount(0);
  await shown(page, 'بازگشت به صفحه اصلی').click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(shown(page, 'پوشش خودروی شما در انتظار کارشناسی است')).toBeVisible();
  // Nothing is left to verify: a later start shows home as it is.
  expect(await page.evaluate(() => window.localStorage.getItem('pendingPayment'))).toBeNull();

  await backNeverReentersPurchase(page, 2);
});

test('after the success screen, back never leads into the purchase again', async ({
  page,
  context,
}) => {
  const token = await tokenFor(BUYER, CODE);
  await openSignedIn(page, token);
  await tab(page, '/my-cars').click();
  await carCard(page, 'تیبا').getByText('پوشش کردن خودرو').click();
  await expect(page).toHaveURL(/\/plan\/select-plan$/);
  await toCheckout(page);

  // A referral code the backend does not know: it says so, and no tab is left behind.
  await page.getByPlaceholder('کد معرف').filter({ visible: true }).fill('NOSUCH1');
  await shown(page, 'پرداخت').click();
  await expect(shown(page, 'کد معرف معتبر نیست')).toBeVisible();
  await expect.poll(() => context.pages().length).toBe(1);
  await page.getByPlaceholder('کد معرف').filter({ visible: true }).fill('');

  const gateway = await payOnGateway(page, context);
  await expect(shown(page, 'کد معرف معتبر نیست')).toHaveCount(0);
  await returnToApp(page, gateway);

  await expect(shown(page, 'اشتراک ساروند بر روی خودروی تیبا هاچبک شما فعال شد')).toBeVisible();
  await shown(page, 'بازگشت به صفحه اصلی').click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await backNeverReentersPurchase(page, 2);
});
