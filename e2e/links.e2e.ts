import type { Page } from '@playwright/test';

import { expect, openSignedIn, test, tokenFor } from './fixtures';

const CODE = '12345';
// A customer with no gift waiting, so no notice lies over home.
const CUSTOMER = '09120000002';
const GARAGE = '09130000001';

/**
 * A link inside the app moves between screens in the page it is in: a press that reloaded the
 * page would throw away what the app holds in memory (a car just written, a draft, a wizard).
 */
async function markPage(page: Page) {
  await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
}
async function expectSamePage(page: Page) {
  expect(
    await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage),
  ).toBe(true);
}
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

test('the customer’s in-app links change the screen without reloading the page', async ({
  page,
}) => {
  await openSignedIn(page, await tokenFor(CUSTOMER, CODE));
  await expect(page.getByLabel('پروفایل').filter({ visible: true })).toBeVisible();
  await markPage(page);

  for (const [title, path] of [
    ['پیام‌ها', '/messages'],
    ['اطلاعات حساب', '/account-information'],
    ['اقساط من', '/my-installments'],
    ['سوابق تعمیرات', '/claim'],
    ['دعوت از دوستان', '/refrral'],
  ] as const) {
    // Back from a drawer screen finds the drawer as it was left: open.
    const drawer = page.getByTestId('home-drawer').filter({ visible: true });
    if ((await drawer.getAttribute('aria-hidden')) === 'true') {
      await page.getByLabel('پروفایل').filter({ visible: true }).click();
    }
    await page
      .getByTestId('home-drawer')
      .filter({ visible: true })
      .getByText(title, { exact: true })
      .click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expectSamePage(page);
    await page.getByTestId('back-icon').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/$/);
  }

  await visible(page, 'خودروهای من').click();
  await expect(page).toHaveURL(/my-cars/);
  await expectSamePage(page);
});

test('the garage’s tab bar and report links change the screen without reloading the page', async ({
  page,
}) => {
  // A garage signs in with its number alone.
  await page.goto('/login');
  await page.getByTestId('number-input').fill(GARAGE);
  await visible(page, 'ادامه').click();
  await expect(page).toHaveURL(/\/garage$/);
  await markPage(page);
  for (const path of [
    '/garage/report',
    '/garage/history',
    '/garage/factor',
    '/garage/insepctions',
  ]) {
    await page.getByTestId(`garage-tab-${path}`).filter({ visible: true }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expectSamePage(page);
  }
});
