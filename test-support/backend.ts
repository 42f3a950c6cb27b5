/**
 * The stand-in backend for Jest: the app's `fetch` is routed in-process to a fresh, seeded backend,
 * every request is recorded, and single calls can be made to fail. Restored after each test.
 */
import { createBackend, type Backend, type BackendOptions } from '../local-backend/app';

import { inFlight, untilQuiet } from './requests';

export { seedCode, seedCodes, seedIds, seedNumbers, buildFixture } from '../local-backend/fixture';
export type { Fixture } from '../local-backend/seed-types';

export interface RecordedRequest {
  method: string;
  /** The whole address as the app asked for it. */
  url: string;
  /** The path without the query, e.g. "/car". */
  path: string;
  /** The query's parameters, decoded. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The JSON body parsed; the text itself when it is not JSON; undefined without a body. */
  body: unknown;
}

/**
 * How the next matching call fails:
 * - "network": fetch rejects, as with no connection;
 * - "not-json": status 200 with an HTML body;
 * - "never": no answer at all; only the caller's abort (its time-out) ends the wait;
 * - a number: that status with an empty JSON object;
 * - { status, body } / { status, text }: that status with the given JSON body or raw text.
 */
export type Failure =
  'network' | 'not-json' | 'never' | number | { status: number; body?: unknown; text?: string };

export interface InstalledBackend extends Backend {
  /** Every request the app sent, failed ones included, in order. */
  requests: RecordedRequest[];
  /** The backend's log lines (issued codes, payments). */
  logs: string[];
  /** Requests to one path (without query), optionally of one method. */
  requestsTo: (path: string, method?: string) => RecordedRequest[];
  /**
   * Makes the next call to `path` fail as `failure` says, once. `path` is matched without the
   * query, unless it holds a "?" itself; `method` narrows the match.
   */
  failNext: (path: string, failure: Failure, method?: string) => void;
  /**
   * Holds the next call to `path` (matched as for `failNext`) until the returned function is
   * called: a slow backend, for what a screen shows while it waits.
   */
  holdNext: (path: string, method?: string) => () => void;
  /** The code last issued to a number (normalised form, e.g. "09121234567"), if one waits. */
  issuedCode: (number: string) => string | undefined;
  /** How many calls failed as "never" are still waiting for their time-out. */
  unanswered: () => number;
  /** Puts `globalThis.fetch` back; also done after each test. */
  restore: () => void;
}

interface PendingFailure {
  path: string;
  method?: string;
  failure: Failure;
}

const active = new Set<() => void>();

// Registered once, when a test file imports this module, so `installBackend` may be called
// anywhere, inside a test body too. The requests the app left running (a load nobody awaited)
// are let finish first, those they start included: a request sent after the stand-in is gone
// would go to the network instead (see setup.ts).
afterEach(async () => {
  await untilQuiet();
  for (const restore of [...active].reverse()) restore();
});

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function failureResponse(failure: Exclude<Failure, 'network' | 'never'>): Response {
  if (failure === 'not-json') {
    return new Response('<html><body>502 Bad Gateway</body></html>', {
      status: 200,
      headers: { 'Content-Type': 'text/html' },
    });
  }
  if (typeof failure === 'number') {
    return new Response('{}', { status: failure, headers: { 'Content-Type': 'application/json' } });
  }
  if (failure.text !== undefined) {
    return new Response(failure.text, { status: failure.status });
  }
  return new Response(JSON.stringify(failure.body ?? {}), {
    status: failure.status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** A response that never comes; the request helper's abort rejects it, as fetch does. */
function silence(signal: AbortSignal | null | undefined): Promise<Response> {
  return new Promise((_, reject) => {
    // The abort may already have come while the request was being recorded.
    if (signal?.aborted) reject(new DOMException('Aborted', 'AbortError'));
    signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
  });
}

export function installBackend(options: BackendOptions = {}): InstalledBackend {
  const logs: string[] = [];
  const backend = createBackend({ log: (line) => logs.push(line), ...options });
  const requests: RecordedRequest[] = [];
  const failures: PendingFailure[] = [];
  let silent = 0;
  const holds: { path: string; method?: string; released: Promise<void> }[] = [];
  const originalFetch = globalThis.fetch;

  function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const answer = answerOf(input, init);
    inFlight.add(answer);
    void answer.then(
      () => inFlight.delete(answer),
      () => inFlight.delete(answer),
    );
    return answer;
  }

  async function answerOf(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    const method = request.method.toUpperCase();
    requests.push({
      method,
      url: request.url,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers,
      body: parseBody(await request.clone().text()),
    });

    const held = holds.findIndex(
      (h) => url.pathname === h.path && (!h.method || h.method.toUpperCase() === method),
    );
    if (held >= 0) {
      const [{ released }] = holds.splice(held, 1);
      await released;
    }

    const index = failures.findIndex(
      (f) =>
        (f.path.includes('?') ? url.pathname + url.search : url.pathname) === f.path &&
        (!f.method || f.method.toUpperCase() === method),
    );
    if (index >= 0) {
      const [{ failure }] = failures.splice(index, 1);
      if (failure === 'network') throw new TypeError('Network request failed');
      if (failure === 'never') {
        silent += 1;
        return silence(init?.signal).finally(() => {
          silent -= 1;
        });
      }
      return failureResponse(failure);
    }
    return backend.app.fetch(request);
  }

  function restore() {
    if (!active.has(restore)) return;
    active.delete(restore);
    globalThis.fetch = originalFetch;
  }

  globalThis.fetch = fakeFetch as typeof fetch;
  active.add(restore);

  return {
    ...backend,
    requests,
    logs,
    requestsTo: (path, method) =>
      requests.filter((r) => r.path === path && (!method || r.method === method.toUpperCase())),
    failNext: (path, failure, method) => {
      failures.push({ path, failure, method });
    },
    unanswered: () => silent,
    holdNext: (path, method) => {
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      holds.push({ path, method, released });
      return release;
    },
    issuedCode: (number) => backend.state.codes.get(number)?.code,
    restore,
  };
}
