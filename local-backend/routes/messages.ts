/** The customer's messages: marking one read. */
import { Hono } from 'hono';

import { currentCustomer, refuse, signedIn, type AppEnv, type BackendContext } from '../context';

export function messageRoutes(ctx: BackendContext) {
  const { state } = ctx;
  const routes = new Hono<AppEnv>();

  routes.get('/message/seen', signedIn(ctx, 'customer'), (c) => {
    const user = currentCustomer(c);
    const id = c.req.query('_id');
    if (!id) return refuse(c, 400, 'شناسه پیام لازم است');
    // Another customer's message answers as a missing one: its existence is not ours to tell.
    const message = state.messages.find((m) => m._id === id && m.userId === user._id);
    if (!message) return refuse(c, 404, 'پیام یافت نشد');
    message.seen = true;
    return c.json({ ok: true });
  });

  return routes;
}
