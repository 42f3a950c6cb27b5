import type { Page } from '@playwright/test';

import { BACKEND_URL, expect, openSignedIn, test, tokenFor } from './fixtures';

const CODE = '12345';
const CUSTOMER = '09120000001';
const PENDING_CUSTOMER = '09120000002';
const CARLESS_CUSTOMER = '09120000003';

// One stand-in backend serves the whole run, and the first journey marks the gift read.
test.describe.configure({ mode: 'serial' });

/** Opens home with a car chosen beforehand, as a car details screen would have left it. */
async function openWithCar(page: Page, token: string, carId: string) {
  await page.addInitScript((id) => window.localStorage.setItem('selectedCarId', id), carId);
  await openSignedIn(page, token);
}

// Screens beneath the top one stay in the page, hidden: look only at what is shown.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const drawerRow = (page: Page, title: string) =>
  page.getByTestId('home-drawer').filter({ visible: true }).getByText(title, { exact: true });
const openDrawer = (page: Page) => page.getByLabel('پروفایل').filter({ visible: true }).click();
const back = (page: Page) => page.getByTestId('back-icon').filter({ visible: true }).click();

test('a customer goes through the dashboard, the drawer and its screens, and signs out', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page, await tokenFor(CUSTOMER, CODE));

  // The unseen gift lies over the dashboard until it is dismissed.
  await expect(page.getByText('تبریک!')).toBeVisible();
  await page.getByText('فهمیدم').click();
  await expect(page.getByText('تبریک!')).toHaveCount(0);

  // The first car has no coverage.
  await expect(page.getByText('خودرو تحت پوشش کاورل نیست')).toBeVisible();
  await expect(page.getByText('فعال کردن پوشش')).toBeVisible();

  // Drawer → account: change the name, save, back.
  await openDrawer(page);
  await expect(drawerRow(page, 'خروج از حساب')).toBeInViewport();
  await drawerRow(page, 'اطلاعات حساب').click();
  await expect(page).toHaveURL(/\/account-information\/account-information$/);
  const name = page.getByPlaceholder('نام', { exact: true });
  await expect(name).toHaveValue('علی');
  await name.fill('علیرضا');
  await page.getByText('به‌روزرسانی').click();
  await expect(shown(page, 'علیرضا رضایی')).toBeVisible();
  await back(page);

  // Back on home the drawer is still open, with the new name.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(drawerRow(page, 'علیرضا رضایی')).toBeInViewport();

  // Messages: the unread reminder loses its dot when pressed, and the drawer's badge goes.
  await expect(page.getByTestId('unread-badge')).toHaveText('1');
  await drawerRow(page, 'پیام‌ها').click();
  await expect(page).toHaveURL(/\/messages$/);
  await expect(page.getByTestId('unread-dot')).toHaveCount(1);
  await page.getByText('یادآوری کارشناسی').click();
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  await back(page);
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);
  await expect(page.getByTestId('home-unread-dot')).toHaveCount(0);

  // Referral: the code screen copies the code.
  await drawerRow(page, 'دعوت از دوستان').click();
  await expect(page).toHaveURL(/\/refrral$/);
  await expect(
    page.getByText('ماه اعتبار بیشتر با فعال‌سازی پوشش!', { exact: false }),
  ).toBeVisible();
  await page.getByText('یک ماه اعتبار بیشتر', { exact: true }).click();
  await expect(page).toHaveURL(/\/refrral\/date-gift$/);
  await expect(page.getByText('KV7Q2M')).toBeVisible();
  await page.getByText('کپی کردن').click();
  await expect(page.getByText('کپی شد!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KV7Q2M');
  await back(page);
  await back(page);

  // The drawer closes with its arrow; the garages tab lists the partner garages.
  await page.getByTestId('profile-menu-close').click();
  await expect(drawerRow(page, 'خروج از حساب')).not.toBeInViewport();
  await page.getByRole('tab', { name: 'تعمیرگاه\u200cها' }).click();
  await expect(page).toHaveURL(/\/garages$/);
  await expect(page.getByText('تعمیرگاه همکار ستاره')).toBeVisible();
  await expect(page.getByText('تماس').first()).toBeVisible();

  // Sign out from the drawer.
  await page.getByRole('tab', { name: 'صفحه اصلی' }).click();
  await openDrawer(page);
  await drawerRow(page, 'خروج از حساب').click();
  await expect(page.getByText('آیا مایل به خروج از حساب خود هستید؟')).toBeVisible();
  await page.getByText('بله', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
});

test('a car whose inspection is under way shows its timeline', async ({ page }) => {
  await openWithCar(page, await tokenFor(CUSTOMER, CODE), 'car-3');
  await expect(page.getByText('کارشناسی در حال انجام است')).toBeVisible();
  await expect(page.getByText('تعمیرگاه: تعمیرگاه همکار ستاره')).toBeVisible();
  await expect(page.getByText('درخواست ثبت شد')).toBeVisible();
  await expect(page.getByText('خودرو توسط تعمیرگاه در حال بررسی است.')).toBeVisible();
  await expect(page.getByText('پوشش فعال شد')).toBeVisible();
});

test('a covered car shows its ceiling and leads to a repair request', async ({ page }) => {
  await openWithCar(page, await tokenFor(CUSTOMER, CODE), 'car-4');
  await expect(page.getByText('خودرو تحت پوشش است')).toBeVisible();
  await expect(page.getByText('سقف باقی‌مانده')).toBeVisible();
  await page.getByTestId('home-car-car-4').getByText('درخواست تعمیر').click();
  await expect(page).toHaveURL(/\/claim\/new-claim$/);
});

test('a customer whose car awaits its inspection is offered the request', async ({ page }) => {
  await openSignedIn(page, await tokenFor(PENDING_CUSTOMER, CODE));
  await expect(page.getByText('پوشش خودروی شما در انتظار کارشناسی است')).toBeVisible();
  await page.getByText('درخواست کارشناسی').click();
  await expect(page).toHaveURL(/\/inspection\/new-inspection$/);
});

test('a customer without a car is offered "ثبت خودرو"', async ({ page }) => {
  await openSignedIn(page, await tokenFor(CARLESS_CUSTOMER, CODE));
  await expect(page.getByText('در حال حاضر خودرو فعالی ندارید')).toBeVisible();
  await page.getByText('ثبت خودرو').click();
  await expect(page).toHaveURL(/\/car-register$/);
});

test('a customer without a car registers one and sees it on home at once', async ({ page }) => {
  const token = await tokenFor(CARLESS_CUSTOMER, CODE);
  await openSignedIn(page, token);
  await expect(shown(page, 'در حال حاضر خودرو فعالی ندارید')).toBeVisible();
  await shown(page, 'ثبت خودرو').click();

  await expect(page).toHaveURL(/\/car-register$/);
  await page.getByTestId('plate-main-input').fill('63و714');
  await page.getByTestId('plate-region-input').fill('19');
  await shown(page, 'انتخاب نوع خودرو').click();
  await shown(page, 'سواری').click();
  await shown(page, 'انتخاب رنگ خودرو').click();
  await shown(page, 'سفید').click();
  await page.getByRole('button', { name: 'بعدی' }).filter({ visible: true }).click();
  await shown(page, 'سایپا').click();
  await shown(page, 'تیبا').click();
  await shown(page, 'هاچبک').click();
  await expect(page).toHaveURL(/\/car-register\/last-step$/);
  await page.getByPlaceholder('سال تولید').filter({ visible: true }).fill('1399');
  await page.getByPlaceholder('کیلومتر').filter({ visible: true }).fill('56000');
  await page.getByRole('button', { name: 'ثبت خودرو' }).filter({ visible: true }).click();

  // Home shows the new car at once, with the way to cover it; no "no car" for one just added.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  const car = page.locator('[data-testid^="home-car-"]').filter({ visible: true });
  await expect(car).toBeVisible();
  await expect(car.getByText('تیبا هاچبک', { exact: false })).toBeVisible();
  await expect(shown(page, 'فعال کردن پوشش')).toBeVisible();
  await expect(shown(page, 'در حال حاضر خودرو فعالی ندارید')).toHaveCount(0);
  const carId = (await car.getAttribute('data-testid'))!.replace('home-car-', '');
  expect(await page.evaluate(() => window.localStorage.getItem('selectedCarId'))).toBe(carId);

  // A reload keeps it selected.
  await page.reload();
  await expect(page.getByTestId(`home-car-${carId}`).filter({ visible: true })).toBeVisible();

  // The journeys after this one meet the customer without a car again.
  const deleted = await fetch(`${BACKEND_URL}/car?_id=${encodeURIComponent(carId)}`, {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(deleted.ok).toBe(true);
});
