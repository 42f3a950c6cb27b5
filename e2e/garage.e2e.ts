import type { Page } from '@playwright/test';

import { expect, openSignedIn, test, tokenFor } from './fixtures';

const CODE = '12345';
const GARAGE = '09130000001';
// The seeded customer whose claims wait at the seeded garage; no other journey uses them.
const CLAIMANT = '09120000041';
const CLAIM = 'TU-26410001';

test.describe.configure({ mode: 'serial' });

// Screens beneath the top one stay in the page, hidden: match only what is shown.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const row = (page: Page, tracking: string) =>
  page.getByTestId(`garage-claim-${tracking}`).filter({ visible: true });

async function signInAsGarage(page: Page) {
  await page.goto('/login');
  await page.getByTestId('number-input').fill(GARAGE);
  await shown(page, 'ادامه').click();
  await expect(page).toHaveURL(/\/garage$/);
  await expect(shown(page, 'مدیریت تعمیرگاه')).toBeVisible();
}

test('the garage accepts a claim, reports the repair, and the customer sees the share to pay', async ({
  page,
  context,
}) => {
  await signInAsGarage(page);

  // The queue: the diamond plan's claim first.
  await expect(row(page, 'TU-26410002')).toBeVisible();
  const first = await page
    .locator('[data-testid^="garage-claim-"]')
    .filter({ visible: true })
    .first()
    .getAttribute('data-testid');
  expect(first).toBe('garage-claim-TU-26410002');
  await page.getByTestId('garage-search').filter({ visible: true }).fill('tu-26410001');
  await expect(
    page.locator('[data-testid^="garage-claim-"]').filter({ visible: true }),
  ).toHaveCount(1);
  await row(page, CLAIM).getByText('جزئیات').click();

  // The details: accept.
  await expect(page).toHaveURL(new RegExp(`/garage/car/information\\?trackingNumber=${CLAIM}$`));
  await expect(shown(page, 'پژو پارس ELX')).toBeVisible();
  await button(page, 'پذیرش تعمیر').click();
  await button(page, 'خودرو تعمیر شد').click();

  // The repair report in three steps; the cost typed in Persian digits.
  await expect(page).toHaveURL(/\/garage\/car\/completeRepairScreen\?claimId=c-41$/);
  await page
    .getByTestId('repair-cause')
    .filter({ visible: true })
    .fill('دیسک و صفحه کلاچ سوخته بود');
  await page.getByTestId('repair-part-selector').filter({ visible: true }).click();
  await shown(page, 'گیربکس').click();
  await button(page, 'ادامه').click();
  await page.getByTestId('repair-cost').filter({ visible: true }).fill('-500');
  await page
    .getByTestId('repair-work')
    .filter({ visible: true })
    .fill('تعویض دیسک و صفحه و بلبرینگ');
  await button(page, 'ادامه').click();
  // A negative cost does not go on.
  await expect(shown(page, 'جزئیات تعمیر')).toBeVisible();
  await page.getByTestId('repair-cost').filter({ visible: true }).fill('۱۲۰۰۰۰۰۰');
  await expect(shown(page, '۱۲ میلیون تومان')).toBeVisible();
  await button(page, 'ادامه').click();
  await expect(shown(page, 'اطلاعات تکمیلی پرونده تعمیر')).toBeVisible();
  await page.getByTestId('repair-confirm').filter({ visible: true }).click();
  await button(page, 'ارسال فاکتور').click();

  // Success, then back to the queue, where the claim is gone, and into the history.
  await expect(page).toHaveURL(/\/garage\/car\/completeRepairScreen\/repairSuccess$/);
  await expect(shown(page, 'فاکتور با موفقیت ارسال شد')).toBeVisible();
  await shown(page, 'بازگشت به صفحه اصلی').click();
  await expect(page).toHaveURL(/\/garage$/);
  // The same queue as before, its search kept: the repaired claim has left it.
  await expect(row(page, CLAIM)).toHaveCount(0);
  await page.getByTestId('garage-search-clear').filter({ visible: true }).click();
  await expect(row(page, 'TU-26410002')).toBeVisible();
  await expect(row(page, CLAIM)).toHaveCount(0);
  await page.getByTestId('garage-tab-/garage/history').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/garage\/history$/);
  await expect(row(page, CLAIM).getByText('تعمیر شده')).toBeVisible();

  // The factors and the report count it: 12,000,000 tomans is 120 million rials, in the
  // browser's own number format (its locale is Persian here).
  await page.getByTestId('garage-tab-/garage/factor').filter({ visible: true }).click();
  await expect(shown(page, 'مبلغ فاکتور: ۱۲۰ میلیون ریال')).toBeVisible();
  await expect(shown(page, 'وضعیت پرداخت: در انتظار پرداخت')).toBeVisible();

  // The customer signs in again: the claim's status shows the repair and the share to pay,
  // the gold plan's 20 % of 12,000,000 tomans.
  const customer = await context.newPage();
  await openSignedIn(
    customer,
    await tokenFor(CLAIMANT, CODE),
    `/claim/claim-status?trackingNumber=${CLAIM}`,
  );
  await expect(shown(customer, 'تعمیر خودرو شما با موفقیت انجام شد')).toBeVisible();
  await expect(shown(customer, 'گیربکس').first()).toBeVisible();
  await expect(shown(customer, '۱۲ میلیون تومان')).toBeVisible();
  await expect(shown(customer, '۲٫۴ میلیون تومان')).toBeVisible();
  await expect(button(customer, 'پرداخت فرانشیز | مازاد سقف')).toBeVisible();
});

test('the garage finds a claim by Persian digits, rejects it once confirmed, and sees the decision', async ({
  page,
}) => {
  const decisions: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && new URL(request.url()).pathname === '/claims') {
      decisions.push(request.postData() ?? '');
    }
  });

  // Enter in the number field signs in, as "ادامه" does.
  await page.goto('/login');
  await page.getByTestId('number-input').fill(GARAGE);
  await page.getByTestId('number-input').press('Enter');
  await expect(page).toHaveURL(/\/garage$/);

  // The tracking number typed on a Persian keyboard.
  await page.getByTestId('garage-search').filter({ visible: true }).fill('۲۶۴۱۰۰۰۲');
  await expect(
    page.locator('[data-testid^="garage-claim-"]').filter({ visible: true }),
  ).toHaveCount(1);
  await row(page, 'TU-26410002').getByText('جزئیات').click();
  await expect(page).toHaveURL(/\/garage\/car\/information\?trackingNumber=TU-26410002$/);

  // Asked once; taken back, nothing is sent.
  const question = shown(page, 'آیا از رد کردن این درخواست تعمیر مطمئن هستید؟');
  await button(page, 'رد کردن تعمیر').click();
  await expect(question).toBeVisible();
  await button(page, 'انصراف').click();
  await expect(question).toHaveCount(0);
  await expect(button(page, 'پذیرش تعمیر')).toBeVisible();
  expect(decisions).toEqual([]);

  // Confirmed: the bottom area says what was decided.
  await button(page, 'رد کردن تعمیر').click();
  await button(page, 'بله، رد شود').click();
  await expect(shown(page, 'درخواست تعمیر رد شد')).toBeVisible();
  await expect(button(page, 'پذیرش تعمیر')).toHaveCount(0);
  await expect(button(page, 'رد کردن تعمیر')).toHaveCount(0);
  expect(decisions.map((body) => JSON.parse(body))).toEqual([
    { newData: { status: 'rejected' }, trackingNumber: 'TU-26410002' },
  ]);

  // Opened anew, the claim still says so.
  await page.reload();
  await expect(shown(page, 'درخواست تعمیر رد شد')).toBeVisible();
  await expect(button(page, 'رد کردن تعمیر')).toHaveCount(0);
});

test('the workspace opened without a sign-in goes to onboarding, as any start without one', async ({
  page,
}) => {
  await page.goto('/garage/report');
  await expect(page).toHaveURL(/\/onBoarding\/onboarding$/);
  await expect(shown(page, 'درآمد کل')).toHaveCount(0);
});
