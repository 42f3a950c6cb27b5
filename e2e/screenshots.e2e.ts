/*
 * Brings the app to nine screens, one per test, and saves each as two PNGs, light and dark. A test
 * signs in through `openSignedIn` with a token from `tokenFor` or `garageToken`, waits or clicks
 * until the wanted screen is up, and calls `shoot` last. The home and catalogue tests that need a
 * car plant its id in localStorage before the page loads.
 */
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { BACKEND_URL, expect, openSignedIn, test, tokenFor } from './fixtures';

/*
 * The README's pictures, taken from the app in the browser against the stand-in backend. Run by
 * `npm run screenshots` (which sets SCREENSHOTS); the ordinary journey run passes over them.
 */
const OUT = path.join(__dirname, '..', 'docs', 'screenshots');
const CODE = '12345';
const CUSTOMER = '09120000001';
const CARLESS_CUSTOMER = '09120000003';
const CLAIMANT = '09120000031';
const GARAGE = '09130000001';

// At the top level this covers the whole file. An unset or empty SCREENSHOTS skips it; a non-empty
// value, even `0`, lets it run.
test.skip(!process.env.SCREENSHOTS, 'taken by npm run screenshots');
test.describe.configure({ mode: 'serial' });
// A phone's size at one pixel a point keeps the files small.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

const schemes = ['light', 'dark'] as const;
/**
 * Hidden matches are dropped because a click on a locator with two matches is an error in
 * Playwright.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * The name `home-covered` gives `home-covered-light.png` and `home-covered-dark.png`, replacing
 * earlier files of those names. The page is left in the dark scheme, so steps after this call
 * would run in dark.
 */
async function shoot(page: Page, name: string) {
  mkdirSync(OUT, { recursive: true });
  for (const scheme of schemes) {
    await page.emulateMedia({ colorScheme: scheme });
    // Let the scheme's colours and any entry animation settle.
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(OUT, `${name}-${scheme}.png`) });
  }
}

/** The garage's sign-in: its number alone gives the token. */
async function garageToken(): Promise<string> {
  const answer = (await fetch(`${BACKEND_URL}/otp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ number: GARAGE }),
  }).then((r) => r.json())) as { token?: string };
  if (!answer.token) throw new Error('no garage token');
  return answer.token;
}

const coverageStates: [name: string, carId: string, text: string][] = [
  ['home-not-covered', 'car-1', 'خودرو تحت پوشش کاورل نیست'],
  ['home-awaiting-inspection', 'car-2', 'فعال کردن پوشش'],
  ['home-inspection-requested', 'car-3', 'فعال کردن پوشش'],
  ['home-covered', 'car-4', 'سقف پوشش باقی‌مانده'],
];

// The name serves as both test title and file name; the car id goes into localStorage and into the
// awaited card's test id.
for (const [name, carId] of coverageStates) {
  test(`the home: ${name}`, async ({ page }) => {
    // Init scripts run before the page's own scripts, so the id is in place when the app starts.
    // They also run inside iframes, hence the check for the top window.
    await page.addInitScript((id) => {
      if (window.top === window) window.localStorage.setItem('selectedCarId', id);
    }, carId);
    await openSignedIn(page, await tokenFor(CUSTOMER, CODE));
    await expect(page.getByTestId(`home-car-${carId}`).filter({ visible: true })).toBeVisible();
    const gift = shown(page, 'فهمیدم');
    // `count()` looks once and does not wait, which is why it comes after the wait for the car's
    // card.
    if (await gift.count()) await gift.click();
    await shoot(page, name);
  });
}

test('the home without a car', async ({ page }) => {
  await openSignedIn(page, await tokenFor(CARLESS_CUSTOMER, CODE));
  await expect(shown(page, 'در حال حاضر خودرو فعالی ندارید')).toBeVisible();
  await shoot(page, 'home-no-car');
});

test('the plan catalogue', async ({ page }) => {
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('selectedCarId', 'car-1');
  });
  await openSignedIn(page, await tokenFor(CUSTOMER, CODE));
  await expect(page.getByTestId('home-car-car-1').filter({ visible: true })).toBeVisible();
  // A full load, so the init script plants `car-1` again first.
  await page.goto('/plan/select-plan');
  await expect(page.getByTestId(/^plan-card-/).first()).toBeVisible();
  await shoot(page, 'plan-catalogue');
});

test('the claim wizard with the map', async ({ page }) => {
  await openSignedIn(page, await tokenFor(CLAIMANT, CODE), '/claim/new-claim');
  await shown(page, 'انتخاب خودرو').click();
  await shown(page, 'پژو 405 GLX').click();
  // The same label moves the wizard on twice: here after the car is picked, and below after the
  // problem is described.
  await shown(page, 'ادامه').click();
  await page.getByPlaceholder('مشکل خودرو تان را توضیح دهید').fill('صدای غیرعادی از موتور');
  await shown(page, 'ادامه').click();
  await expect(page.locator('iframe').filter({ visible: true }).first()).toBeVisible();
  // The map's tiles and markers are drawn inside its frame after it has loaded.
  await page.waitForTimeout(1500);
  await shoot(page, 'claim-wizard-map');
});

test('the garage queue', async ({ page }) => {
  await openSignedIn(page, await garageToken(), '/garage');
  await expect(page.getByTestId(/^garage-claim-/).first()).toBeVisible();
  await shoot(page, 'garage-queue');
});

test('the inspection checklist', async ({ page }) => {
  await openSignedIn(page, await garageToken(), '/garage/insepctions/inspecting?inspectionId=i-41');
  await page.getByTestId('inspection-mileage').filter({ visible: true }).fill('40500');
  await page.getByTestId('inspection-next').filter({ visible: true }).click();
  await page.getByTestId('rate-minor').filter({ visible: true }).click();
  await shoot(page, 'inspection-checklist');
});
