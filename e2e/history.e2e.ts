/*
 * Walks the browser's history through sign-in and car registration, checking that back or a reload
 * never lands on a step that is already finished or has lost its earlier answers. The first test
 * signs in through the screens; the other two start from a stored token and share throughStepOne.
 * Only the last one completes a registration, so the plate it shares with the reload test has not
 * been submitted by that test.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, test, tokenFor } from './fixtures';

const CODE = '12345';
// Signs in only: nothing of this customer changes.
const SIGN_IN_NUMBER = '09120000002';
// The customer whose cars the car journeys change; the car registered here has its own plate.
const CAR_OWNER = '09120000004';

test.describe.configure({ mode: 'serial' });

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('back from the code screen keeps the number; back after sign-in never shows the login', async ({
  page,
  guard,
}) => {
  // The guard collects tokens from backend answers by itself, but not the one-time code, so it is
  // added by hand. Console lines are compared after the test body ends.
  guard.secrets.add(CODE);
  await page.goto('/login');
  await page.getByTestId('number-input').fill(SIGN_IN_NUMBER);
  await page.getByText('ادامه').click();
  await expect(page).toHaveURL(/\/otp\?number=/);

  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('number-input').filter({ visible: true })).toHaveValue(
    SIGN_IN_NUMBER,
  );

  await shown(page, 'ادامه').click();
  await expect(page).toHaveURL(/\/otp\?number=/);
  // Only the first box is clicked; the keys then go to whichever element has focus, so the boxes
  // must pass it along. No button is pressed afterwards: the fifth digit has to submit.
  await page.getByTestId('code-box-0').filter({ visible: true }).click();
  await page.keyboard.type(CODE, { delay: 30 });
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();

  await page.goBack();
  await expect(page).not.toHaveURL(/\/(login|otp)/);
  await expect(page.getByText('خوش آمدید!').filter({ visible: true })).toHaveCount(0);
});

/**
 * Expects step one to be open already, and returns once the brand step's address is reached, so a
 * caller can pick a brand straight away.
 */
async function throughStepOne(page: Page, plate: string, region: string) {
  await page.getByTestId('plate-main-input').fill(plate);
  await page.getByTestId('plate-region-input').fill(region);
  await shown(page, 'انتخاب نوع خودرو').click();
  await shown(page, 'سواری').click();
  await shown(page, 'انتخاب رنگ خودرو').click();
  await shown(page, 'سفید').click();
  await page.getByRole('button', { name: 'بعدی' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/car-register\/brand-choise$/);
}

test('a reload in the middle of the registration starts it again at step one', async ({ page }) => {
  await openSignedIn(page, await tokenFor(CAR_OWNER, CODE));
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();
  await page.goto('/car-register');
  await throughStepOne(page, '34د567', '88');
  await shown(page, 'سایپا').click();
  await expect(page).toHaveURL(/\/car-register\/model-choise\?brand=/);

  await page.reload();
  // The pattern is anchored at its end, so remaining on `/car-register/model-choise` would fail.
  await expect(page).toHaveURL(/\/car-register$/);
  await expect(shown(page, 'اطلاعات خودرو')).toBeVisible();
});

test('back after a finished registration does not reopen its last step', async ({ page }) => {
  await openSignedIn(page, await tokenFor(CAR_OWNER, CODE));
  // Entering through the tab and the button, not by address, builds the history a user would have
  // behind the form.
  await page.getByTestId('tab-/my-cars').filter({ visible: true }).click();
  await shown(page, 'افزودن خودرو').click();
  await expect(page).toHaveURL(/\/car-register$/);
  await throughStepOne(page, '34د567', '88');
  await shown(page, 'سایپا').click();
  await shown(page, 'تیبا').click();
  await shown(page, 'هاچبک').click();
  await expect(page).toHaveURL(/\/car-register\/last-step$/);
  await page.getByPlaceholder('سال تولید').filter({ visible: true }).fill('1401');
  await page.getByPlaceholder('کیلومتر').filter({ visible: true }).fill('12000');
  await page.getByRole('button', { name: 'ثبت خودرو' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);

  await page.goBack();
  // Without an end anchor the pattern rules out step one as well as the later steps.
  await expect(page).not.toHaveURL(/\/car-register/);
});
