import type { Page } from '@playwright/test';

import { BACKEND_URL, expect, openSignedIn, test, tokenFor } from './fixtures';
import { returnToApp } from './steps';

const CODE = '12345';
const CLAIMANT = '09120000031';
/**
 * Must still be unpaid when the second journey starts; that journey leaves it paid, so no other
 * test on the same backend can count on its pay button.
 */
const REPAIRED_UNPAID = 'TU-26310004';

// One stand-in backend serves the whole run: the share paid here stays paid.
test.describe.configure({ mode: 'serial' });

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const sheet = (page: Page) => page.getByTestId('bottom-sheet').filter({ visible: true });
const map = (page: Page) => page.frameLocator('iframe[title="نقشه تعمیرگاه‌ها"]');

/** Every address the page asked for, the map's frame included. */
function recordRequests(page: Page): string[] {
  const seen: string[] = [];
  // The listener goes on pushing after the return, so the caller holds a growing list; call this
  // before the first navigation or early requests are missed.
  page.on('request', (request) => seen.push(request.url()));
  return seen;
}

test('a covered customer files a claim at a garage chosen on the map and follows it', async ({
  page,
}) => {
  const requests = recordRequests(page);
  await openSignedIn(page, await tokenFor(CLAIMANT, CODE));
  await page.getByTestId('tab-/claim/new-claim').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/claim\/new-claim$/);

  // 1: the car.
  await shown(page, 'انتخاب خودرو').click();
  await sheet(page).getByText('پژو 405 GLX').click();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await shown(page, 'ادامه').click();

  // 2: the breakdown, with a part of the car's inspection.
  await page.getByPlaceholder('مشکل خودرو تان را توضیح دهید').fill('ترمز صدا می‌دهد');
  await shown(page, 'انتخاب قطعه').click();
  await sheet(page).getByText('ترمز', { exact: true }).click();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(shown(page, 'ترمز')).toBeVisible();
  await shown(page, 'ادامه').click();

  // 3: a marker tapped in the map's frame, the garage chosen on the sheet.
  const marker = map(page).locator('img.leaflet-marker-icon[title="تعمیرگاه همکار توس"]');
  await marker.click();
  await expect(page.getByTestId('shown-garage')).toHaveText('تعمیرگاه همکار توس');
  // What the map's own document loaded, as the browser itself counts it (cache hits included).
  const mapLoads = await map(page)
    .locator('#map')
    .evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  await sheet(page).getByText('انتخاب', { exact: true }).click();
  await expect(sheet(page).getByText('انتخاب شد')).toBeVisible();
  await page.getByTestId('bottom-sheet-backdrop').filter({ visible: true }).click();
  const mapHosts = new Set(requests.map((url) => new URL(url).hostname));
  await shown(page, 'ادامه').click();

  // 4: the summary, and the send.
  await expect(shown(page, 'پژو 405')).toBeVisible();
  await expect(shown(page, 'قطعه: ترمز')).toBeVisible();
  await expect(shown(page, 'مشهد، بلوار وکیل‌آباد، نبش وکیل‌آباد ۱۲')).toBeVisible();
  await shown(page, 'ارسال درخواست تعمیر').click();

  await expect(page).toHaveURL(/\/claim\/successClaim\?trackingNumber=TU-\d{8}$/);
  const trackingNumber = new URL(page.url()).searchParams.get('trackingNumber')!;
  await expect(shown(page, `شماره پیگیری: ${trackingNumber}`)).toBeVisible();
  await shown(page, 'بازگشت به صفحه اصلی').click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);

  // The claims list: the new claim waits for the garage.
  await page.getByTestId('tab-/claim').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/claim$/);
  await shown(page, 'در انتظار').click();
  const card = page.getByTestId('claim-card').filter({ hasText: trackingNumber });
  await expect(
    card.getByText('آدرس تعمیرگاه: مشهد، بلوار وکیل‌آباد، نبش وکیل‌آباد ۱۲'),
  ).toBeVisible();
  await card.click();
  await expect(page).toHaveURL(
    new RegExp(`/claim/claim-status\\?trackingNumber=${trackingNumber}$`),
  );
  await expect(shown(page, 'در انتظار مراجعه به تعمیرگاه')).toBeVisible();
  await expect(shown(page, 'ترمز صدا می‌دهد')).toBeVisible();

  // The map and its SDK came from this machine alone (the guard also fails any other request).
  expect([...mapHosts]).toEqual(['127.0.0.1']);
  expect(mapLoads).toContain(`${BACKEND_URL}/sdk/leaflet/v1.9.4/neshan-sdk/v1.0.8/index.js`);
  expect(new Set(mapLoads.map((url) => new URL(url).origin))).toEqual(new Set([BACKEND_URL]));
});

test('a repaired claim’s share is paid at the gateway, and the claim then shows it paid', async ({
  page,
  context,
}) => {
  await openSignedIn(
    page,
    await tokenFor(CLAIMANT, CODE),
    `/claim/claim-status?trackingNumber=${REPAIRED_UNPAID}`,
  );
  await expect(shown(page, 'تعمیر خودرو شما با موفقیت انجام شد')).toBeVisible();
  await expect(shown(page, '۳٫۶ میلیون تومان')).toBeVisible();

  const [gateway] = await Promise.all([
    context.waitForEvent('page'),
    shown(page, 'پرداخت فرانشیز | مازاد سقف').click(),
  ]);
  await expect(gateway).toHaveURL(new RegExp(`^${BACKEND_URL}/start/\\d+$`));
  await expect(gateway.getByText(REPAIRED_UNPAID)).toBeVisible();
  await gateway.getByRole('button', { name: 'پرداخت' }).click();
  await expect(gateway.getByText('پرداخت با موفقیت انجام شد')).toBeVisible();
  // The pay press stays busy until the customer is back from the gateway.
  await expect(shown(page, 'پرداخت فرانشیز | مازاد سقف')).toHaveCount(0);
  await returnToApp(page, gateway);

  // No payment is verified for a share: the claim, loaded again on the return and after a
  // reload, shows the backend's word.
  await expect(shown(page, 'پرداخت شده')).toBeVisible();
  await page.reload();
  await expect(shown(page, 'پرداخت شده')).toBeVisible();
  await expect(shown(page, 'پرداخت فرانشیز | مازاد سقف')).toHaveCount(0);
});
