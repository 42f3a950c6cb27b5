import type { Page } from '@playwright/test';

import { expect, openSignedIn, test, tokenFor } from './fixtures';

const CODE = '12345';
// The seeded customer with one uncovered car (car-6) and one covered car (car-7); no other
// journey uses it, so registering and deleting here disturbs nobody's list.
const CUSTOMER = '09120000004';

// Screens beneath the top one stay in the page, hidden: match only what is shown.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const card = (page: Page, text: string) =>
  page.locator('[data-testid^="car-card-"]', { hasText: text }).filter({ visible: true });
const homeCar = (page: Page, id: string) =>
  page.getByTestId(`home-car-${id}`).filter({ visible: true });
const tab = (page: Page, href: string) => page.getByTestId(`tab-${href}`).filter({ visible: true });
const selectedCarId = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('selectedCarId'));

test.describe.configure({ mode: 'serial' });

test('a customer registers a car, selects it for home, edits and deletes it', async ({ page }) => {
  await openSignedIn(page, await tokenFor(CUSTOMER, CODE));
  await expect(homeCar(page, 'car-6')).toBeVisible();

  await tab(page, '/my-cars').click();
  await expect(card(page, 'کوییک')).toBeVisible();
  await shown(page, 'افزودن خودرو').click();
  await expect(page).toHaveURL(/\/car-register$/);

  // Step one: the plate, the type and the colour.
  const next = page.getByRole('button', { name: 'بعدی' }).filter({ visible: true });
  await page.getByTestId('plate-main-input').fill('12ب345');
  await page.getByTestId('plate-region-input').fill('7');
  await shown(page, 'انتخاب نوع خودرو').click();
  await shown(page, 'سواری').click();
  await shown(page, 'انتخاب رنگ خودرو').click();
  await shown(page, 'مشکی').click();
  // One region digit is not a whole plate yet.
  await next.click();
  await expect(page).toHaveURL(/\/car-register$/);
  await page.getByTestId('plate-region-input').fill('77');
  await next.click();

  // Brand, model and trim from the catalogue.
  await expect(page).toHaveURL(/\/car-register\/brand-choise$/);
  await shown(page, 'سایپا').click();
  await expect(page).toHaveURL(/\/car-register\/model-choise\?brand=/);
  await shown(page, 'تیبا').click();
  await expect(page).toHaveURL(/\/car-register\/trim-choise\?model=m-tiba$/);
  await shown(page, 'هاچبک').click();

  // The last step sends the car and opens home.
  await expect(page).toHaveURL(/\/car-register\/last-step$/);
  await page.getByPlaceholder('سال تولید').filter({ visible: true }).fill('1401');
  await page.getByPlaceholder('کیلومتر').filter({ visible: true }).fill('12000');
  await page.getByRole('button', { name: 'ثبت خودرو' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  // The selection does not move to the new car by itself.
  await expect(homeCar(page, 'car-6')).toBeVisible();

  // The list shows it; its details draw the plate.
  await tab(page, '/my-cars').click();
  const newCard = card(page, 'تیبا هاچبک');
  await expect(newCard).toBeVisible();
  await expect(newCard.getByText('12000 کیلومتر')).toBeVisible();
  const carId = (await newCard.getAttribute('data-testid'))!.replace('car-card-', '');
  await newCard.locator('[data-testid^="car-more-"]').click();
  await expect(page).toHaveURL(new RegExp(`/car-options\\?carId=${carId}$`));
  const plate = page.getByTestId('plate-badge').filter({ visible: true });
  await expect(plate.getByTestId('plate-main')).toContainText('12ب345');
  await expect(plate.getByTestId('plate-region')).toHaveText('77');

  // Select it: the storage key and then home follow.
  await shown(page, 'انتخاب برای پیش‌نمایش').click();
  await expect(shown(page, 'انتخاب برای پیش‌نمایش')).toHaveCount(0);
  expect(await selectedCarId(page)).toBe(carId);
  await page.getByTestId('back-icon').filter({ visible: true }).click();
  await tab(page, '/').click();
  await expect(homeCar(page, carId)).toBeVisible();

  // Edit its mileage, typed in Persian digits.
  await tab(page, '/my-cars').click();
  await card(page, 'تیبا هاچبک').locator('[data-testid^="car-more-"]').click();
  await shown(page, 'ویرایش اطلاعات').click();
  await expect(page).toHaveURL(/\/car-options\/edit-information\?carId=/);
  await page.getByTestId('edit-mileage').filter({ visible: true }).fill('۱۳۰۰۰');
  await page.getByRole('button', { name: 'به‌روزرسانی' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(new RegExp(`/car-options\\?carId=${carId}$`));
  await expect(shown(page, '13000')).toBeVisible();

  // Delete it: back to the list without it, and the selection moves to the first car left.
  await shown(page, 'حذف خودرو').click();
  await expect(shown(page, 'آیا از حذف این خودرو اطمینان دارید؟')).toBeVisible();
  await shown(page, 'حذف').click();
  await expect(page).toHaveURL(/\/my-cars$/);
  await expect(card(page, 'تیبا')).toHaveCount(0);
  await expect.poll(() => selectedCarId(page)).toBe('car-6');
  await tab(page, '/').click();
  await expect(homeCar(page, 'car-6')).toBeVisible();
});

test('a covered car cannot be deleted', async ({ page }) => {
  await openSignedIn(page, await tokenFor(CUSTOMER, CODE));
  await tab(page, '/my-cars').click();
  await card(page, 'شاهین').locator('[data-testid^="car-more-"]').click();
  await shown(page, 'حذف خودرو').click();
  await expect(shown(page, 'خودرو تحت پوشش کاورل است!')).toBeVisible();
  await expect(shown(page, 'حذف این خودرو ممکن نیست.')).toBeVisible();
  await expect(shown(page, 'حذف')).toHaveCount(0);
  await expect(card(page, 'شاهین')).toHaveCount(0);
});

test("a screen opened directly, before home, still shows the customer's cars", async ({ page }) => {
  const token = await tokenFor(CUSTOMER, CODE);
  await openSignedIn(page, token, '/my-cars');
  await expect(page.locator('[data-testid^="car-card-"]').filter({ visible: true })).toHaveCount(2);

  await page.goto('/car-options?carId=car-7');
  await expect(shown(page, 'جزئیات خودرو')).toBeVisible();
  await expect(shown(page, 'خودرویی با این مشخصات یافت نشد')).toHaveCount(0);

  await page.goto('/car-options?carId=car-1');
  // Another customer's car is not among this customer's: the screen says so.
  await expect(shown(page, 'خودرویی با این مشخصات یافت نشد')).toBeVisible();
});

test('a plate the customer already has is refused with the backend’s words; the draft stays', async ({
  page,
}) => {
  await openSignedIn(page, await tokenFor(CUSTOMER, CODE));
  await expect(homeCar(page, 'car-6')).toBeVisible();
  await tab(page, '/my-cars').click();
  await shown(page, 'افزودن خودرو').click();

  // The plate of car-6, the customer's own.
  await page.getByTestId('plate-main-input').fill('34ق567');
  await page.getByTestId('plate-region-input').fill('20');
  await shown(page, 'انتخاب نوع خودرو').click();
  await shown(page, 'سواری').click();
  await shown(page, 'انتخاب رنگ خودرو').click();
  await shown(page, 'مشکی').click();
  await page.getByRole('button', { name: 'بعدی' }).filter({ visible: true }).click();
  await shown(page, 'سایپا').click();
  await shown(page, 'تیبا').click();
  await shown(page, 'هاچبک').click();
  await expect(page).toHaveURL(/\/car-register\/last-step$/);
  await page.getByPlaceholder('سال تولید').filter({ visible: true }).fill('1401');
  await page.getByPlaceholder('کیلومتر').filter({ visible: true }).fill('12000');
  await page.getByRole('button', { name: 'ثبت خودرو' }).filter({ visible: true }).click();

  await expect(shown(page, 'این پلاک پیش‌تر ثبت شده است')).toBeVisible();
  await expect(page).toHaveURL(/\/car-register\/last-step$/);
  await expect(page.getByPlaceholder('سال تولید').filter({ visible: true })).toHaveValue('1401');

  await page.goto('/my-cars');
  await expect(page.locator('[data-testid^="car-card-"]').filter({ visible: true })).toHaveCount(2);
});
