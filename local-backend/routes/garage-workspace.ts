/**
 * The partner garage's workspace: `/garage/claims`, `/garage/claims/done`, `/garage/factors`,
 * `/garage/report`, all behind `signedIn(ctx, 'garage')` and limited to the account's own
 * `garageId`.
 * Not built yet: its calls are added here and the module is already mounted in app.ts.
 */
import { Hono } from 'hono';

import type { AppEnv, BackendContext } from '../context';

export function garageWorkspaceRoutes(_ctx: BackendContext) {
  return new Hono<AppEnv>();
}
