import type { Page } from '@playwright/test';

import { expect, openSignedIn, test, tokenFor, type SeedControl } from './fixtures';

const CODE = '12345';
const CUSTOMER = '09120000001';
// car-2: plate "45ج67822", سمند LX, 120000 km, 1396.
const SAMAND = 'car-2';

/**
 * The left edge, in the page, of the first character `char` drawn inside an element whose
 * text holds `within`: what the reader sees, whatever order the characters are stored in.
 */
function charLeft(page: Page, within: string, char: string): Promise<number> {
  return page.evaluate(
    ([within, char]) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const element = node.parentElement;
        // An element under `display: none` has no offsetParent, so a copy of the text on a hidden
        // screen is passed over.
        if (!text.includes(within) || !element || element.offsetParent === null) continue;
        // A repeated `char` is measured at its first occurrence. It must sit in the same text node
        // as `within`: for an absent one indexOf gives -1, and setStart throws.
        const at = text.indexOf(char);
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + char.length);
        return range.getBoundingClientRect().left;
      }
      throw new Error(`no shown text holds ${within}`);
    },
    [within, char],
  );
}

/**
 * Signs the customer in with the gift notice `unseen` or seen in the backend's own data (put back
 * as seeded after the journey), and opens home on `carId`.
 */
async function openHomeWithGift(page: Page, seed: SeedControl, carId: string, unseen: boolean) {
  const token = await tokenFor(CUSTOMER, CODE);
  await seed.giftSeen(token, !unseen);
  await page.addInitScript((id) => window.localStorage.setItem('selectedCarId', id), carId);
  await openSignedIn(page, token);
}

/** Whether the topmost element at the middle of the tab bar is the tab bar itself. */
async function tabBarOnTop(page: Page): Promise<boolean> {
  const bar = page.getByTestId('tab-bar').filter({ visible: true });
  const box = await bar.boundingBox();
  if (!box) throw new Error('no tab bar');
  // The point probed is a quarter of the way across and halfway down: a bar at x 0, y 740, 400
  // wide and 60 high is tested at (100, 770). The hit may be an icon or label inside the bar,
  // hence `closest`.
  return page.evaluate(
    ({ x, y }) => {
      const top = document.elementFromPoint(x, y);
      return Boolean(top?.closest('[data-testid="tab-bar"]'));
    },
    { x: box.x + box.width / 4, y: box.y + box.height / 2 },
  );
}

test('a plate reads left to right: two digits, the letter, three digits, then the region', async ({
  page,
}) => {
  await openSignedIn(page, await tokenFor(CUSTOMER, CODE), `/car-options?carId=${SAMAND}`);
  const main = page.getByTestId('plate-main').filter({ visible: true });
  await expect(main).toContainText('45ج678');
  // Matching the text proves nothing about its drawn order: in a right-to-left paragraph the same
  // characters would show 678 on the left and 45 on the right.
  const four = await charLeft(page, '45ج678', '4');
  const letter = await charLeft(page, '45ج678', 'ج');
  const six = await charLeft(page, '45ج678', '6');
  expect(four).toBeLessThan(letter);
  expect(letter).toBeLessThan(six);
  const region = await page.getByTestId('plate-region').filter({ visible: true }).boundingBox();
  expect(region!.x).toBeGreaterThan(six);
});

test('the home car line keeps model, trim, mileage and year in reading order', async ({
  page,
  seed,
}) => {
  await openHomeWithGift(page, seed, SAMAND, false);
  await expect(page.getByText('کیلومتر', { exact: false }).filter({ visible: true })).toBeVisible();
  const line = 'کیلومتر';
  // Right to left: سمند, LX, the mileage, "کیلومتر", the year.
  const model = await charLeft(page, line, 'سمند');
  const trim = await charLeft(page, line, 'LX');
  const mileage = await charLeft(page, line, '120000');
  const unit = await charLeft(page, line, 'کیلومتر');
  const year = await charLeft(page, line, '1396');
  expect(model).toBeGreaterThan(trim);
  expect(trim).toBeGreaterThan(mileage);
  expect(mileage).toBeGreaterThan(unit);
  expect(unit).toBeGreaterThan(year);
});

test('Latin letters fall back to a sans-serif face, and the referral code has Latin digits', async ({
  page,
}) => {
  await openSignedIn(page, await tokenFor(CUSTOMER, CODE), `/car-options?carId=${SAMAND}`);
  const iran = page.getByText('IRAN', { exact: true }).filter({ visible: true });
  await expect(iran).toBeVisible();
  // The computed value is the declared list of families, not the face finally used, so this checks
  // that the list ends in the generic fallback.
  expect(await iran.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/sans-serif$/);

  await page.goto('/refrral/date-gift');
  const code = page.getByTestId('referral-code').filter({ visible: true });
  await expect(code).toHaveText('KV7Q2M');
  expect(await code.evaluate((el) => getComputedStyle(el).fontFamily)).not.toMatch(/Vazir/);
});

test('the gift notice lies over the home screen, under the tab bar', async ({ page, seed }) => {
  await openHomeWithGift(page, seed, SAMAND, true);
  await expect(page.getByText('تبریک!')).toBeVisible();
  expect(await tabBarOnTop(page)).toBe(true);
});

test("the gift notice's confetti never lands behind its texts while it plays", async ({
  page,
  seed,
}) => {
  await openHomeWithGift(page, seed, SAMAND, true);
  const notice = page.getByTestId(/^gift-notice-/).filter({ visible: true });
  await expect(notice.locator('canvas')).toBeVisible();
  const texts = {
    title: await notice.getByText('یک ماه اعتبار پوشش', { exact: true }).boundingBox(),
    greeting: await notice.getByText('تبریک!', { exact: true }).boundingBox(),
    grey: await notice.getByText(/^یکی از دوستان/).boundingBox(),
  };
  // The most opaque pixel the animation draws behind each text, over the whole play (five
  // seconds at its slow speed): the player draws on a plain canvas, which the page can read.
  const strongest = await notice
    .locator('canvas')
    .evaluate(async (canvas: HTMLCanvasElement, texts) => {
      const context = canvas.getContext('2d')!;
      const frame = canvas.getBoundingClientRect();
      const scale = canvas.width / frame.width;
      const most: Record<string, number> = {};
      const started = performance.now();
      while (performance.now() - started < 5500) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        for (const [name, box] of Object.entries(texts)) {
          if (!box) throw new Error(`no ${name} drawn`);
          const x = Math.max(0, Math.floor((box.x - frame.x) * scale));
          const y = Math.max(0, Math.floor((box.y - frame.y) * scale));
          const width = Math.min(canvas.width - x, Math.ceil(box.width * scale));
          const height = Math.min(canvas.height - y, Math.ceil(box.height * scale));
          if (width <= 0 || height <= 0) continue;
          const pixels = context.getImageData(x, y, width, height).data;
          for (let i = 3; i < pixels.length; i += 4)
            most[name] = Math.max(most[name] ?? 0, pixels[i]);
        }
      }
      return most;
    }, texts);
  // Only the faint rays (about a quarter opaque) may pass behind the two bold lines; nothing
  // passes behind the grey one, the hardest to read.
  expect(strongest.title ?? 0).toBeLessThan(100);
  expect(strongest.greeting ?? 0).toBeLessThan(100);
  expect(strongest.grey ?? 0).toBeLessThanOrEqual(8);
});

test('the sign-out sheet lies under the tab bar, which hides none of its buttons', async ({
  page,
  seed,
}) => {
  await openHomeWithGift(page, seed, SAMAND, false);
  await page.getByLabel('پروفایل').filter({ visible: true }).click();
  await page
    .getByTestId('home-drawer')
    .filter({ visible: true })
    .getByText('خروج از حساب', { exact: true })
    .click();
  await expect(page.getByText('آیا مایل به خروج از حساب خود هستید؟')).toBeVisible();
  expect(await tabBarOnTop(page)).toBe(true);
  const bar = (await page.getByTestId('tab-bar').filter({ visible: true }).boundingBox())!;
  // Once the sheet has risen, both answers stand clear above the bar.
  for (const answer of ['خیر', 'بله']) {
    const bottom = async () => {
      const box = (await page.getByText(answer, { exact: true }).boundingBox())!;
      return box.y + box.height;
    };
    await expect.poll(bottom).toBeLessThanOrEqual(bar.y);
  }

  await page.getByText('خیر', { exact: true }).click();
  await expect(page.getByText('آیا مایل به خروج از حساب خود هستید؟')).toHaveCount(0);
  await page.getByTestId('profile-menu-close').click();
  await expect.poll(() => tabBarOnTop(page)).toBe(true);
});
