/**
 * The map vendor's web SDK stand-in: `/sdk/leaflet/v1.9.4/neshan-sdk/v1.0.8/index.css` and
 * `index.js`, served from files of our own.
 * Not built yet: its calls are added here and the module is already mounted in app.ts.
 */
import { Hono } from 'hono';

import type { AppEnv, BackendContext } from '../context';

export function mapSdkRoutes(_ctx: BackendContext) {
  return new Hono<AppEnv>();
}
