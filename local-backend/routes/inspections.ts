/**
 * Inspections: the customer's request (POST `/inspection`); the garage's list and checklist result
 * (GET `/inspections`, POST `/inspections/done`) live beside it in their own functions.
 */
import { Hono } from 'hono';

import {
  currentCustomer,
  readBody,
  refuse,
  signedIn,
  type AppEnv,
  type BackendContext,
} from '../context';
import type { SeedInspection } from '../fixture';
import { newId } from '../state';
import { inspectionView } from '../views';
import { originOf } from './origin';

export function inspectionRoutes(ctx: BackendContext) {
  const routes = new Hono<AppEnv>();
  inspectionRequestRoutes(ctx, routes);
  return routes;
}

/** The customer asks a partner garage to inspect a newly covered car. */
function inspectionRequestRoutes(ctx: BackendContext, routes: Hono<AppEnv>) {
  const { state } = ctx;

  routes.post('/inspection', signedIn(ctx, 'customer'), async (c) => {
    const user = currentCustomer(c);
    const body = await readBody(c);
    if (!body) return refuse(c, 400, 'درخواست نامعتبر است');
    if (body.userId !== undefined && body.userId !== user._id) {
      return refuse(c, 403, 'ثبت درخواست به نام دیگران ممکن نیست');
    }
    if (body.type !== undefined && body.type !== 'initial') {
      return refuse(c, 400, 'نوع کارشناسی نامعتبر است');
    }

    const car = state.cars.find((x) => x._id === body.carId);
    if (!car) return refuse(c, 404, 'خودرو یافت نشد');
    if (car.userId !== user._id) return refuse(c, 403, 'این خودرو متعلق به شما نیست');
    const subscription = car.activeSubscription;
    if (!subscription || subscription.status !== 'pending_inspection') {
      return refuse(c, 409, 'این خودرو در انتظار کارشناسی نیست');
    }
    if (body.subscriptionId !== undefined && body.subscriptionId !== subscription._id) {
      return refuse(c, 400, 'اشتراک با خودرو همخوانی ندارد');
    }
    const garage = state.garages.find((g) => g._id === body.garageId);
    if (!garage) return refuse(c, 404, 'تعمیرگاه یافت نشد');

    const waiting = state.inspections.some(
      (i) => i.carId === car._id && (i.status === 'pending' || i.status === 'in_progress'),
    );
    if (waiting) return refuse(c, 409, 'برای این خودرو پیش‌تر درخواست کارشناسی ثبت شده است');

    const inspection: SeedInspection = {
      _id: newId(),
      userId: user._id,
      carId: car._id,
      garageId: garage._id,
      subscriptionId: subscription._id,
      type: 'initial',
      status: 'pending',
    };
    // The newest first: the customer's screens take the first inspection of a subscription.
    state.inspections.unshift(inspection);
    ctx.log(`inspection requested for car ${car._id} at garage ${garage._id}`);
    return c.json({ ok: true, data: inspectionView({ state, origin: originOf(c) }, inspection) });
  });
}
