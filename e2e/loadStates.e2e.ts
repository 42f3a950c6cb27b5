import type { Page } from '@playwright/test';

import { expect, garageTokenFor, openSignedIn, test, tokenFor } from './fixtures';

const CODE = '12345';
const CUSTOMER = '09120000001';
const GARAGE = '09130000001';

// Screens beneath the top one stay in the page, hidden: look only at what is shown.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('a garage list that failed to load says so, and "تلاش دوباره" lists the garages', async ({
  page,
  context,
}) => {
  const token = await tokenFor(CUSTOMER, CODE);
  const go = await openInPage(page, token, '/garages', 'garages');
  await context.setOffline(true);
  await go();

  await expect(shown(page, 'خطا در ارتباط با سرور')).toBeVisible();
  await expect(page.getByText('تماس')).toHaveCount(0);
  await expect(page.getByText('تعمیرگاهی برای نمایش وجود ندارد')).toHaveCount(0);

  await context.setOffline(false);
  await shown(page, 'تلاش دوباره').click();
  await expect(shown(page, 'تعمیرگاه همکار ستاره')).toBeVisible();
  await expect(page.getByText('تماس').first()).toBeVisible();
  await expect(page.getByText('تلاش دوباره')).toHaveCount(0);
});

test('a garage name of 200,000 characters without a space leaves the tab alive', async ({
  page,
  seed,
}) => {
  const token = await tokenFor(CUSTOMER, CODE);
  // The partner garage's own garage, the first of the list.
  await seed.garageName(await garageTokenFor(GARAGE), 'ب'.repeat(200_000));
  await openSignedIn(page, token, '/garages');

  // The page draws the list and still answers a script within the time a person would wait.
  await expect(page.getByText('تماس').first()).toBeVisible({ timeout: 5000 });
  await expect(shown(page, 'مجموعه فنی آرمان')).toBeVisible();
  // The long name itself came from the service, capped.
  await expect(page.getByText(/ب{50}…/).first()).toBeVisible();
  const longest = await page.evaluate(() =>
    Math.max(
      ...Array.from(document.querySelectorAll('div, span')).map((el) =>
        Array.from(el.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .reduce((sum, node) => sum + (node.textContent?.length ?? 0), 0),
      ),
    ),
  );
  expect(longest).toBeLessThan(1000);
  // The capped name stays within its row: the row is no wider than the window.
  const row = page.locator('[data-testid^="garage-"]').filter({ visible: true }).first();
  const box = await row.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box && box.width).toBeLessThanOrEqual(width);
});

test("a claim's part of 200,000 characters leaves the garage's queue alive", async ({
  page,
  seed,
}) => {
  await seed.claimParts(await garageTokenFor(GARAGE), 'ک'.repeat(200_000));
  await page.goto('/login');
  await page.getByTestId('number-input').fill(GARAGE);
  await shown(page, 'ادامه').click();
  await expect(page).toHaveURL(/\/garage$/);

  const rows = page.locator('[data-testid^="garage-claim-"]').filter({ visible: true });
  await expect(rows.first()).toBeVisible({ timeout: 5000 });
  const box = await rows.first().boundingBox();
  expect(box && box.height).toBeLessThan(400);
  await expect(page.getByText(/ک{50}…/).first()).toBeVisible();
});

/**
 * Opens `path` in the app as a link does, the app's code already in the page but nothing loaded
 * for the customer: the app starts on the plan terms, which load nothing, every screen's code is
 * fetched while the page is idle, and the address then changes inside the page.
 */
async function openInPage(page: Page, token: string, path: string, chunk: string) {
  const fetched = page.waitForResponse((response) => response.url().includes(`/${chunk}-`));
  await openSignedIn(page, token, '/plan/plan-terms');
  await expect(shown(page, 'مطالعه کردم')).toBeVisible();
  await fetched;
  return () =>
    page.evaluate((to) => {
      window.history.pushState({}, '', to);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, path);
}

// [screen, address, its code's chunk, what it shows once loaded, never before]
for (const [name, path, chunk, content] of [
  ['the car list', '/my-cars', 'my-cars', 'افزودن خودرو'],
  ['the account', '/account-information/account-information', 'account-information', 'به‌روزرسانی'],
  ['the referral code', '/refrral/date-gift', 'date-gift', 'کپی کردن'],
] as const) {
  test(`${name}, opened with no connection, says the load failed; back online, "تلاش دوباره" shows it`, async ({
    page,
    context,
  }) => {
    const token = await tokenFor(CUSTOMER, CODE);
    const go = await openInPage(page, token, path, chunk);
    await context.setOffline(true);
    await go();

    await expect(shown(page, 'خطا در ارتباط با سرور')).toBeVisible();
    // Nothing stands for the customer's data meanwhile: no add block for no car, no blank form.
    await expect(shown(page, content)).toHaveCount(0);

    await context.setOffline(false);
    await shown(page, 'تلاش دوباره').click();
    await expect(shown(page, content).first()).toBeVisible();
    await expect(shown(page, 'تلاش دوباره')).toHaveCount(0);
  });
}

test('the plan catalogue reached with no connection says so, and loads once back online', async ({
  page,
  context,
}) => {
  const token = await tokenFor(CUSTOMER, CODE);
  const fetched = page.waitForResponse((response) => response.url().includes('/select-plan-'));
  await openSignedIn(page, token, '/plan/plan-terms');
  await fetched;
  await context.setOffline(true);
  await shown(page, 'مطالعه کردم').click();

  await expect(shown(page, 'خطا در ارتباط با سرور')).toBeVisible();
  await expect(page.getByText('پلنی برای نمایش وجود ندارد')).toHaveCount(0);

  await context.setOffline(false);
  await shown(page, 'تلاش دوباره').click();
  await expect(page.getByTestId('plan-carousel').filter({ visible: true })).toBeVisible();
});
