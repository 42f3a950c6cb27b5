import type { Locator, Page } from '@playwright/test';

import { expect, openSignedIn, test, tokenFor } from './fixtures';

const CODE = '12345';
// A customer with cars whose journeys elsewhere only read; nothing here is saved.
const CUSTOMER = '09120000004';
const QUESTION = 'آیا مایل به خروج از حساب خود هستید؟';

type Point = { x: number; y: number };

const drawerRow = (page: Page, title: string) =>
  page.getByTestId('home-drawer').filter({ visible: true }).getByText(title, { exact: true });
const sheet = (page: Page) => page.getByTestId('bottom-sheet').filter({ visible: true });

async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the mouse at `from`, moves it to `to` in small steps and lets go. */
async function mouseDrag(page: Page, from: Point, to: Point) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** The same with one finger, as a phone's browser sends it. */
async function fingerDrag(page: Page, from: Point, to: Point) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', { x, y }: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * step) / 12,
      y: from.y + ((to.y - from.y) * step) / 12,
    });
  }
  await touch('touchEnd', to);
  await cdp.detach();
}

/** Where the sheet's top edge lies once it has come to rest. */
async function restingTop(page: Page): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await sheet(page).boundingBox())?.y ?? Number.NaN;
      const still = Math.abs(top - last) < 0.5;
      last = top;
      return still;
    })
    .toBe(true);
  return last;
}

/** Waits for the drawer to lie open and still, where a press on it lands on it. */
async function drawerOpen(page: Page) {
  const panel = page.getByTestId('home-drawer').filter({ visible: true });
  await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
}

async function openSignOutSheet(page: Page) {
  await drawerRow(page, 'خروج از حساب').click();
  await expect(page.getByText(QUESTION)).toBeVisible();
}

test('the sign-out sheet follows a drag and the drawer a swipe, by mouse and by finger', async ({
  page,
}) => {
  await openSignedIn(page, await tokenFor(CUSTOMER, CODE));
  await page.getByLabel('پروفایل').filter({ visible: true }).click();
  await drawerOpen(page);

  await openSignOutSheet(page);
  const top = await restingTop(page);
  const handle = { x: (await centreOf(sheet(page))).x, y: top + 12 };

  // A short drag down, begun on "بله", and one upwards: the sheet comes back to where it was,
  // still open, and the button the first drag began and ended on is not pressed.
  const yes = await centreOf(sheet(page).getByText('بله', { exact: true }));
  await mouseDrag(page, yes, { x: yes.x, y: yes.y + 80 });
  expect(await restingTop(page)).toBeCloseTo(top, 0);
  await mouseDrag(page, handle, { x: handle.x, y: handle.y - 100 });
  expect(await restingTop(page)).toBeCloseTo(top, 0);
  await expect(page.getByText(QUESTION)).toBeVisible();

  // Midway through a drag the sheet is where the pointer has taken it.
  await page.mouse.move(handle.x, handle.y);
  await page.mouse.down();
  await page.mouse.move(handle.x, handle.y + 60, { steps: 6 });
  await expect
    .poll(async () => Math.round((await sheet(page).boundingBox())?.y ?? 0))
    .toBe(top + 60);
  // Further than the threshold, and it goes; the drawer beneath stays, and so does the session.
  await page.mouse.move(handle.x, handle.y + 200, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(drawerRow(page, 'خروج از حساب')).toBeInViewport();

  // A finger does the same.
  await openSignOutSheet(page);
  await restingTop(page);
  await fingerDrag(page, handle, { x: handle.x, y: handle.y + 200 });
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);

  // The drawer: a drag up its list, and a short sideways one, leave it open; the row the drag
  // began on is not pressed.
  const row = await centreOf(drawerRow(page, 'اطلاعات حساب'));
  await mouseDrag(page, row, { x: row.x, y: row.y - 150 });
  await mouseDrag(page, row, { x: row.x - 60, y: row.y });
  await drawerOpen(page);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);

  // Half the width towards the left edge closes it, by mouse and by finger.
  const width = page.viewportSize()!.width;
  await mouseDrag(page, row, { x: row.x - width / 2, y: row.y });
  await expect(drawerRow(page, 'اطلاعات حساب')).not.toBeInViewport();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await page.getByLabel('پروفایل').filter({ visible: true }).click();
  await drawerOpen(page);
  await fingerDrag(page, row, { x: row.x - width / 2, y: row.y });
  await expect(drawerRow(page, 'اطلاعات حساب')).not.toBeInViewport();
});
