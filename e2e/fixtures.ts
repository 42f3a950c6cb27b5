import { test as base, expect, type Page } from '@playwright/test';

export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:4100';
const LOOPBACK = new Set(['127.0.0.1', 'localhost']);

type Guard = { secrets: Set<string> };

/** Whether an address stays on this machine (or in the page itself). */
function staysHere(address: string): boolean {
  const url = new URL(address);
  if (['data:', 'blob:', 'about:'].includes(url.protocol)) return true;
  return LOOPBACK.has(url.hostname);
}

/**
 * Every journey runs under a guard: a page error, a request that would leave this machine, or a
 * token or one-time code printed to the browser console fails the test.
 *
 * The guard only watches: requests are not routed through Playwright, which would delay every
 * answer, turn off the browser's cache and so hide the races a user's browser meets. What keeps
 * the browser off the network is its own settings (playwright.config.ts); a request that tries to
 * leave is still seen here, in any page or frame of the context, and fails the journey.
 */
export const test = base.extend<{ guard: Guard }>({
  guard: [
    async ({ page, context }, use) => {
      const problems: string[] = [];
      const consoleLines: string[] = [];
      const secrets = new Set<string>();

      context.on('request', (request) => {
        if (!staysHere(request.url())) problems.push(`request left the machine: ${request.url()}`);
      });
      page.on('websocket', (socket) => {
        if (!staysHere(socket.url())) problems.push(`socket left the machine: ${socket.url()}`);
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => consoleLines.push(message.text()));
      page.on('response', async (response) => {
        if (!response.url().startsWith(BACKEND_URL)) return;
        try {
          const body = (await response.json()) as { token?: unknown };
          if (typeof body?.token === 'string') secrets.add(body.token);
        } catch {
          // not JSON: nothing secret to collect
        }
      });

      await use({ secrets });

      for (const line of consoleLines) {
        for (const secret of secrets) {
          if (line.includes(secret)) problems.push(`a secret reached the console: ${line}`);
        }
      }
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Signs a seeded number in against the backend directly and returns its token. */
export async function tokenFor(number: string, code: string): Promise<string> {
  const post = (path: string, body: object) =>
    fetch(`${BACKEND_URL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ token?: string }>);
  await post('/otp', { number });
  const answer = await post('/verify-otp', { number, code });
  if (!answer.token) throw new Error(`no token for ${number}`);
  return answer.token;
}

/** Opens the app with a token already stored, as after an earlier sign-in. */
export async function openSignedIn(page: Page, token: string, path = '/'): Promise<void> {
  // Init scripts run in every frame: a sandboxed one (the map's) has no storage to write, nor has
  // the blank page before the app, which a back from the app's first screen returns to.
  await page.addInitScript((value) => {
    if (window.top === window && window.location.protocol.startsWith('http')) {
      window.localStorage.setItem('token', value);
    }
  }, token);
  await page.goto(path);
}

/**
 * Waits until the onboarding pager has come to rest on its last slide: a press on "ثبت‌نام" while
 * that slide is still on its way is ignored by design, as a person's would be.
 */
export async function waitForLastSlide(page: Page): Promise<void> {
  const pager = page.getByTestId('onboarding-pager');
  await expect
    .poll(() =>
      pager.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const before = el.scrollLeft;
            const atEnd = () =>
              Math.abs(Math.abs(el.scrollLeft) - (el.scrollWidth - el.clientWidth)) < 2;
            setTimeout(() => resolve(el.scrollLeft === before && atEnd()), 150);
          }),
      ),
    )
    .toBe(true);
}
