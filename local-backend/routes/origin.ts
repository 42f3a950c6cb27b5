import type { Context } from 'hono';

/** The address the caller used to reach us, so picture addresses work from wherever it is. */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}
