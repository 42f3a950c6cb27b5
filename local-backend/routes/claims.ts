/**
 * Repair claims: `/claims` (file, list by customer, one by tracking number) and `/claim/payment`
 * (the customer's share of a repaired claim). The garage's own calls on claims live beside these
 * in their own functions.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import {
  currentCustomer,
  readBody,
  refuse,
  signedIn,
  text,
  type AppEnv,
  type BackendContext,
} from '../context';
import type { SeedClaim } from '../fixture';
import { html, page, PAGE_HEADERS, type SafeHtml } from '../html';
import { newId, newTrackId, type ClaimPaymentRecord } from '../state';
import { claimView } from '../views';
import { originOf } from './origin';

/** "TU-", two year digits and six digits, as the app makes them. */
const TRACKING_NUMBER = /^TU-\d{8}$/;
const DESCRIPTION_MAX = 2000;
const PART_MAX = 100;
const rials = new Intl.NumberFormat('fa-IR');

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

/**
 * The customer's share of a repaired claim, paid at the gateway. The gateway stand-in's pages
 * for these payments are served here too; a track id that is not a share payment goes on to the
 * plan payments' pages.
 */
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
    while (
      state.claimPayments.some((p) => p.trackId === trackId) ||
      state.payments.some((p) => p.trackId === trackId)
    ) {
      trackId = newTrackId();
    }
    const payment: ClaimPaymentRecord = {
      paymentId: newId(),
      trackId,
      claimId: claim._id,
      userId: user._id,
      amount: report.customerAmount,
      status: 'pending',
      createdAt: ctx.now().toISOString(),
    };
    state.claimPayments.push(payment);
    ctx.log(`claim share started: ${payment.amount} tomans, gateway page /start/${trackId}`);
    return c.json({ ok: true, data: { paymentId: payment.paymentId, trackId } });
  });

  const findShare = (trackId: string) => state.claimPayments.find((p) => p.trackId === trackId);

  function describe(payment: ClaimPaymentRecord): SafeHtml {
    const claim = state.claims.find((x) => x._id === payment.claimId);
    return html`<dl>
      <dt>بابت</dt>
      <dd>سهم شما از هزینه تعمیر</dd>
      <dt>کد پیگیری تعمیر</dt>
      <dd>${claim?.trackingNumber ?? ''}</dd>
      <dt>مبلغ</dt>
      <dd>${rials.format(payment.amount * 10)} ریال</dd>
      <dt>شماره پیگیری</dt>
      <dd>${payment.trackId}</dd>
    </dl>`;
  }

  const respond = (c: Context, status: ContentfulStatusCode, title: string, body: SafeHtml) =>
    c.html(page(title, body), status, PAGE_HEADERS);

  const settled = (c: Context, payment: ClaimPaymentRecord) =>
    respond(
      c,
      409,
      'پرداخت',
      html`<h1>درگاه پرداخت</h1>
        ${describe(payment)}
        <p>
          ${payment.status === 'paid' ? 'این پرداخت پیش‌تر انجام شده است.' : 'این پرداخت لغو شده است.'}
        </p>
        <p>برای ادامه به برنامه کاورل برگردید.</p>`,
    );

  routes.get('/start/:trackId', async (c, next) => {
    const payment = findShare(c.req.param('trackId'));
    if (!payment) return next();
    if (payment.status !== 'pending') return settled(c, payment);
    const action = `/start/${encodeURIComponent(payment.trackId)}`;
    return respond(
      c,
      200,
      'درگاه پرداخت',
      html`<h1>درگاه پرداخت آزمایشی</h1>
        <p>این صفحه جای درگاه پرداخت را در محیط آزمایشی می‌گیرد؛ هیچ پولی جابه‌جا نمی‌شود.</p>
        ${describe(payment)}
        <div class="actions">
          <form method="post" action="${action}/pay">
            <button class="pay" type="submit">پرداخت</button>
          </form>
          <form method="post" action="${action}/cancel">
            <button class="cancel" type="submit">انصراف</button>
          </form>
        </div>`,
    );
  });

  routes.post('/start/:trackId/:outcome{pay|cancel}', async (c, next) => {
    const payment = findShare(c.req.param('trackId'));
    if (!payment) return next();
    if (payment.status !== 'pending') return settled(c, payment);
    const paid = c.req.param('outcome') === 'pay';
    payment.status = paid ? 'paid' : 'cancelled';
    if (paid) {
      payment.paidAt = ctx.now().toISOString();
      settleClaimShare(ctx, payment);
    }
    ctx.log(`gateway: claim share ${payment.trackId} ${payment.status}`);
    return respond(
      c,
      200,
      paid ? 'پرداخت موفق' : 'پرداخت لغو شد',
      html`<h1>${paid ? 'پرداخت با موفقیت انجام شد' : 'پرداخت لغو شد'}</h1>
        ${describe(payment)}
        <p>برای ادامه به برنامه کاورل برگردید.</p>
        <p>
          اگر برنامه را در مرورگر باز کرده‌اید، این زبانه را ببندید و به زبانه برنامه برگردید.
        </p>`,
    );
  });
}

/** Marks a claim's share paid once the gateway has taken its payment. */
function settleClaimShare(ctx: BackendContext, payment: ClaimPaymentRecord): void {
  const claim = ctx.state.claims.find((x) => x._id === payment.claimId);
  if (claim) claim.paied = 'paied';
}
