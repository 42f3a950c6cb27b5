/**
 * Inspection requests: POST `/inspection` (customer), GET `/inspections` and POST
 * `/inspections/done` (garage).
 * Not built yet: its calls are added here and the module is already mounted in app.ts.
 */
import { Hono } from 'hono';

import type { AppEnv, BackendContext } from '../context';

export function inspectionRoutes(_ctx: BackendContext) {
  return new Hono<AppEnv>();
}
