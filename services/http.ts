import { config } from './config';
import { getToken } from './token';

/**
 * What a caller gets back from the backend, never a thrown error.
 * - `answer`: the server answered with JSON (or with nothing); `ok` is a status of 200 to 299.
 *   `body` is always an object or a list: an empty answer (a 204, say) and a JSON value that is
 *   neither (null, a number, a text) read as `{}`, so that reading an optional field never throws.
 * - `failure`: no answer came (`network`), the answer was not JSON (`not-json`), or, for a call
 *   judged by status first, the server itself failed (`server`).
 */
export type Answer<T> =
  | { kind: 'answer'; status: number; ok: boolean; body: T }
  | { kind: 'failure'; reason: 'network' | 'not-json' | 'server' };

/**
 * A call that has not fully answered by then counts as a network failure. Phones' HTTP
 * clients wait for ever by default, and a screen waiting on a call that never ends would
 * keep its busy state (and refuse every later press) until the app is killed.
 */
export const REQUEST_TIMEOUT_MS = 30000;

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export type RequestOptions = {
  /** Sent as JSON with "Content-Type: application/json". */
  body?: unknown;
  /** Sends the stored token as "Authorization: Bearer <token>", read just before the call. */
  signedIn?: boolean;
  /**
   * The status is judged before the body. A 5xx is the server failing, not a refusal of what
   * was sent: a `server` failure. Any other status outside 200–299 is a refusal even when its
   * body is not JSON (a plain-text "Unauthorized", say), then with an empty body.
   */
  statusFirst?: boolean;
};

/**
 * What the app does when the backend refuses the token of a signed-in call (a 401): the session
 * flow sets it once. It is told the token the call carried (null when none was stored), so that
 * a refusal arriving after the customer signed in again leaves the new session alone.
 */
export type TokenRefusal = (sentToken: string | null) => Promise<void>;

let tokenRefused: TokenRefusal | null = null;

/** Sets what a 401 on a signed-in call does; null takes it away. */
export function whenTokenRefused(rule: TokenRefusal | null): void {
  tokenRefused = rule;
}

/**
 * The one way the app talks to the backend. `path` starts with "/" and has every value in it
 * already encoded (build it with `path` or `query` below). Nothing is logged here.
 */
export async function request<T>(
  method: Method,
  path: string,
  options: RequestOptions = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = {};
  let sentToken: string | null = null;
  let body: string | undefined;
  if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.body);
  }
  if (options.signedIn) {
    // Without a token no header is sent at all, rather than "Bearer null".
    const token = await getToken();
    if (token) headers.Authorization = `Bearer ${token}`;
    sentToken = token || null;
  }

  let text: string;
  let status: number;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(`${config.backendUrl}${path}`, {
      method,
      headers,
      body,
      signal: abort.signal,
    });
    status = response.status;
    text = await response.text();
  } catch {
    return { kind: 'failure', reason: 'network' };
  } finally {
    clearTimeout(timer);
  }
  if (options.signedIn && status === 401) {
    // The token no longer signs anyone in, whatever the body says. The rule has run before the
    // caller sees the answer: the caller, which checks the session after its await, drops it.
    await tokenRefused?.(sentToken).catch(() => undefined);
    return { kind: 'answer', status, ok: false, body: jsonObject(text) as T };
  }
  if (options.statusFirst && status >= 500) return { kind: 'failure', reason: 'server' };

  let parsed: unknown = {};
  if (text.trim() !== '') {
    try {
      parsed = JSON.parse(text);
    } catch {
      const refused = status < 200 || status > 299;
      if (options.statusFirst && refused) {
        return { kind: 'answer', status, ok: false, body: {} as T };
      }
      return { kind: 'failure', reason: 'not-json' };
    }
  }
  const readable = parsed !== null && typeof parsed === 'object' ? parsed : {};
  return { kind: 'answer', status, ok: status >= 200 && status <= 299, body: readable as T };
}

/** The body as an object or a list; any other text reads as `{}`. */
function jsonObject(text: string): object {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

/** A value as it may stand in a path or a query: percent-encoded as UTF-8. */
export function encode(value: string | number | boolean): string {
  const text = String(value);
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate half cannot be encoded; it stands for a character that was lost anyway.
    return encodeURIComponent(wellFormed(text));
  }
}

function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i] + text[i + 1];
      i += 1;
    } else if (code >= 0xd800 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** A path with every inserted value encoded: path`/car/${id}` → "/car/a%2Fb" for "a/b". */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encode(values[i]) : ''),
    '',
  );
}

/**
 * A query string with every key and value encoded, or "" when there is none:
 * query({ brand: 'ایران خودرو' }) → "?brand=%D8%A7...". Undefined and null values are left out.
 */
export function query(
  params: Record<string, string | number | boolean | null | undefined>,
): string {
  const pairs = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([key, value]) => `${encode(key)}=${encode(value)}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}
