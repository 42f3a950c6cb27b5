/**
 * Repair claims: `/claims` (file, list by customer, one by tracking number) and `/claim/payment`
 * (the customer's share of a repaired claim). The garage's own calls on claims live beside these
 * in their own functions.
 */
import { Hono } from 'hono';

import {
  currentCustomer,
  readBody,
  refuse,
  signedIn,
  text,
  type AppEnv,
  type BackendContext,
} from '../context';
import type { SeedClaim } from '../seed-types';
import { newId, newTrackId, type PaymentRecord } from '../state';
import { claimView } from '../views';
import { originOf } from './origin';

/** "TU-", two year digits and six digits, as the app makes them. */
const TRACKING_NUMBER = /^TU-\d{8}$/;
const DESCRIPTION_MAX = 2000;
const PART_MAX = 100;

/** The `_id` a reference stands for: a bare id, or the `_id` of a record sent whole. */
function idOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { _id?: unknown })._id === 'string'
  ) {
    return (value as { _id: string })._id;
  }
  return '';
}

export function claimRoutes(ctx: BackendContext) {
  const routes = new Hono<AppEnv>();
  customerClaimRoutes(ctx, routes);
  claimShareRoutes(ctx, routes);
  return routes;
}

/** Filing a claim and reading the customer's claims. */
function customerClaimRoutes(ctx: BackendContext, routes: Hono<AppEnv>) {
  const { state } = ctx;

  routes.post('/claims', signedIn(ctx, 'customer'), async (c) => {
    const user = currentCustomer(c);
    const body = await readBody(c);
    if (!body) return refuse(c, 400, 'درخواست نامعتبر است');
    if (body.userId !== undefined && body.userId !== user._id) {
      return refuse(c, 403, 'ثبت درخواست به نام دیگران ممکن نیست');
    }

    const trackingNumber = typeof body.trackingNumber === 'string' ? body.trackingNumber : '';
    if (!TRACKING_NUMBER.test(trackingNumber)) return refuse(c, 400, 'کد پیگیری نامعتبر است');
    if (state.claims.some((claim) => claim.trackingNumber === trackingNumber)) {
      return refuse(c, 409, 'این کد پیگیری پیش‌تر ثبت شده است؛ دوباره تلاش کنید');
    }

    const car = state.cars.find((x) => x._id === body.carId);
    if (!car) return refuse(c, 404, 'خودرو یافت نشد');
    if (car.userId !== user._id) return refuse(c, 403, 'این خودرو متعلق به شما نیست');
    if (car.activeSubscription?.status !== 'active') {
      return refuse(c, 409, 'این خودرو پوشش فعال ندارد');
    }

    const garage = state.garages.find((g) => g._id === body.garageId);
    if (!garage) return refuse(c, 404, 'تعمیرگاه یافت نشد');

    const description = text(body.description);
    const part = text(body.part);
    if (!description && !part) return refuse(c, 400, 'خرابی را توضیح دهید یا قطعه را انتخاب کنید');
    if (description.length > DESCRIPTION_MAX || part.length > PART_MAX) {
      return refuse(c, 400, 'توضیحات بیش از اندازه بلند است');
    }

    const claim: SeedClaim = {
      _id: newId(),
      trackingNumber,
      userId: user._id,
      carId: car._id,
      garageId: garage._id,
      description,
      part,
      status: 'pending',
      paied: 'pending',
      createdAt: ctx.now().toISOString(),
    };
    state.claims.push(claim);
    ctx.log(`claim ${trackingNumber} filed for car ${car._id} at garage ${garage._id}`);
    return c.json({ ok: true, data: claimView({ state, origin: originOf(c) }, claim) });
  });

  routes.get('/claims', signedIn(ctx, 'customer', 'garage'), (c) => {
    const account = c.get('account');
    const view = { state, origin: originOf(c) };
    const trackingNumber = c.req.query('trackingNumber');
    const id = c.req.query('id');

    if (trackingNumber !== undefined) {
      const claim = state.claims.find((x) => x.trackingNumber === trackingNumber);
      // Another's claim answers as a missing one, so tracking numbers cannot be probed.
      const mine =
        claim &&
        (account.role === 'customer'
          ? claim.userId === account.customer._id
          : claim.garageId === account.garage.garageId);
      if (!claim || !mine) return refuse(c, 404, 'درخواست تعمیر یافت نشد');
      return c.json({ ok: true, data: claimView(view, claim) });
    }

    if (id !== undefined) {
      if (account.role !== 'customer') return refuse(c, 403, 'دسترسی به این بخش ممکن نیست');
      if (id !== account.customer._id)
        return refuse(c, 403, 'دسترسی به درخواست‌های دیگران ممکن نیست');
      return c.json({
        ok: true,
        data: state.claims.filter((x) => x.userId === id).map((x) => claimView(view, x)),
      });
    }
    return refuse(c, 400, 'شناسه کاربر یا کد پیگیری لازم است');
  });
}

/** The customer's share of a repaired claim, paid at the gateway like every payment. */
function claimShareRoutes(ctx: BackendContext, routes: Hono<AppEnv>) {
  const { state } = ctx;

  routes.post('/claim/payment', signedIn(ctx, 'customer'), async (c) => {
    const user = currentCustomer(c);
    const body = await readBody(c);
    if (!body) return refuse(c, 400, 'درخواست نامعتبر است');
    if (body.userId !== undefined && body.userId !== user._id) {
      return refuse(c, 403, 'پرداخت به نام دیگران ممکن نیست');
    }
    const claim = state.claims.find((x) => x._id === body.claimId);
    if (!claim || claim.userId !== user._id) return refuse(c, 404, 'درخواست تعمیر یافت نشد');
    // The app sends the claim's car as the claim carried it: whole, or as its id.
    if (body.carId !== undefined && idOf(body.carId) !== claim.carId) {
      return refuse(c, 400, 'خودرو با درخواست تعمیر همخوانی ندارد');
    }
    const report = claim.inspection;
    if (claim.status !== 'done' || !report || !(report.repairCost > 0)) {
      return refuse(c, 409, 'هزینه تعمیر هنوز اعلام نشده است');
    }
    if (claim.paied === 'paied') return refuse(c, 409, 'سهم شما پیش‌تر پرداخت شده است');

    // Nothing to collect: the share is settled at once and no gateway page is needed.
    if (!(report.customerAmount > 0)) {
      claim.paied = 'paied';
      return c.json({ ok: true, data: {} });
    }

    let trackId = newTrackId();
    while (state.payments.some((p) => p.trackId === trackId)) trackId = newTrackId();
    const car = state.cars.find((x) => x._id === claim.carId);
    const payment: PaymentRecord = {
      paymentId: newId(),
      trackId,
      kind: 'claimShare',
      claimId: claim._id,
      userId: user._id,
      carId: claim.carId,
      planId: car?.activeSubscription?.plan ?? '',
      paymentType: 'full',
      amount: report.customerAmount,
      referrerId: null,
      status: 'pending',
      createdAt: ctx.now().toISOString(),
    };
    state.payments.push(payment);
    ctx.log(`claim share started: ${payment.amount} tomans, gateway page /start/${trackId}`);
    return c.json({ ok: true, data: { paymentId: payment.paymentId, trackId } });
  });
}
