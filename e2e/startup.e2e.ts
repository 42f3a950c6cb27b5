/*
 * Checks how the app starts in a real browser: which screen a start lands on with no token, a good
 * one or a refused one, and what is fetched, painted and moved on the way. Observers and request
 * listeners are set up before the navigation, since what they watch for happens during the load.
 * Data gathered inside the page is parked on `window` and read back with a later `evaluate`, so it
 * lasts only as long as that document. Assertions on the collected lists come after a wait that
 * lets the page settle.
 */
import type { Page } from '@playwright/test';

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
  // The wait is armed before the page opens and awaited afterwards. Armed later, it could miss a
  // `/me` answer that had already arrived and then time out.
  const profile = page.waitForResponse((r) => r.url().endsWith('/me') && r.status() === 200);
  await openSignedIn(page, await tokenFor(CUSTOMER, CODE));
  await profile;
  const home = page.getByRole('tab', { name: 'صفحه اصلی' });
  await expect(home).toBeVisible();
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'خودروهای من' })).toHaveAttribute(
    'aria-selected',
    'false',
  );
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('a refused token is deleted and the start lands on onboarding', async ({ page }) => {
  await openSignedIn(page, 'not-a-token-the-backend-knows');
  await expect(page).toHaveURL(/\/onBoarding\/onboarding$/);
  // Polled because the URL may change before the token is removed; a single read could come too
  // early.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
});

// Two tabs are visited but back is pressed once. From home to `/my-cars` to `/garages`, one step
// back must give home, not `/my-cars`, so moving between tabs must not pile up history entries.
test('the browser back from another tab screen returns to home', async ({ page }) => {
  await openSignedIn(page, await tokenFor(CUSTOMER, CODE));
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'خودروهای من' }).click();
  await expect(page).toHaveURL(/\/my-cars$/);
  await page.getByRole('tab', { name: 'تعمیرگاه\u200cها' }).click();
  await expect(page).toHaveURL(/\/garages$/);
  await page.goBack();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('the page preloads both woff2 fonts and never downloads the phone TTFs', async ({ page }) => {
  const fontFiles: string[] = [];
  page.on('request', (request) => {
    // Matches woff, woff2, ttf and otf, with or without a query string, so a font in an unwanted
    // format is recorded and fails the check below.
    if (/\.(woff2?|ttf|otf)(\?|$)/.test(request.url()))
      fontFiles.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/onBoarding\/onboarding$/);
  const preloads = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
  // Sorted because the order of the links in the head does not matter; the expected list is in
  // sorted order too.
  expect(preloads.sort()).toEqual(['/fonts/Vazir-Bold-FD-WOL.woff2', '/fonts/Vazir-FD-WOL.woff2']);
  // `check` gives false while a matching face is still loading, so it is polled until both
  // families are usable. The request list is judged only after that.
  await expect
    .poll(() =>
      page.evaluate(
        () => document.fonts.check('16px Vazir') && document.fonts.check('16px VazirB'),
      ),
    )
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);
  expect(fontFiles.filter((path) => !path.endsWith('.woff2'))).toEqual([]);
  // The set folds repeated requests for one file, so this checks which files were asked for, not
  // how often.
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
    // The array is shared by reference with `window`, so the sampler keeps filling the one that is
    // read back at the end. A full reload on the way to login would lose it; the moves must stay
    // within one document.
    const samples: number[] = [];
    (window as unknown as { textSamples: number[] }).textSamples = samples;
    const sample = () => {
      // Counts characters in the Arabic block U+0600 to U+06FF, which covers Persian. `innerText`
      // leaves out text that is not rendered, so a blank frame gives 0; `match` returns null then,
      // hence the fallback to an empty array.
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
  // Without this, an empty list would pass the next check having proved nothing.
  expect(samples.length).toBeGreaterThan(0);
  expect(samples.filter((letters) => letters === 0)).toEqual([]);
});

test.describe('the first screen of a cold start', () => {
  // `value` is the browser's layout shift score, `at` the time in milliseconds since navigation
  // began, and `moved` a label for each element that moved. The last two serve only the failure
  // message.
  type Shift = { value: number; at: number; moved: string[] };

  /**
   * Opens "/" without a token on a phone-speed CPU and gathers every layout shift until onboarding
   * has its fonts and first picture and has stood still for a second.
   */
  async function coldStartShifts(page: Page): Promise<Shift[]> {
    await page.addInitScript(() => {
      const shifts: Shift[] = [];
      (window as unknown as { shifts: Shift[] }).shifts = shifts;
      type LayoutShift = PerformanceEntry & {
        value: number;
        sources?: { node?: Node | null }[];
      };
      // `buffered` also delivers shifts recorded before the observer was attached.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as LayoutShift[]) {
          shifts.push({
            value: entry.value,
            at: Math.round(entry.startTime),
            moved: (entry.sources ?? []).map((source) => {
              // The node is null once the element has left the document. The label is the test id,
              // else the first 30 characters of its text, else the node name, else an empty
              // string.
              const node = source.node as HTMLElement | null | undefined;
              return (
                node?.dataset?.testid ?? node?.textContent?.slice(0, 30) ?? node?.nodeName ?? ''
              );
            }),
          });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const cdp = await page.context().newCDPSession(page);
    // Makes the CPU four times slower, and has to come before `goto` to affect the load. It goes
    // through a DevTools session, which Playwright offers for Chromium only.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/');
    await expect(page.getByText('به کاورل خوش آمدید!')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await expect(page.getByTestId('onboarding-slide-1').locator('img')).toHaveJSProperty(
      'complete',
      true,
    );
    // Shifts can still follow the last font or picture, so the page is watched for one more second
    // before the list is read.
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return page.evaluate(() => (window as unknown as { shifts: Shift[] }).shifts);
  }

  // Several loads, each in a fresh context with an empty cache: a late font or picture moves
  // the page on some loads only.
  for (const load of [1, 2, 3]) {
    test(`onboarding is drawn in its final place from the first paint (load ${load})`, async ({
      page,
    }) => {
      const shifts = await coldStartShifts(page);
      // Nothing is typed or pressed during the load, so every shift counts, whatever its flags.
      const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
      // The scores are added up over the whole load: 0.012 and 0.009 make 0.021 and fail, though
      // each alone would pass. The list of shifts is the failure message, so it names what moved
      // and when.
      expect(total, JSON.stringify(shifts)).toBeLessThan(0.02);
    });
  }

  test('the first picture is asked for by the page itself, with high priority, and drawn from that very fetch', async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/\.webp(\?|$)/.test(request.url())) fetched.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByText('به کاورل خوش آمدید!')).toBeVisible();
    // The preload is in the HTML as served, before any script has run.
    const preloads = await page
      .locator('head link[rel="preload"][as="image"]')
      .evaluateAll((links) =>
        links.map((link) => ({
          href: link.getAttribute('href'),
          priority: link.getAttribute('fetchpriority'),
        })),
      );
    // An exact match: a second image preload, or one without the high priority, fails as well.
    expect(preloads).toEqual([{ href: '/slides/slide-1.webp', priority: 'high' }]);
    const img = page.getByTestId('onboarding-slide-1').locator('img');
    await expect(img).toHaveJSProperty('complete', true);
    expect(await img.evaluate((element: HTMLImageElement) => new URL(element.src).pathname)).toBe(
      '/slides/slide-1.webp',
    );
    // One fetch, started by the preload: the slide's picture took it rather than asking again.
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/slides/slide-1.webp'))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    // A resource entry's initiator tells who started the fetch. If the picture had fetched the
    // file itself, there would be a second entry with `img`.
    expect(entries).toEqual(['link']);
    await page.waitForLoadState('networkidle');
    // Read once the network is idle, so it also proves that no other WebP, such as a later
    // slide's, was fetched during the start.
    expect(fetched).toEqual(['/slides/slide-1.webp']);
  });

  test('every slide picture is WebP, loaded as the pager comes to it, drawn at its own aspect and about twice its size', async ({
    page,
  }) => {
    const pictures: { path: string; type: string }[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      // Any extension is accepted here on purpose: a slide served as PNG is recorded too and then
      // fails the `.webp` check at the end.
      if (/\/slide-\d\./.test(path)) {
        pictures.push({ path, type: response.headers()['content-type'] ?? '' });
      }
    });
    await page.goto('/');
    const slides = page.locator('[data-testid^="onboarding-slide-"]');
    // `all()` further down does not wait for elements, so the three slides must be there first.
    await expect(slides).toHaveCount(3);
    await expect(slides.nth(0).locator('img')).toHaveJSProperty('complete', true);
    await page.waitForLoadState('networkidle');
    // The later slides wait, in boxes of their pictures' size, until the pager moves towards them.
    expect(pictures.map((picture) => picture.path)).toEqual(['/slides/slide-1.webp']);
    await expect(slides.nth(1).locator('img')).toHaveCount(0);
    await expect(slides.nth(2).locator('img')).toHaveCount(0);

    for (const [index, slide] of (await slides.all()).entries()) {
      // The first slide is already in view; each later one needs one press, and only then does its
      // `img` appear.
      if (index > 0) await page.getByText('بعدی', { exact: true }).click();
      const img = slide.locator('img');
      await expect(img).toHaveJSProperty('complete', true);
      const { natural, box } = await img.evaluate((element: HTMLImageElement) => {
        // Measured on the parent, the frame reserved for the picture, rather than on the `img`
        // itself.
        const frame = element.parentElement!.getBoundingClientRect();
        return {
          natural: { width: element.naturalWidth, height: element.naturalHeight },
          box: { width: frame.width, height: frame.height },
        };
      });
      // The box has the picture's shape, so the picture fills it, neither stretched nor padded.
      expect(box.width / box.height).toBeCloseTo(natural.width / natural.height, 1);
      // The height the picture would have at the box's width, against the real one. A picture of
      // 800 by 600 in a box 400 wide wants 400 × 600 / 800 = 300, so a box height above 298 and
      // below 302 passes.
      expect(Math.abs(box.height - (box.width * natural.height) / natural.width)).toBeLessThan(2);
      // Picture pixels per CSS pixel: 800 over a box of 400 is 2, inside the limits of 1.6 and
      // 2.5. Below them the picture looks soft on dense screens; above them bytes are wasted.
      const density = natural.width / box.width;
      expect(density).toBeGreaterThanOrEqual(1.6);
      expect(density).toBeLessThanOrEqual(2.5);
    }
    // Responses are counted with repeats, so a slide fetched twice fails too.
    expect(pictures).toHaveLength(3);
    for (const picture of pictures) {
      expect(picture.path).toMatch(/\.webp$/);
      expect(picture.type).toBe('image/webp');
    }
  });
});

test.describe("the page's own copy of the first picture", () => {
  type Box = { x: number; y: number; width: number; height: number };
  // `lcpInCopy` stays null until the browser reports a largest paint, which keeps "none yet" apart
  // from "it was something else".
  type Seen = { shown: boolean; box: Box | null; lcpInCopy: boolean | null; bareFrames: number };

  /**
   * Before the page loads, watches the copy of the first picture in the page's HTML: whether it
   * was ever shown, its box at that moment (before any script of the app has run), whether the
   * page's first largest paint was that copy, and how many frames after it was shown had neither
   * the copy nor the slide's own picture.
   */
  async function watchCopy(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const seen: Seen = { shown: false, box: null, lcpInCopy: null, bareFrames: 0 };
      (window as unknown as { copy: Seen }).copy = seen;
      // Watches the whole document because the init script runs before the body has been parsed.
      // Attributes are included so that a change to `hidden` is noticed. `shown` works as a latch:
      // the box is taken once, the first time `#shell` is found without `hidden`.
      new MutationObserver(() => {
        const shell = document.getElementById('shell');
        if (!shell || shell.hidden || seen.shown) return;
        seen.shown = true;
        const { x, y, width, height } = shell.querySelector('img')!.getBoundingClientRect();
        seen.box = { x, y, width, height };
        // Runs once per frame. With the copy there, or both pictures, it goes on; with neither it
        // counts a bare frame and goes on; with only the slide's own it stops. It looks at
        // presence in the document, not at painted pixels.
        const frame = () => {
          const copy = document.getElementById('shell');
          const own = document.querySelector('[data-testid="onboarding-picture-1"] img');
          if (!copy && !own) seen.bareFrames += 1;
          if (copy || !own) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }).observe(document, { subtree: true, childList: true, attributes: true });
      new PerformanceObserver((list) => {
        // Only the first reported entry is judged. Later, larger paints are ignored, so the
        // slide's picture taking over does not change the answer.
        if (seen.lcpInCopy !== null) return;
        const entry = list.getEntries()[0] as PerformanceEntry & { element?: Element | null };
        seen.lcpInCopy = Boolean(entry?.element?.closest('#shell'));
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
  }

  // Needs `watchCopy` to have run before the navigation; without it there is no object to read.
  const seenCopy = (page: Page) => page.evaluate(() => (window as unknown as { copy: Seen }).copy);

  // `page.request` fetches the HTML without running it, so this sees what the server sends. Size
  // is counted in UTF-8 bytes, where a Persian letter takes two. The limit is 1400 / 0.67, about
  // 2089.6, so 2089 bytes pass and 2090 fail.
  test('is in the page as served, small enough to need no compression', async ({ page }) => {
    for (const path of ['/', '/onBoarding/onboarding', '/login']) {
      const answer = await page.request.get(path);
      const html = await answer.text();
      expect(html).toContain('<img src="/slides/slide-1.webp" alt="" decoding="async">');
      // Lighthouse asks for compression once it would save 1400 bytes, which it puts at two
      // thirds of an HTML page.
      expect(Buffer.byteLength(html)).toBeLessThan(1400 / 0.67);
    }
  });

  for (const [name, viewport] of [
    ['a phone', { width: 390, height: 844 }],
    ['a wide window', { width: 1280, height: 760 }],
  ] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`is painted first, exactly where the slide then draws its picture, and goes once the slide has (${name}, ${scheme})`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        // Size and scheme are set before the load, because the first paint is what is being
        // tested.
        await page.emulateMedia({ colorScheme: scheme });
        await watchCopy(page);
        await page.goto('/');
        await expect(page).toHaveURL(/\/onBoarding\/onboarding$/);
        const picture = page.getByTestId('onboarding-picture-1');
        await expect(picture.locator('img')).toHaveJSProperty('complete', true);
        // The copy must be gone before the record is read, or the bare-frame count could still be
        // growing.
        await expect(page.locator('#shell')).toHaveCount(0);

        const seen = await seenCopy(page);
        expect(seen.shown).toBe(true);
        expect(seen.lcpInCopy).toBe(true);
        expect(seen.bareFrames).toBe(0);
        const drawn = (await picture.boundingBox())!;
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          // One pixel of slack on each side allows for rounding: 45.5 against 46 passes, 45
          // against 47 does not.
          expect(Math.abs(drawn[side] - seen.box![side]), side).toBeLessThanOrEqual(1);
        }
        // The page behind the copy is the slide's own background.
        const backgrounds = await page.getByTestId('onboarding-pager').evaluate((pager) => {
          // Climbs from the pager past transparent ancestors to the first one that paints a
          // background. If none does, the result is null and the comparison below fails.
          let element: Element | null = pager;
          while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)')
            element = element.parentElement;
          return {
            page: getComputedStyle(document.documentElement).backgroundColor,
            screen: element ? getComputedStyle(element).backgroundColor : null,
          };
        });
        expect(backgrounds.page).toBe(scheme === 'dark' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)');
        expect(backgrounds.screen).toBe(backgrounds.page);
      });
    }
  }

  for (const start of [
    { name: 'a signed-in start at the root', path: '/', signedIn: true, tab: 'صفحه اصلی' },
    { name: 'a signed-in deep link', path: '/my-cars', signedIn: true, tab: 'خودروهای من' },
    { name: 'a deep link without a token', path: '/login', signedIn: false, tab: null },
  ]) {
    test(`is never shown on ${start.name}`, async ({ page }) => {
      await watchCopy(page);
      // Both branches come after `watchCopy`, so the watcher is in place whichever way the page is
      // opened.
      if (start.signedIn) await openSignedIn(page, await tokenFor(CUSTOMER, CODE), start.path);
      else await page.goto(start.path);
      await expect(
        start.tab
          ? page.getByRole('tab', { name: start.tab, selected: true })
          : page.getByTestId('number-input'),
      ).toBeVisible();
      await expect(page.locator('#shell')).toHaveCount(0);
      const seen = await seenCopy(page);
      expect(seen.shown).toBe(false);
      // Null is accepted along with false: the browser may not have reported a largest paint yet.
      // Only a paint inside the copy is an error.
      expect(seen.lcpInCopy).not.toBe(true);
    });
  }
});
