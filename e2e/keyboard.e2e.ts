import type { Page } from '@playwright/test';

import { expect, openSignedIn, test, tokenFor } from './fixtures';

const CODE = '12345';
const CUSTOMER = '09120000001';

/** The focused element's role and name as a screen reader would read them. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const name = (el.getAttribute('aria-label') ?? el.innerText ?? '').trim();
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    return { role, name, placeholder: el.getAttribute('placeholder') ?? '' };
  });
}

/**
 * Presses Tab up to `limit` times and returns what got the focus, in order; every stop must
 * carry a name (a field may be named by its placeholder).
 */
async function tabStops(page: Page, limit = 30) {
  const stops: { role: string; name: string; placeholder: string }[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (!stop) continue;
    if (stops.some((s) => s.name === stop.name && s.role === stop.role)) break;
    stops.push(stop);
  }
  return stops;
}

test('the sign-in works by keyboard alone, and each stop has a name', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByTestId('number-input')).toBeVisible();
  await page.keyboard.press('Tab');
  expect((await focused(page))?.placeholder).toBe('مثلا: 09123456789');
  await page.keyboard.type(CUSTOMER);
  // On to the button, past the terms link and the field's clear button.
  let stop = await focused(page);
  for (let i = 0; i < 6 && stop?.name !== 'ادامه'; i += 1) {
    await page.keyboard.press('Tab');
    stop = await focused(page);
    expect(stop?.name || stop?.placeholder).toBeTruthy();
  }
  expect(stop?.name).toBe('ادامه');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/otp/);
});

test('the home, its drawer and the tabs are reached by keyboard, each control named', async ({
  page,
}) => {
  await openSignedIn(page, await tokenFor(CUSTOMER, CODE));
  await expect(page.getByTestId(/^home-car-/).filter({ visible: true })).toBeVisible();
  // An unseen gift lies over the home: its button takes the first Tab, and Enter dismisses it.
  const gift = page.getByText('فهمیدم', { exact: true }).filter({ visible: true });
  if (await gift.count()) {
    await page.keyboard.press('Tab');
    expect((await focused(page))?.name).toBe('فهمیدم');
    await page.keyboard.press('Enter');
    await expect(gift).toHaveCount(0);
  }

  const stops = await tabStops(page);
  for (const stop of stops) expect(stop.name, JSON.stringify(stop)).not.toBe('');
  const names = stops.map((s) => s.name);
  expect(names).toContain('پروفایل');
  expect(names.some((n) => n.includes('خودروهای من'))).toBe(true);

  // The profile button opens the drawer on Enter; its close is named too.
  await page.getByLabel('پروفایل').filter({ visible: true }).focus();
  await page.keyboard.press('Enter');
  const close = page.getByRole('button', { name: 'بستن' }).filter({ visible: true });
  await expect(close).toBeVisible();
  await close.focus();
  await page.keyboard.press('Enter');
  await expect(close).toHaveCount(0);

  // A tab by keyboard: the cars tab opens the cars list.
  await page
    .getByRole('tab', { name: /خودروهای من/ })
    .filter({ visible: true })
    .focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/my-cars$/);
  const carStops = await tabStops(page);
  for (const stop of carStops) expect(stop.name, JSON.stringify(stop)).not.toBe('');
});
