/**
 * Repair claims: `/claims` (file, list by customer, one by tracking number, the garage's decision)
 * and `/claim/payment` (the customer's share), behind `signedIn(ctx, 'customer')` or `'garage'` as
 * each call needs.
 * Not built yet: its calls are added here and the module is already mounted in app.ts.
 */
import { Hono } from 'hono';

import type { AppEnv, BackendContext } from '../context';

export function claimRoutes(_ctx: BackendContext) {
  return new Hono<AppEnv>();
}
