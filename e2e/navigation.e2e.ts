import type { Locator, Page } from '@playwright/test';

import { BACKEND_URL, expect, openSignedIn, test, tokenFor } from './fixtures';
import { carCard, shown, tab } from './steps';

const CODE = '12345';
// A customer with cars; the car deleted here is one this journey adds through the backend, with
// a plate of its own, so no other journey's list changes.
const CAR_OWNER = '09120000004';
// Signs in and looks only: nothing of this customer changes.
const AWAITING_CUSTOMER = '09120000002';

test.describe.configure({ mode: 'serial' });

/** Adds an uncovered car to the customer's list, as an earlier registration would have. */
async function addCar(token: string, plate: string): Promise<string> {
  const answer = await fetch(`${BACKEND_URL}/car`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      userId: token,
      plate,
      type: 'passenger',
      brand: 'b-1',
      model: 'm-206',
      trim: 't-206-2',
      year: '1399',
      color: 'قرمز',
      mileage: '30000',
    }),
  }).then((r) => r.json() as Promise<{ car?: { _id?: string } }>);
  if (!answer.car?._id) throw new Error('the car was not added');
  return answer.car._id;
}

/** Two clicks before the app can answer the first: both land on the button that was pressed. */
const doubleTap = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

const meLoads = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === '/me') {
      seen.push(request.url());
    }
  });
  return seen;
};

test('after a deletion the app is back on the one car list, and back leaves it', async ({
  page,
}) => {
  const token = await tokenFor(CAR_OWNER, CODE);
  const carId = await addCar(token, '71س25433');
  const loads = meLoads(page);
  await openSignedIn(page, token);
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();
  await tab(page, '/my-cars').click();
  await page.getByTestId(`car-more-${carId}`).filter({ visible: true }).click();
  await expect(page).toHaveURL(new RegExp(`/car-options\\?carId=${carId}$`));
  await expect(shown(page, 'حذف خودرو')).toBeVisible();
  const loadsBefore = loads.length;

  await shown(page, 'حذف خودرو').click();
  await shown(page, 'حذف').click();
  await expect(page).toHaveURL(/\/my-cars$/);
  await expect(page.getByTestId(`car-card-${carId}`)).toHaveCount(0);
  await expect(carCard(page, 'کوییک')).toBeVisible();
  // One tab group in the page: one tab bar, one home, one car list; no second profile load.
  await expect(page.getByTestId('tab-/my-cars')).toHaveCount(1);
  await expect(page.getByTestId('my-cars-list')).toHaveCount(1);
  expect(loads.length).toBe(loadsBefore);

  // The list is the tab it was: home is the tab beside it, and back from home goes nowhere old.
  await tab(page, '/').click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/car-options/);
  await expect(page.getByTestId(`car-card-${carId}`)).toHaveCount(0);
});

test('a quick second press opens the next screen once: one back returns', async ({ page }) => {
  await openSignedIn(page, await tokenFor(CAR_OWNER, CODE));
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();

  // Home's action: two clicks in one turn of the page, as a double tap on a busy phone arrives.
  const cover = shown(page, 'فعال کردن پوشش');
  await expect(cover).toBeVisible();
  await doubleTap(cover);
  await expect(page).toHaveURL(/\/plan\/plan-terms$/);
  await page.goBack();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(shown(page, 'فعال کردن پوشش')).toBeVisible();

  // The car list's add button and a car's details, the same way.
  await tab(page, '/my-cars').click();
  await expect(page).toHaveURL(/\/my-cars$/);
  await doubleTap(shown(page, 'افزودن خودرو'));
  await expect(page).toHaveURL(/\/car-register$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/my-cars$/);

  await doubleTap(page.getByTestId('car-more-car-6').filter({ visible: true }));
  await expect(page).toHaveURL(/\/car-options\?carId=car-6$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/my-cars$/);
  await expect(carCard(page, 'کوییک')).toBeVisible();
});

test('a customer whose car awaits its inspection presses the request twice: one screen', async ({
  page,
}) => {
  await openSignedIn(page, await tokenFor(AWAITING_CUSTOMER, CODE));
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();
  const action = shown(page, 'درخواست کارشناسی');
  await expect(action).toBeVisible();
  await doubleTap(action);
  await expect(page).toHaveURL(/\/inspection\/new-inspection$/);
  await page.goBack();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('an unknown address says so in Persian and leads home', async ({ page }) => {
  await openSignedIn(page, await tokenFor(CAR_OWNER, CODE), '/no-such-screen');
  await expect(shown(page, 'صفحه‌ای با این نشانی پیدا نشد')).toBeVisible();
  await expect(page.getByText(/Unmatched Route|Sitemap/)).toHaveCount(0);
  await shown(page, 'بازگشت به صفحه اصلی').click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();
});
