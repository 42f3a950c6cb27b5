/*
 * Drives an inspection request through the app, once for a car already waiting for it and once for
 * a car that first gets a plan. Both tests meet in requestInspection, which starts on home with
 * the awaiting car shown and ends on home with that car's timeline. The second test prepares its
 * car over HTTP with post, then stores the car's id before the app loads. A finished request takes
 * the offer off home, so the same car cannot pass through twice on one backend state.
 */
import type { Page } from '@playwright/test';

import { BACKEND_URL, expect, openSignedIn, test, tokenFor } from './fixtures';

const CODE = '12345';
// Its one car waits for the inspection request.
const AWAITING = '09120000032';
// Its uncovered car is bought a plan first, as the plan journey does.
const BUYER = '09120000031';
const GARAGE = 'تعمیرگاه همکار توس';

test.describe.configure({ mode: 'serial' });

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const sheet = (page: Page) => page.getByTestId('bottom-sheet').filter({ visible: true });

/**
 * Returns the parsed body without looking at the HTTP status, so callers assert `ok` or `success`
 * themselves.
 */
async function post(path: string, token: string, body: object) {
  const answer = await fetch(`${BACKEND_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as {
    ok?: boolean;
    success?: boolean;
    data?: Record<string, string>;
  };
}

/** From home, through the four steps with a marker tapped on the map, to the dashboard. */
async function requestInspection(page: Page, carTitle: string) {
  await expect(shown(page, 'پوشش خودروی شما در انتظار کارشناسی است')).toBeVisible();
  await shown(page, 'درخواست کارشناسی').click();
  await expect(page).toHaveURL(/\/inspection\/new-inspection$/);

  await shown(page, carTitle).click();
  await shown(page, 'مراجعه به محل تعمیرگاه').click();

  // The map is a document of its own inside an iframe, which page locators do not reach into.
  const map = page.frameLocator('iframe[title="نقشه تعمیرگاه‌ها"]');
  await map.locator(`img.leaflet-marker-icon[title="${GARAGE}"]`).click();
  await expect(page.getByTestId('shown-garage')).toHaveText(GARAGE);
  await sheet(page).getByText('انتخاب', { exact: true }).click();
  await expect(sheet(page).getByText('انتخاب شد')).toBeVisible();
  // The sheet is still open after the choice; pressing its backdrop closes it before going on.
  await page.getByTestId('bottom-sheet-backdrop').filter({ visible: true }).click();
  await shown(page, 'ادامه').click();

  await expect(shown(page, 'رایگان')).toBeVisible();
  await expect(shown(page, GARAGE)).toBeVisible();
  await shown(page, 'ثبت درخواست کارشناسی').click();

  await expect(page).toHaveURL(/\/inspection\/success-inspection$/);
  await expect(shown(page, 'درخواست کارشناسی ثبت شد!')).toBeVisible();
  await shown(page, 'مشاهده درخواست').click();

  // "/inspection" hands over to the dashboard, which shows the request and where.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(shown(page, `تعمیرگاه: ${GARAGE}`)).toBeVisible();
  await expect(page.getByTestId('timeline').filter({ visible: true })).toBeVisible();
  await expect(shown(page, 'درخواست کارشناسی')).toHaveCount(0);
}

test('a customer whose car awaits inspection asks a garage chosen on the map', async ({ page }) => {
  await openSignedIn(page, await tokenFor(AWAITING, CODE));
  await requestInspection(page, 'تیبا صندوقدار');
});

test('a car just bought a plan is offered the inspection and gets it requested', async ({
  page,
}) => {
  const token = await tokenFor(BUYER, CODE);
  const started = await post('/payment/request', token, {
    userId: 'u-31',
    planId: 'plan-bronze',
    carId: 'car-32',
    amount: 2_500_000,
    paymentType: 'full',
    refrralCode: '',
  });
  // Must pass before `started.data!` is read: trackId names the payment to the gateway, paymentId
  // to the verify call.
  expect(started.ok).toBe(true);
  await fetch(`${BACKEND_URL}/start/${started.data!.trackId}/pay`, { method: 'POST' });
  expect(
    (await post('/payment/verify', token, { paymentId: started.data!.paymentId })).success,
  ).toBe(true);

  await page.addInitScript(() => {
    // Init scripts also run in iframes such as the map's, so the write is limited to the top
    // window.
    if (window.top === window) window.localStorage.setItem('selectedCarId', 'car-32');
  });
  await openSignedIn(page, token);
  await requestInspection(page, 'رانا LX');
});
