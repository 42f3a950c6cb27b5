/** The signed-in customer's own record: the home load and the account form. */
import { Hono } from 'hono';

import {
  currentCustomer,
  readBody,
  refuse,
  resolveNumber,
  signedIn,
  text,
  type AppEnv,
  type BackendContext,
} from '../context';
import { carView, inspectionView, messageView, userView } from '../views';
import { originOf } from './origin';

const NAME_MAX = 50;

export function profileRoutes(ctx: BackendContext) {
  const { state } = ctx;
  const routes = new Hono<AppEnv>();

  // A garage account has no customer profile: its workspace reads its own calls, so 403.
  routes.get('/me', signedIn(ctx, 'customer'), (c) => {
    const user = currentCustomer(c);
    const view = { state, origin: originOf(c) };
    return c.json({
      user: userView(user),
      cars: state.cars.filter((car) => car.userId === user._id).map((car) => carView(state, car)),
      messages: state.messages.filter((m) => m.userId === user._id).map(messageView),
      inspections: state.inspections
        .filter((i) => i.userId === user._id)
        .map((i) => inspectionView(view, i)),
    });
  });

  routes.patch('/user', signedIn(ctx, 'customer'), async (c) => {
    const user = currentCustomer(c);
    const body = await readBody(c);
    if (!body) return refuse(c, 400, 'درخواست نامعتبر است');
    if (body._id !== undefined && body._id !== user._id) {
      return refuse(c, 403, 'تغییر اطلاعات حساب دیگران ممکن نیست');
    }
    // The number is the identity a code proved; it is not changed through this form.
    if (body.number !== undefined && resolveNumber(ctx, body.number) !== user.number) {
      return refuse(c, 400, 'شماره موبایل قابل تغییر نیست');
    }
    const name = text(body.name);
    const family = text(body.family);
    if (!name || !family) return refuse(c, 400, 'نام و نام خانوادگی را وارد کنید');
    if (name.length > NAME_MAX || family.length > NAME_MAX) {
      return refuse(c, 400, 'نام یا نام خانوادگی بیش از اندازه بلند است');
    }
    user.name = name;
    user.family = family;
    return c.json({ ok: true, user: userView(user) });
  });

  return routes;
}
