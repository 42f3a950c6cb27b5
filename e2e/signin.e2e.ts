import type { Page } from '@playwright/test';

import { BACKEND_URL, expect, test, waitForLastSlide } from './fixtures';

const CODE = '12345';
const CUSTOMER = '09120000001';
const OTHER_CUSTOMER = '09120000002';
const NEW_NUMBER = '09120000009';
const GARAGE = '09130000001';

// One stand-in backend serves the whole run: the sign-up must happen once.
test.describe.configure({ mode: 'serial' });

/** The paths of the app's requests to the backend, in order. */
function backendPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(BACKEND_URL) && request.method() !== 'OPTIONS') {
      paths.push(new URL(request.url()).pathname);
    }
  });
  return paths;
}

async function openLogin(page: Page) {
  await page.goto('/login');
  await expect(page.getByText('خوش آمدید!')).toBeVisible();
}

async function askForCode(page: Page, number: string) {
  await page.getByTestId('number-input').fill(number);
  await page.getByText('ادامه').click();
  await expect(page).toHaveURL(/\/otp\?number=/);
  await expect(page.getByText('لطفا کد تأیید را وارد کنید')).toBeVisible();
}

/** Types the code as a user does: into the first box, the focus moving on by itself. */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('code-box-0').click();
  await page.keyboard.type(code, { delay: 30 });
}

test('a seeded customer pages through onboarding, signs in with the code and lands home', async ({
  page,
  guard,
}) => {
  guard.secrets.add(CODE);
  await page.goto('/');
  await expect(page).toHaveURL(/\/onBoarding\/onboarding$/);
  await expect(page.getByText('به کاورل خوش آمدید!')).toBeVisible();

  // Mid-swipe the dots follow the offset: half-way to the second slide both dots are equally
  // wide. Paging snaps a scroll that is let go, so the snap is held off as a finger would.
  const pager = page.getByTestId('onboarding-pager');
  const dotWidth = async (index: number) =>
    Math.round((await page.getByTestId(`indicator-dot-${index}`).boundingBox())!.width);
  const width = await pager.evaluate((el) => el.clientWidth);
  // (The node's own scrollTo is the list's, which takes x rather than left: set scrollLeft.)
  await pager.evaluate((el, x) => {
    el.style.scrollSnapType = 'none';
    el.scrollLeft = x;
  }, width / 2);
  await expect.poll(() => dotWidth(1)).toBe(15);
  expect(await dotWidth(0)).toBe(15);
  // A swipe that leaves the third slide covering half the pager turns the label into "ثبت‌نام".
  await pager.evaluate(
    (el, x) => {
      el.scrollLeft = x;
    },
    width * 1.5 + 2,
  );
  await expect(page.getByText('ثبت‌نام', { exact: true })).toBeVisible();
  await pager.evaluate((el) => {
    el.scrollLeft = 0;
    el.style.scrollSnapType = '';
  });
  await expect(page.getByText('بعدی')).toBeVisible();

  await page.getByText('بعدی').click();
  await expect(page.getByText('دیگه نگران تعمیرات سنگین نباش')).toBeInViewport();
  await page.getByText('رد کردن').click();
  await expect(page.getByText('همین حالا ماشینت رو کاورل کن')).toBeInViewport();
  await waitForLastSlide(page);
  await page.getByText('ثبت‌نام', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);

  // The terms link is there (it opens the site in a new tab; not followed here).
  await expect(page.getByText('شرایط و قوانین')).toBeVisible();

  // The typed number stands at the field's right end, clear of the clear button over it.
  const field = page.getByTestId('number-input');
  await field.fill(CUSTOMER);
  const clear = (await page.getByTestId('clear-number').boundingBox())!;
  const box = (await field.boundingBox())!;
  expect(clear.x).toBeGreaterThan(box.x + box.width / 2);
  const text = await field.evaluate((el) => {
    const style = getComputedStyle(el);
    return { direction: style.direction, paddingRight: parseFloat(style.paddingRight) };
  });
  expect(text.direction).toBe('rtl');
  expect(text.paddingRight).toBeGreaterThan(box.x + box.width - clear.x - 1);

  await askForCode(page, CUSTOMER);
  await expect(page.getByText(`کد تأیید را به شماره ${CUSTOMER} ارسال کردیم.`)).toBeVisible();
  // The boxes run left to right on the right-to-left page: the first digit stands at the left.
  const first = (await page.getByTestId('code-box-0').boundingBox())!;
  const last = (await page.getByTestId('code-box-4').boundingBox())!;
  expect(first.x).toBeLessThan(last.x);
  await typeCode(page, CODE);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeTruthy();
});

test('a new number proves its code, signs up and lands home', async ({ page, guard }) => {
  guard.secrets.add(CODE);
  await openLogin(page);
  await askForCode(page, NEW_NUMBER);
  await typeCode(page, CODE);
  await expect(page).toHaveURL(/\/registration$/);
  await expect(page.getByText('اطلاعات حساب کاربری خود را تکمیل کنید')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();

  await page.getByPlaceholder('نام', { exact: true }).fill('سارا');
  await page.getByPlaceholder('نام خانوادگی').fill('احمدی');
  await page.getByText('ثبت‌نام', { exact: true }).click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeTruthy();
});

test('the garage number goes straight to /garage, without a code', async ({ page }) => {
  const paths = backendPaths(page);
  await openLogin(page);
  await page.getByTestId('number-input').fill(GARAGE);
  await page.getByText('ادامه').click();
  await expect(page).toHaveURL(/\/garage$/);
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeTruthy();
  expect(paths).not.toContain('/verify-otp');
  expect(paths.filter((p) => p === '/otp')).toHaveLength(1);
});

test('a wrong code shows "کد نامعتبر است" and keeps the code screen', async ({ page, guard }) => {
  const wrong = '54321';
  guard.secrets.add(wrong);
  await openLogin(page);
  await askForCode(page, OTHER_CUSTOMER);
  await typeCode(page, wrong);
  await expect(page.getByText('کد نامعتبر است')).toBeVisible();
  await expect(page).toHaveURL(/\/otp\?number=/);
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
});

test('a double press on the login button asks for one code', async ({ page }) => {
  const paths = backendPaths(page);
  await openLogin(page);
  await page.getByTestId('number-input').fill(CUSTOMER);
  await page.getByText('ادامه').dblclick();
  await expect(page).toHaveURL(/\/otp\?number=/);
  expect(paths.filter((p) => p === '/otp')).toHaveLength(1);
});
