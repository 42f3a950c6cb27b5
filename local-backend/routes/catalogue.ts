/** The car catalogue (brand, model, trim) and the plan catalogue. */
import { Hono } from 'hono';

import { refuse, signedIn, type AppEnv, type BackendContext } from '../context';
import { planView } from '../views';

export function catalogueRoutes(ctx: BackendContext) {
  const { state } = ctx;
  const routes = new Hono<AppEnv>();
  // The car catalogue is read while registering a car; any signed-in account may read it.
  const anyone = signedIn(ctx, 'customer', 'garage');

  routes.get('/brand', anyone, (c) => c.json(state.brands.map((b) => ({ ...b }))));

  routes.get('/model', anyone, (c) => {
    const name = c.req.query('brand');
    if (!name) return refuse(c, 400, 'نام برند لازم است');
    const brand = state.brands.find((b) => b.name === name.trim());
    const models = brand ? state.models.filter((m) => m.brand === brand._id) : [];
    return c.json({ models: models.map((m) => ({ ...m })) });
  });

  routes.get('/trim', anyone, (c) => {
    const modelId = c.req.query('_id');
    if (!modelId) return refuse(c, 400, 'شناسه مدل لازم است');
    const trims = state.trims.filter((t) => t.model === modelId);
    return c.json({ trims: trims.map((t) => ({ ...t })) });
  });

  // The plan catalogue is open: the app asks for it without a token.
  routes.get('/plan', (c) => c.json({ ok: true, data: state.plans.map(planView) }));

  return routes;
}
