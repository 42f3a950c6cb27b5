/**
 * The payment gateway's start page, stood in for: the customer pays or gives up, then returns to
 * the app, which learns the outcome only from the payment verification.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { AppEnv, BackendContext } from '../context';
import { html, page, PAGE_HEADERS, type SafeHtml } from '../html';
import type { PaymentRecord } from '../state';

const rials = new Intl.NumberFormat('fa-IR');

function respond(c: Context, status: ContentfulStatusCode, title: string, body: SafeHtml) {
  return c.html(page(title, body), status, PAGE_HEADERS);
}

function returnToApp(message: string): SafeHtml {
  return html`<p>${message}</p>
    <p>برای ادامه به برنامه کاورل برگردید.</p>
    <a class="button link" href="kavorel://">بازگشت به برنامه</a>
    <p>اگر برنامه را در مرورگر باز کرده‌اید، این زبانه را ببندید و به زبانه برنامه برگردید.</p>`;
}

export function gatewayRoutes(ctx: BackendContext) {
  const { state } = ctx;
  const routes = new Hono<AppEnv>();

  const findPayment = (trackId: string) => state.payments.find((p) => p.trackId === trackId);

  function notFound(c: Context, trackId: string) {
    return respond(
      c,
      404,
      'پرداخت یافت نشد',
      html`<h1>پرداخت یافت نشد</h1>
        <p>پرداختی با شماره پیگیری ${trackId} وجود ندارد.</p>`,
    );
  }

  function describe(payment: PaymentRecord): SafeHtml {
    const plan = state.plans.find((p) => p._id === payment.planId);
    const car = state.cars.find((x) => x._id === payment.carId);
    const model = car && state.models.find((m) => m._id === car.model);
    const kind =
      payment.paymentType === 'installment'
        ? `قسط اول از ${plan?.installmentOptions?.count ?? ''} قسط`
        : 'پرداخت کامل';
    return html`<dl>
      <dt>بابت</dt>
      <dd>خرید پلن ${plan?.name ?? ''}</dd>
      <dt>خودرو</dt>
      <dd>${model?.name ?? ''} با پلاک ${car?.plate ?? ''}</dd>
      <dt>نوع پرداخت</dt>
      <dd>${kind}</dd>
      <dt>مبلغ</dt>
      <dd>${rials.format(payment.amount * 10)} ریال</dd>
      <dt>شماره پیگیری</dt>
      <dd>${payment.trackId}</dd>
    </dl>`;
  }

  function settled(c: Context, payment: PaymentRecord) {
    const message =
      payment.status === 'paid' ? 'این پرداخت پیش‌تر انجام شده است.' : 'این پرداخت لغو شده است.';
    return respond(
      c,
      409,
      'پرداخت',
      html`<h1>درگاه پرداخت</h1>
        ${describe(payment)} ${returnToApp(message)}`,
    );
  }

  routes.get('/start/:trackId', (c) => {
    const trackId = c.req.param('trackId');
    const payment = findPayment(trackId);
    if (!payment) return notFound(c, trackId);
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

  routes.post('/start/:trackId/pay', (c) => {
    const trackId = c.req.param('trackId');
    const payment = findPayment(trackId);
    if (!payment) return notFound(c, trackId);
    if (payment.status !== 'pending') return settled(c, payment);
    payment.status = 'paid';
    payment.paidAt = ctx.now().toISOString();
    ctx.log(`gateway: payment ${payment.trackId} paid`);
    return respond(
      c,
      200,
      'پرداخت موفق',
      html`<h1>پرداخت با موفقیت انجام شد</h1>
        ${describe(payment)} ${returnToApp('پرداخت شما ثبت شد.')}`,
    );
  });

  routes.post('/start/:trackId/cancel', (c) => {
    const trackId = c.req.param('trackId');
    const payment = findPayment(trackId);
    if (!payment) return notFound(c, trackId);
    if (payment.status !== 'pending') return settled(c, payment);
    payment.status = 'cancelled';
    ctx.log(`gateway: payment ${payment.trackId} cancelled`);
    return respond(
      c,
      200,
      'پرداخت لغو شد',
      html`<h1>پرداخت لغو شد</h1>
        ${returnToApp('مبلغی از حساب شما کسر نشد.')}`,
    );
  });

  return routes;
}
