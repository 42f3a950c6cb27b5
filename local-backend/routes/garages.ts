/** The partner garages: a public list, needed before sign-in by the map and the garage tab. */
import { Hono } from 'hono';

import type { AppEnv, BackendContext } from '../context';
import { garageView } from '../views';
import { originOf } from './origin';

export function garageRoutes(ctx: BackendContext) {
  const routes = new Hono<AppEnv>();

  routes.get('/garages', (c) => {
    const view = { state: ctx.state, origin: originOf(c) };
    return c.json({ garages: ctx.state.garages.map((g) => garageView(view, g)) });
  });

  return routes;
}
