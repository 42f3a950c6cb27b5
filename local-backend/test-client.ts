/** A terse way for the stand-in's own tests to call it and read the answer. */
import type { Backend } from './app';

export const BASE = 'http://127.0.0.1:4000';

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  // Answers are read loosely here, as the tests check their shape themselves.
  body: any;
  text: string;
  headers: Headers;
}

export async function call(
  backend: Pick<Backend, 'fetch'>,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<CallResult> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  let body: string | undefined;
  if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
  }
  const response = await backend.fetch(`${BASE}${path}`, { method, headers, body });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, body: json, text, headers: response.headers };
}

/** A one-minute-step clock for tests of expiry. */
export function testClock(start = new Date('2025-03-01T08:00:00Z')) {
  let now = start.getTime();
  return {
    now: () => new Date(now),
    advance: (ms: number) => {
      now += ms;
    },
  };
}
