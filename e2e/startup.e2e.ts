/*
 * Starts the app in a browser, with and without a token in its storage, and checks which screen it
 * lands on and what it loads on the way. Signed-in starts get a token from `tokenFor` and hand it
 * to `openSignedIn`; the others simply open `/` and must end at onboarding. The last two tests
 * watch the page while it runs, one recording font requests and the other counting letters frame
 * by frame. Listeners and samplers go in before the action they observe, because earlier events
 * are not replayed.
 */
import { expect, openSignedIn, test, tokenFor, waitForLastSlide } from './fixtures';

const CUSTOMER = '09120000001';
const CODE = '12345';

test('a start without a token lands on onboarding', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onBoarding\/onboarding$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
});

test('a start with a signed-in customer shows the tab bar with home active', async ({ page }) => {
  // The wait is registered before the page opens and awaited afterwards; started later, it could
  // miss a quick `/me` answer and run into its timeout.
  const profile = page.waitForResponse((r) => r.url().endsWith('/me') && r.status() === 200);
  await openSignedIn(page, await tokenFor(CUSTOMER, CODE));
  await profile;
  const home = page.getByRole('tab', { name: 'صفحه اصلی' });
  await expect(home).toBeVisible();
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'خودروهای\u200cمن' })).toHaveAttribute(
    'aria-selected',
    'false',
  );
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('a refused token is deleted and the start lands on onboarding', async ({ page }) => {
  await openSignedIn(page, 'not-a-token-the-backend-knows');
  await expect(page).toHaveURL(/\/onBoarding\/onboarding$/);
  // Polled because the address can change before the token has left storage; a single read could
  // still find it.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
});

test('the browser back from another tab screen returns to home', async ({ page }) => {
  await openSignedIn(page, await tokenFor(CUSTOMER, CODE));
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'خودروهای\u200cمن' }).click();
  await expect(page).toHaveURL(/\/my-cars$/);
  await page.getByRole('tab', { name: 'تعمیر\u200cگاه\u200cها' }).click();
  await expect(page).toHaveURL(/\/garages$/);
  // Two tabs were opened after home, yet one step back must reach home and not `/my-cars`: the
  // tabs visited on the way are not replayed one by one.
  await page.goBack();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('the page preloads both woff2 fonts and never downloads the phone TTFs', async ({ page }) => {
  const fontFiles: string[] = [];
  // Attached before `goto`, since the preloads are requested as soon as the HTML is parsed.
  page.on('request', (request) => {
    if (/\.(woff2?|ttf|otf)(\?|$)/.test(request.url()))
      fontFiles.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/onBoarding\/onboarding$/);
  const preloads = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
  expect(preloads.sort()).toEqual(['/fonts/Vazir-Bold-FD-WOL.woff2', '/fonts/Vazir-FD-WOL.woff2']);
  await expect
    .poll(() =>
      page.evaluate(
        () => document.fonts.check('16px Vazir') && document.fonts.check('16px VazirB'),
      ),
    )
    .toBe(true);
  // Waits for font loads still under way, so that the list read below also holds late requests.
  await page.evaluate(() => document.fonts.ready);
  expect(fontFiles.filter((path) => !path.endsWith('.woff2'))).toEqual([]);
  // The set folds repeated requests for one file into one entry, so a font asked for by both its
  // preload and its font face does not fail the check.
  expect([...new Set(fontFiles)].sort()).toEqual([
    '/fonts/Vazir-Bold-FD-WOL.woff2',
    '/fonts/Vazir-FD-WOL.woff2',
  ]);
});

test('a screen loaded in its own chunk never leaves the page blank while it comes', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('رد کردن')).toBeVisible();
  // The other screens are fetched once the page is idle after start, long before a person presses.
  await page.waitForLoadState('networkidle');
  // Sample the page on every frame from the press until the login screen shows its field.
  await page.evaluate(() => {
    const samples: number[] = [];
    // The array is kept on `window` so that a later `evaluate` can read it. A full page load would
    // discard it, so the way to the login screen has to stay inside the running page.
    (window as unknown as { textSamples: number[] }).textSamples = samples;
    const sample = () => {
      // Counts the letters of the Arabic block that are visible in this frame. `match` gives null
      // when there are none, which becomes 0, the mark of a blank page.
      samples.push((document.body.innerText.match(/[\u0600-\u06FF]/g) ?? []).length);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.getByText('رد کردن').click();
  await expect(page.getByText('همین حالا ماشینت رو کاورل کن')).toBeInViewport();
  await waitForLastSlide(page);
  await page.getByText('ثبت‌نام', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('number-input')).toBeVisible();
  const samples = await page.evaluate(
    () => (window as unknown as { textSamples: number[] }).textSamples,
  );
  // Without a sample the filter below would find no blank frame and pass without having tested
  // anything.
  expect(samples.length).toBeGreaterThan(0);
  expect(samples.filter((letters) => letters === 0)).toEqual([]);
});
