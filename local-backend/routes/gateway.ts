/**
 * The payment gateway's start page, stood in for: the customer pays or gives up, then returns to
 * the app, which learns the outcome only from the payment verification.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { AppEnv, BackendContext } from '../context';
import { html, page, PAGE_HEADERS, type SafeHtml } from '../html';
import { paymentKinds } from '../payment-kinds';
import type { PaymentRecord } from '../state';

/**
 * Both outcomes go through here, refusals as well as successes, so a 404 or 409 page carries the
 * same PAGE_HEADERS as a 200.
 */
function respond(c: Context, status: ContentfulStatusCode, title: string, body: SafeHtml) {
  return c.html(page(title, body), status, PAGE_HEADERS);
}

function returnToApp(message: string): SafeHtml {
  return html`<p>${message}</p>
    <p>برای ادامه به برنامه کاورل برگردید.</p>
    <a class="button link" href="kavorel://">بازگشت به برنامه</a>
    <p>اگر برنامه را در مرورگر باز کرده‌اید، این زبانه را ببندید و به زبانه برنامه برگردید.</p>`;
}

/**
 * A payment leaves "pending" once, for "paid", "refunded" or "cancelled", and no route here moves
 * it back. Each route therefore looks the payment up, then checks for "pending", before it shows a
 * form or changes anything.
 */
export function gatewayRoutes(ctx: BackendContext) {
  const { state } = ctx;
  const routes = new Hono<AppEnv>();

  // Takes the first match, so it relies on track ids being unique; the claim share route draws a
  // new one until no payment has it.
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

  // What the page says of a payment, and what "pay" settles, is the payment kind's own.
  const describe = (payment: PaymentRecord): SafeHtml =>
    paymentKinds[payment.kind].describe(ctx, payment);

  // Answers a repeated visit or a second submit without touching the payment, so reloading the
  // page cannot settle it twice.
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
    // Encoding keeps the id a single path segment in the two form addresses below.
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

  // The handler has no await, so two quick submits cannot both pass the pending check: the second
  // finds the status already changed.
  routes.post('/start/:trackId/pay', (c) => {
    const trackId = c.req.param('trackId');
    const payment = findPayment(trackId);
    if (!payment) return notFound(c, trackId);
    if (payment.status !== 'pending') return settled(c, payment);
    // Stamped before settling, so the kind's settle already sees the time; a refunded payment
    // keeps it too.
    payment.paidAt = ctx.now().toISOString();
    // The result must be a plain value, as a promise would be truthy and skip the refund branch.
    // Two pending payments for one claim can exist, because the claim route checks only whether
    // the share is paid.
    if (!paymentKinds[payment.kind].settle(ctx, payment)) {
      payment.status = 'refunded';
      ctx.log(`gateway: payment ${payment.trackId} refunded: what it paid for is settled`);
      return respond(
        c,
        409,
        'پرداخت',
        html`<h1>درگاه پرداخت</h1>
          ${describe(payment)}
          ${returnToApp('این مورد پیش‌تر پرداخت شده است؛ مبلغ بازگردانده می‌شود.')}`,
      );
    }
    // Set after settle returns: if settle throws, the payment stays pending and can be tried
    // again.
    payment.status = 'paid';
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
    // Settle is not called, so a claim's share stays unpaid and the customer can start another
    // payment, which gets its own track id.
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
