import { expect, openSignedIn, test, tokenFor } from './fixtures';

const CUSTOMER = '09120000001';
const CODE = '12345';

test('a start without a token lands on onboarding', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onBoarding\/onboarding$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
});

test('a start with a signed-in customer shows the tab bar with home active', async ({ page }) => {
  const profile = page.waitForResponse((r) => r.url().endsWith('/me') && r.status() === 200);
  await openSignedIn(page, await tokenFor(CUSTOMER, CODE));
  await profile;
  const home = page.getByRole('tab', { name: 'صفحه اصلی' });
  await expect(home).toBeVisible();
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'خودروهای\u200cمن' })).toHaveAttribute(
    'aria-selected',
    'false',
  );
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('a refused token is deleted and the start lands on onboarding', async ({ page }) => {
  await openSignedIn(page, 'not-a-token-the-backend-knows');
  await expect(page).toHaveURL(/\/onBoarding\/onboarding$/);
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
});

test('the browser back from another tab screen returns to home', async ({ page }) => {
  await openSignedIn(page, await tokenFor(CUSTOMER, CODE));
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'خودروهای\u200cمن' }).click();
  await expect(page).toHaveURL(/\/my-cars$/);
  await page.getByRole('tab', { name: 'تعمیر\u200cگاه\u200cها' }).click();
  await expect(page).toHaveURL(/\/garages$/);
  await page.goBack();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
