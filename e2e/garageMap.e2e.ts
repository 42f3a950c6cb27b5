import type { Page } from '@playwright/test';

import { BACKEND_URL, expect, openSignedIn, test, tokenFor } from './fixtures';

const CODE = '12345';
// A covered car, for the claim.
const CLAIMANT = '09120000031';
// A car that waits for its inspection request. Not the one the inspection journey files a request
// for: these opens never send one, so the journeys may run in any order.
const AWAITING = '09120000002';
const AWAITING_CAR = 'پراید 131';
const GARAGE = 'تعمیرگاه همکار توس';
// The map once failed to show its markers in most opens: one good open proves little.
const OPENS = 5;

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const sheet = (page: Page) => page.getByTestId('bottom-sheet').filter({ visible: true });
const map = (page: Page) => page.frameLocator('iframe[title="نقشه تعمیرگاه‌ها"]');

/** How many markers the stand-in's garages should give: those with a position. */
async function garagesWithPlaces(): Promise<number> {
  const answer = (await (await fetch(`${BACKEND_URL}/garages`)).json()) as {
    garages: { latitude?: unknown; longitude?: unknown }[];
  };
  return answer.garages.filter(
    (g) => typeof g.latitude === 'number' && typeof g.longitude === 'number',
  ).length;
}

/** On the map step: every garage has its marker, and a tap on one shows it and its sheet. */
async function tapMarker(page: Page, markers: number) {
  await expect(map(page).locator('img.leaflet-marker-icon')).toHaveCount(markers);
  await map(page).locator(`img.leaflet-marker-icon[title="${GARAGE}"]`).click();
  await expect(page.getByTestId('shown-garage')).toHaveText(GARAGE);
  await expect(sheet(page).getByText('انتخاب', { exact: true })).toBeVisible();
  await page.getByTestId('bottom-sheet-backdrop').filter({ visible: true }).click();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
}

/** Leaves a wizard by its header's back arrow, for the screen it was opened from. */
async function leave(page: Page) {
  await page.getByTestId('back-icon').filter({ visible: true }).click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
}

// Each round opens the wizard afresh: odd rounds from a newly loaded app (the map's files then
// come from the browser's cache), even ones by leaving the wizard and coming back inside the app.
test(`the claim's map step shows its garages at each of ${OPENS} opens in a row`, async ({
  page,
}) => {
  const markers = await garagesWithPlaces();
  await openSignedIn(page, await tokenFor(CLAIMANT, CODE));
  for (let round = 1; round <= OPENS; round += 1) {
    if (round > 1 && round % 2 === 1) await page.goto('/');
    await page.getByTestId('tab-/claim/new-claim').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/claim\/new-claim$/);
    await shown(page, 'انتخاب خودرو').click();
    await sheet(page).getByText('پژو 405 GLX').click();
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    await shown(page, 'ادامه').click();
    await page.getByPlaceholder('مشکل خودرو تان را توضیح دهید').fill('ترمز صدا می‌دهد');
    await shown(page, 'ادامه').click();

    await tapMarker(page, markers);
    if (round % 2 === 1) await leave(page);
  }
});

test(`the inspection request's map step shows its garages at each of ${OPENS} opens in a row`, async ({
  page,
}) => {
  const markers = await garagesWithPlaces();
  await openSignedIn(page, await tokenFor(AWAITING, CODE));
  for (let round = 1; round <= OPENS; round += 1) {
    if (round > 1 && round % 2 === 1) await page.goto('/');
    await shown(page, 'درخواست کارشناسی').click();
    await expect(page).toHaveURL(/\/inspection\/new-inspection$/);
    await shown(page, AWAITING_CAR).click();
    await shown(page, 'مراجعه به محل تعمیرگاه').click();

    await tapMarker(page, markers);
    if (round % 2 === 1) await leave(page);
  }
});
