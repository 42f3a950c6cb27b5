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
export const test = base.extend<{ guard: Guard; seed: SeedControl }>({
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
  // Every account a journey changed data for is put back as seeded when the journey ends, passed
  // or failed, so no other journey meets the change, whatever order they run in.
  // Playwright reads the fixtures a fixture needs from its first parameter: none here.
  // eslint-disable-next-line no-empty-pattern
  seed: async ({}, provide) => {
    const touched = new Set<string>();
    await provide(seedControl(touched));
    for (const token of touched) await control(token, 'POST', '/reset');
  },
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

/** Signs the partner garage in against the backend directly (no code step) and returns its token. */
export async function garageTokenFor(number: string): Promise<string> {
  const answer = (await fetch(`${BACKEND_URL}/otp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ number }),
  }).then((r) => r.json())) as { token?: string };
  if (!answer.token) throw new Error(`no garage token for ${number}`);
  return answer.token;
}

/**
 * Changes to the data the stand-in serves, each for the signed-in account's own records: the
 * browser then fetches the changed answer from the service itself. The journeys' runner turns the
 * control on in its copy of the service (scripts/e2e.mjs); the `seed` fixture puts it all back.
 */
export interface SeedControl {
  /** The name of the garage that the garage account of `garageToken` works at. */
  garageName(garageToken: string, name: string): Promise<void>;
  /** The part of every claim in the queue of the garage account of `garageToken`. */
  claimParts(garageToken: string, part: string): Promise<void>;
  /** Whether the gift messages of the customer of `customerToken` have been seen. */
  giftSeen(customerToken: string, seen: boolean): Promise<void>;
}

async function control(token: string, method: string, path: string, body?: object) {
  const response = await fetch(`${BACKEND_URL}/test-control${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`test control ${method} ${path}: ${response.status}`);
}

async function signedInGet<T>(token: string, path: string): Promise<T> {
  const response = await fetch(`${BACKEND_URL}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`GET ${path}: ${response.status}`);
  return (await response.json()) as T;
}

function seedControl(touched: Set<string>): SeedControl {
  const change = (token: string, method: string, path: string, body: object) => {
    touched.add(token);
    return control(token, method, path, body);
  };
  return {
    garageName: (token, name) => change(token, 'PATCH', '/garage', { name }),
    async claimParts(token, part) {
      const { claims } = await signedInGet<{ claims: { trackingNumber: string }[] }>(
        token,
        '/garage/claims',
      );
      if (claims.length === 0) throw new Error('the garage has no claims to change');
      for (const { trackingNumber } of claims) {
        await change(token, 'PATCH', `/claims/${encodeURIComponent(trackingNumber)}`, { part });
      }
    },
    async giftSeen(token, seen) {
      const { messages } = await signedInGet<{ messages: { _id: string; type: string }[] }>(
        token,
        '/me',
      );
      const gifts = messages.filter((m) => m.type === 'gift');
      if (gifts.length === 0) throw new Error('the customer has no gift message');
      for (const { _id } of gifts) await change(token, 'PATCH', `/messages/${_id}`, { seen });
    },
  };
}
