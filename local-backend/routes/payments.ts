/**
 * Payments: a plan's purchase, one later installment's payment, and the verification after the
 * gateway, which completes whichever kind of payment it was (payment-kinds.ts).
 */
import { Hono, type Context } from 'hono';

import {
  currentCustomer,
  readBody,
  refuse,
  signedIn,
  text,
  type AppEnv,
  type BackendContext,
} from '../context';
import { paymentKinds } from '../payment-kinds';
import { discountedPrice, installmentFigures } from '../payments-rules';
import { newId, newTrackId, type PaymentRecord } from '../state';

/**
 * Registers the payment calls on a Hono router and shares one list, state.payments, between them.
 * The two request handlers check the customer's claim on a car or an installment, work out the
 * amount on the server and hand a pending record to started, which stores it and returns its ids.
 * Nothing here moves a payment out of "pending"; verify only reads the status. Once it reads
 * "paid", verify lets the handler for the payment's kind complete it, then stamps verifiedAt so
 * that completion is not repeated.
 */
export function paymentRoutes(ctx: BackendContext) {
  const { state } = ctx;
  const routes = new Hono<AppEnv>();
  const customerOnly = signedIn(ctx, 'customer');

  routes.post('/payment/request', customerOnly, async (c) => {
    const user = currentCustomer(c);
    const body = await readBody(c);
    if (!body) return refuse(c, 400, 'درخواست نامعتبر است');
    // A missing userId is accepted, because the payer is taken from the session either way; only a
    // differing one is refused.
    if (body.userId !== undefined && body.userId !== user._id) {
      return refuse(c, 403, 'پرداخت به نام دیگران ممکن نیست');
    }

    const plan = state.plans.find((p) => p._id === body.planId);
    if (!plan) return refuse(c, 404, 'پلن یافت نشد');
    const car = state.cars.find((x) => x._id === body.carId);
    if (!car) return refuse(c, 404, 'خودرو یافت نشد');
    if (car.userId !== user._id) return refuse(c, 403, 'این خودرو متعلق به شما نیست');
    if (car.planLimit) return refuse(c, 409, 'این خودرو قابل پوشش نیست');
    // A second plan would overwrite the first one's subscription after it was paid for.
    if (car.activeSubscription) return refuse(c, 409, 'این خودرو پیش‌تر پوشش دارد');

    // Narrows an unknown body value to the two accepted words; anything else, a missing value
    // included, becomes null and is refused below.
    const paymentType =
      body.paymentType === 'full' || body.paymentType === 'installment' ? body.paymentType : null;
    if (!paymentType) {
      return refuse(c, 400, 'نوع پرداخت نامعتبر است');
    }
    // The app pays the price it showed: another figure means its catalogue is out of date.
    if (paymentType === 'full' && body.amount !== plan.price) {
      return refuse(c, 400, 'مبلغ پرداخت با قیمت پلن یکسان نیست');
    }

    // An empty code means no referral, and the purchase goes on at the undiscounted price. Both
    // sides are upper-cased, so "kb2n7q" finds the customer holding "KB2N7Q".
    const code = text(body.refrralCode).toUpperCase();
    let referrerId: string | null = null;
    if (code) {
      const referrer = state.customers.find((u) => u.refrralCode.toUpperCase() === code);
      // A wrong code, or the buyer's own, stops the purchase instead of silently charging the
      // price without the discount the buyer expected.
      if (!referrer || referrer._id === user._id) return refuse(c, 400, 'کد معرف معتبر نیست');
      referrerId = referrer._id;
    }

    // The amount is ours to work out: a client-sent `amount` is never what gets charged.
    const price = discountedPrice(plan, referrerId !== null);
    // A full payment is charged the price after any referral discount. The app's figure was
    // compared with the list price above, so with a valid code the charged amount can differ from
    // the one sent.
    let amount = price;
    if (paymentType === 'installment') {
      // The installment figures start from the discounted price, so a referral lowers them too; a
      // plan that yields no figures cannot be bought this way.
      const figures = installmentFigures(plan, price);
      if (!figures) return refuse(c, 400, 'پرداخت قسطی برای این پلن ممکن نیست');
      amount = figures.amount;
    }

    // Verification gets only this record, not the original request, so the car, plan, payment type
    // and referrer must all be kept here.
    const payment: PaymentRecord = {
      paymentId: newId(),
      trackId: freshTrackId(),
      kind: 'plan',
      userId: user._id,
      carId: car._id,
      planId: plan._id,
      paymentType,
      amount,
      referrerId,
      status: 'pending',
      createdAt: ctx.now().toISOString(),
    };
    return started(c, payment);
  });

  routes.post('/payment/installment-request', customerOnly, async (c) => {
    const user = currentCustomer(c);
    const body = await readBody(c);
    if (!body) return refuse(c, 400, 'درخواست نامعتبر است');
    const { subscriptionId, installmentNumber } = body;
    if (typeof subscriptionId !== 'string' || !subscriptionId) {
      return refuse(c, 400, 'شناسه اشتراک لازم است');
    }
    // The type check comes first so that "2" as a string is refused, not converted; NaN and
    // fractions fail the integer check.
    if (typeof installmentNumber !== 'number' || !Number.isInteger(installmentNumber)) {
      return refuse(c, 400, 'شماره قسط نامعتبر است');
    }
    // Subscriptions have no list of their own: each lives on its car, so the search goes through
    // the cars and the owner is checked on the car.
    const car = state.cars.find((x) => x.activeSubscription?._id === subscriptionId);
    const subscription = car?.activeSubscription;
    if (!car || !subscription) return refuse(c, 404, 'اشتراک یافت نشد');
    if (car.userId !== user._id) return refuse(c, 403, 'این اشتراک متعلق به شما نیست');
    // Rows are matched by their number, not by position, since a schedule may be stored in another
    // order.
    const row = subscription.installments.find((i) => i.installmentNumber === installmentNumber);
    if (!row) return refuse(c, 404, 'قسط مورد نظر یافت نشد');
    // Only "paid" blocks a payment, so overdue rows stay payable as well as pending ones.
    if (row.status === 'paid') return refuse(c, 409, 'این قسط قبلاً پرداخت شده است');

    // The amount comes from the stored row and the request's body has no say in it. No referrer is
    // recorded, as a referral belongs to the purchase.
    return started(c, {
      paymentId: newId(),
      trackId: freshTrackId(),
      kind: 'installment',
      userId: user._id,
      carId: car._id,
      planId: subscription.plan,
      paymentType: 'installment',
      subscriptionId,
      installmentNumber,
      amount: row.amount,
      referrerId: null,
      status: 'pending',
      createdAt: ctx.now().toISOString(),
    });
  });

  // Draws again until no stored payment has the id, because the gateway page's path carries it and
  // must point to one payment. Callers reach started without awaiting anything in between, so no
  // other request can take the same id before it is stored.
  function freshTrackId(): string {
    let trackId = newTrackId();
    while (state.payments.some((p) => p.trackId === trackId)) trackId = newTrackId();
    return trackId;
  }

  function started(c: Context, payment: PaymentRecord) {
    state.payments.push(payment);
    ctx.log(`payment started: ${payment.amount} tomans, gateway page /start/${payment.trackId}`);
    return c.json({ ok: true, data: { paymentId: payment.paymentId, trackId: payment.trackId } });
  }

  routes.post('/payment/verify', customerOnly, async (c) => {
    const user = currentCustomer(c);
    const body = await readBody(c);
    // An unreadable body gives undefined here and gets the same 400 as a missing id.
    const id = body?.paymentId;
    if (typeof id !== 'string' || !id) return refuse(c, 400, 'شناسه پرداخت لازم است');

    // Another customer's payment answers as a missing one.
    const payment = state.payments.find((p) => p.paymentId === id && p.userId === user._id);
    if (!payment) return refuse(c, 404, 'پرداخت یافت نشد');
    // Asking again after a success is harmless: the subscription was made once, on the first ask.
    if (payment.verifiedAt) return c.json({ success: true });
    // Not a refusal: the answer keeps status 200 with success false, so the app can ask again once
    // the gateway is done.
    if (payment.status === 'pending') {
      return c.json({ success: false, message: 'پرداخت هنوز انجام نشده است' });
    }
    if (payment.status !== 'paid') {
      return c.json({ success: false, message: 'این پرداخت انجام نشد' });
    }

    // The kind stored at the start picks the completion, so this handler needs no branches for
    // plans and installments.
    const outcome = paymentKinds[payment.kind].complete(ctx, payment);
    // Stamped only on success: a completion that fails leaves the payment open, and the next
    // verify runs it again.
    if (outcome.success) payment.verifiedAt = ctx.now().toISOString();
    return c.json(outcome);
  });

  return routes;
}
