import type { BrowserContext, Page } from '@playwright/test';

import { expect, openSignedIn, test, tokenFor } from './fixtures';
import { openGateway, payAtGateway, returnToApp, shown } from './steps';

const CODE = '12345';
// The seeded customer with one uncovered car (car-43, a Saina EX); no other journey uses it.
const CUSTOMER = '09120000042';
const CAR = 'car-43';
// The partner garage near the map's opening centre, and its workspace's sign-in.
const GARAGE_NAME = 'تعمیرگاه همکار توس';
const GARAGE_NUMBER = '09130000002';

test.describe.configure({ mode: 'serial' });

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const sheet = (page: Page) => page.getByTestId('bottom-sheet').filter({ visible: true });
const map = (page: Page) => page.frameLocator('iframe[title="نقشه تعمیرگاه‌ها"]');

/** Picks the garage on the map page of a wizard's garage step, and goes on. */
async function chooseGarageOnMap(page: Page) {
  await map(page).locator(`img.leaflet-marker-icon[title="${GARAGE_NAME}"]`).click();
  await expect(byTestId(page, 'shown-garage')).toHaveText(GARAGE_NAME);
  await sheet(page).getByText('انتخاب', { exact: true }).click();
  await expect(sheet(page).getByText('انتخاب شد')).toBeVisible();
  await byTestId(page, 'bottom-sheet-backdrop').click();
  await shown(page, 'ادامه').click();
}

/** Pays on the gateway's tab and brings the app's tab back to the front, as a phone would. */
async function payOnGateway(page: Page, context: BrowserContext) {
  const gateway = await openGateway(page, context);
  await payAtGateway(gateway);
  await returnToApp(page, gateway);
}

test('the whole cycle: a plan bought, the inspection requested, inspected by the garage, the car covered and claimed on', async ({
  page,
  context,
}) => {
  // The customer buys the bronze plan for its one car, which home selects by itself.
  await openSignedIn(page, await tokenFor(CUSTOMER, CODE));
  await expect(page.getByText('خودرو تحت پوشش کاورل نیست')).toBeVisible();
  await shown(page, 'فعال کردن پوشش').click();
  await shown(page, 'مطالعه کردم').click();
  await expect(page).toHaveURL(/\/plan\/select-plan$/);
  await byTestId(page, 'plan-card-plan-bronze').getByText('انتخاب', { exact: true }).click();
  await shown(page, 'ادامه').click();
  await expect(page).toHaveURL(/\/plan\/payment-type$/);
  await shown(page, 'ادامه').click();
  await expect(page).toHaveURL(/\/plan\/payment-choise$/);
  await payOnGateway(page, context);
  await expect(page).toHaveURL(/\/plan\/successPlan/);
  await shown(page, 'بازگشت به صفحه اصلی').click();

  // It asks the garage near the map's centre for the inspection.
  await expect(shown(page, 'پوشش خودروی شما در انتظار کارشناسی است')).toBeVisible();
  await shown(page, 'درخواست کارشناسی').click();
  await expect(page).toHaveURL(/\/inspection\/new-inspection$/);
  await byTestId(page, `inspection-car-${CAR}`).click();
  await shown(page, 'مراجعه به محل تعمیرگاه').click();
  await chooseGarageOnMap(page);
  await shown(page, 'ثبت درخواست کارشناسی').click();
  await expect(shown(page, 'درخواست کارشناسی ثبت شد!')).toBeVisible();

  // The garage signs in with its number and takes the request up.
  await page.goto('/login');
  await page.getByTestId('number-input').fill(GARAGE_NUMBER);
  await shown(page, 'ادامه').click();
  await expect(page).toHaveURL(/\/garage$/);
  await byTestId(page, 'garage-tab-/garage/insepctions').click();
  await expect(page).toHaveURL(/\/garage\/insepctions$/);
  const card = page
    .locator('[data-testid^="garage-inspection-"]')
    .filter({ visible: true, hasText: 'سارا کاظمی' });
  await expect(card.getByText('ساینا EX')).toBeVisible();
  await card.getByText('جزئیات').click();
  await expect(page).toHaveURL(/\/garage\/insepctions\/inspection-status\?inspectionId=/);
  // In the browser's own number format: its locale is Persian here.
  await expect(shown(page, 'کارکرد: ۶۷٬۰۰۰ کیلومتر')).toBeVisible();

  // The pre-check: both boxes, then the checklist.
  await byTestId(page, 'open-precheck').click();
  await expect(shown(page, 'هشدار!')).toBeVisible();
  await byTestId(page, 'precheck-plate').click();
  await byTestId(page, 'precheck-model').click();
  await byTestId(page, 'start-inspection').click();
  await expect(page).toHaveURL(/\/garage\/insepctions\/inspecting\?inspectionId=/);

  // The mileage in Persian digits, then the thirteen parts.
  await byTestId(page, 'inspection-mileage').fill('۶۸۵۰۰');
  await expect(byTestId(page, 'inspection-mileage')).toHaveValue('68500');
  await byTestId(page, 'inspection-next').click();
  for (let step = 1; step <= 13; step += 1) {
    await byTestId(page, 'rate-healthy').click();
    await byTestId(page, 'inspection-next').click();
  }
  await expect(shown(page, 'خلاصه کارشناسی')).toBeVisible();
  await expect(byTestId(page, 'summary-mileage')).toHaveText('۶۸٬۵۰۰');
  await expect(shown(page, 'خودرو از نظر قطعات بررسی‌شده سالم است.')).toBeVisible();
  await byTestId(page, 'summary-submit').click();
  await expect(page).toHaveURL(/\/garage\/insepctions\/success-inspections$/);
  await expect(shown(page, 'کارشناسی موفق')).toBeVisible();
  await shown(page, 'بازگشت به پنل تعمیرگاه').click();
  await expect(page).toHaveURL(/\/garage$/);

  // The customer signs in again: the car is covered, and a claim is filed for it.
  const again = await context.newPage();
  await openSignedIn(again, await tokenFor(CUSTOMER, CODE));
  await expect(shown(again, 'خودرو تحت پوشش است')).toBeVisible();
  await byTestId(again, 'tab-/claim/new-claim').click();
  await expect(again).toHaveURL(/\/claim\/new-claim$/);
  await shown(again, 'انتخاب خودرو').click();
  await sheet(again).getByText('ساینا EX').click();
  await shown(again, 'ادامه').click();
  await again.getByPlaceholder('مشکل خودرو تان را توضیح دهید').fill('موتور بد روشن می‌شود');
  await shown(again, 'انتخاب قطعه').click();
  await sheet(again).getByText('موتور', { exact: true }).click();
  await shown(again, 'ادامه').click();
  await chooseGarageOnMap(again);
  await shown(again, 'ارسال درخواست تعمیر').click();
  await expect(again).toHaveURL(/\/claim\/successClaim\?trackingNumber=TU-\d{8}$/);
});
