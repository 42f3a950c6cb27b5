/**
 * Plan purchases: the payment start and its verification after the gateway.
 * (The installment payment and the claim share payment start here too when they are built.)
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
import { discountedPrice, installmentFigures, subscriptionFor } from '../payments-rules';
import { newId, newTrackId, type PaymentRecord } from '../state';

export function paymentRoutes(ctx: BackendContext) {
  const { state } = ctx;
  const routes = new Hono<AppEnv>();
  const customerOnly = signedIn(ctx, 'customer');

  routes.post('/payment/request', customerOnly, async (c) => {
    const user = currentCustomer(c);
    const body = await readBody(c);
    if (!body) return refuse(c, 400, 'درخواست نامعتبر است');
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

    const paymentType =
      body.paymentType === 'full' || body.paymentType === 'installment' ? body.paymentType : null;
    if (!paymentType) {
      return refuse(c, 400, 'نوع پرداخت نامعتبر است');
    }

    const code = text(body.refrralCode).toUpperCase();
    let referrerId: string | null = null;
    if (code) {
      const referrer = state.customers.find((u) => u.refrralCode.toUpperCase() === code);
      if (!referrer || referrer._id === user._id) return refuse(c, 400, 'کد معرف معتبر نیست');
      referrerId = referrer._id;
    }

    // The amount is ours to work out: a client-sent `amount` is never what gets charged.
    const price = discountedPrice(plan, referrerId !== null);
    let amount = price;
    if (paymentType === 'installment') {
      const figures = installmentFigures(plan, price);
      if (!figures) return refuse(c, 400, 'پرداخت قسطی برای این پلن ممکن نیست');
      amount = figures.amount;
    }

    let trackId = newTrackId();
    while (state.payments.some((p) => p.trackId === trackId)) trackId = newTrackId();
    const payment: PaymentRecord = {
      paymentId: newId(),
      trackId,
      userId: user._id,
      carId: car._id,
      planId: plan._id,
      paymentType,
      amount,
      referrerId,
      status: 'pending',
      createdAt: ctx.now().toISOString(),
    };
    state.payments.push(payment);
    ctx.log(`payment started: ${amount} tomans, gateway page /start/${trackId}`);
    return c.json({ ok: true, data: { paymentId: payment.paymentId, trackId } });
  });

  routes.post('/payment/verify', customerOnly, async (c) => {
    const user = currentCustomer(c);
    const body = await readBody(c);
    const id = body?.paymentId;
    if (typeof id !== 'string' || !id) return refuse(c, 400, 'شناسه پرداخت لازم است');

    // Another customer's payment answers as a missing one.
    const payment = state.payments.find((p) => p.paymentId === id && p.userId === user._id);
    if (!payment) return refuse(c, 404, 'پرداخت یافت نشد');
    // Asking again after a success is harmless: the subscription was made once, on the first ask.
    if (payment.verifiedAt) return c.json({ success: true });
    if (payment.status === 'pending') {
      return c.json({ success: false, message: 'پرداخت هنوز انجام نشده است' });
    }
    if (payment.status !== 'paid') {
      return c.json({ success: false, message: 'این پرداخت انجام نشد' });
    }

    const car = state.cars.find((x) => x._id === payment.carId && x.userId === user._id);
    const plan = state.plans.find((p) => p._id === payment.planId);
    if (!car || !plan || car.activeSubscription) {
      // The car went away or got covered by another payment meanwhile: the money goes back.
      payment.status = 'refunded';
      ctx.log(`payment ${payment.trackId} refunded: its car can no longer take the plan`);
      return c.json({ success: false, message: 'ثبت پوشش ممکن نشد؛ مبلغ بازگردانده می‌شود' });
    }

    const now = ctx.now();
    car.activeSubscription = subscriptionFor(plan, payment, newId(), now);
    payment.verifiedAt = now.toISOString();

    const referrer = state.customers.find((u) => u._id === payment.referrerId);
    if (referrer) {
      referrer.pendingRewardMonths += 1;
      state.messages.push({
        _id: newId(),
        userId: referrer._id,
        title: 'هدیه دعوت از دوستان',
        text: 'یکی از دوستانتان از طریق کد شما استفاده کرد، به پوشش شما یک ماه اعتبار اضافه شد',
        createdAt: now.toISOString(),
        seen: false,
        type: 'gift',
      });
    }
    ctx.log(`payment ${payment.trackId} verified: car ${car._id} awaits its inspection`);
    return c.json({ success: true });
  });

  return routes;
}
