/**
 * What each kind of payment is for, and what becomes of it: how the gateway page describes it,
 * what the gateway's "pay" settles, and what the verification completes. The gateway and the
 * verification dispatch on `payment.kind`; a new kind of payment is one more entry here.
 */
import type { BackendContext } from './context';
import { html, type SafeHtml } from './html';
import { subscriptionFor } from './payments-rules';
import { newId, type PaymentRecord } from './state';

const rials = new Intl.NumberFormat('fa-IR');

export interface PaymentKindRules {
  /** The lines of the gateway page that say what is being paid for. */
  describe: (ctx: BackendContext, payment: PaymentRecord) => SafeHtml;
  /**
   * The gateway took the money. Gives false when what it paid for went away meanwhile, in which
   * case the money goes back.
   */
  settle: (ctx: BackendContext, payment: PaymentRecord) => boolean;
  /** The customer's app asks after a paid payment: true once what it paid for is in place. */
  complete: (
    ctx: BackendContext,
    payment: PaymentRecord,
  ) => { success: true } | { success: false; message: string };
}

function carLine(ctx: BackendContext, carId: string): string {
  const car = ctx.state.cars.find((x) => x._id === carId);
  const model = car && ctx.state.models.find((m) => m._id === car.model);
  return `${model?.name ?? ''} با پلاک ${car?.plate ?? ''}`;
}

function amountLines(payment: PaymentRecord): SafeHtml {
  return html`<dt>مبلغ</dt>
    <dd>${rials.format(payment.amount * 10)} ریال</dd>
    <dt>شماره پیگیری</dt>
    <dd>${payment.trackId}</dd>`;
}

/** A plan bought for a car, at once or as its first installment. */
const planPurchase: PaymentKindRules = {
  describe(ctx, payment) {
    const plan = ctx.state.plans.find((p) => p._id === payment.planId);
    const kind =
      payment.paymentType === 'installment'
        ? `قسط اول از ${plan?.installmentOptions?.count ?? ''} قسط`
        : 'پرداخت کامل';
    return html`<dl>
      <dt>بابت</dt>
      <dd>خرید پلن ${plan?.name ?? ''}</dd>
      <dt>خودرو</dt>
      <dd>${carLine(ctx, payment.carId)}</dd>
      <dt>نوع پرداخت</dt>
      <dd>${kind}</dd>
      ${amountLines(payment)}
    </dl>`;
  },
  // The subscription is made when the customer's app asks, as the real service does.
  settle: () => true,
  complete(ctx, payment) {
    const { state } = ctx;
    const car = state.cars.find((x) => x._id === payment.carId && x.userId === payment.userId);
    const plan = state.plans.find((p) => p._id === payment.planId);
    if (!car || !plan || car.activeSubscription) {
      // The car went away or got covered by another payment meanwhile: the money goes back.
      payment.status = 'refunded';
      ctx.log(`payment ${payment.trackId} refunded: its car can no longer take the plan`);
      return { success: false, message: 'ثبت پوشش ممکن نشد؛ مبلغ بازگردانده می‌شود' };
    }
    const now = ctx.now();
    car.activeSubscription = subscriptionFor(plan, payment, newId(), now);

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
    return { success: true };
  },
};

function installmentOf(ctx: BackendContext, payment: PaymentRecord) {
  const car = ctx.state.cars.find(
    (x) => x.userId === payment.userId && x.activeSubscription?._id === payment.subscriptionId,
  );
  return car?.activeSubscription?.installments.find(
    (row) => row.installmentNumber === payment.installmentNumber,
  );
}

/** The customer's share of a repaired claim; the app never verifies it, the claim shows it. */
const claimSharePayment: PaymentKindRules = {
  describe(ctx, payment) {
    const claim = ctx.state.claims.find((x) => x._id === payment.claimId);
    return html`<dl>
      <dt>بابت</dt>
      <dd>سهم شما از هزینه تعمیر</dd>
      <dt>کد پیگیری تعمیر</dt>
      <dd>${claim?.trackingNumber ?? ''}</dd>
      <dt>خودرو</dt>
      <dd>${carLine(ctx, payment.carId)}</dd>
      ${amountLines(payment)}
    </dl>`;
  },
  settle(ctx, payment) {
    const claim = ctx.state.claims.find((x) => x._id === payment.claimId);
    // Paid meanwhile by another payment, or gone: this one is refunded.
    if (!claim || claim.paied === 'paied') return false;
    claim.paied = 'paied';
    return true;
  },
  complete(ctx, payment) {
    const claim = ctx.state.claims.find((x) => x._id === payment.claimId);
    if (claim?.paied !== 'paied') return { success: false, message: 'سهم شما ثبت نشد' };
    return { success: true };
  },
};

/** One later installment of a subscription. */
const installmentPayment: PaymentKindRules = {
  describe(ctx, payment) {
    const car = ctx.state.cars.find((x) => x.activeSubscription?._id === payment.subscriptionId);
    const count = car?.activeSubscription?.installments.length ?? 0;
    return html`<dl>
      <dt>بابت</dt>
      <dd>قسط ${payment.installmentNumber ?? ''} از ${count} قسط</dd>
      <dt>خودرو</dt>
      <dd>${car ? carLine(ctx, car._id) : ''}</dd>
      ${amountLines(payment)}
    </dl>`;
  },
  settle(ctx, payment) {
    const row = installmentOf(ctx, payment);
    // Paid meanwhile by another payment, or gone: this one is refunded.
    if (!row || row.status === 'paid') return false;
    row.status = 'paid';
    row.paidDate = ctx.now().toISOString();
    return true;
  },
  complete(ctx, payment) {
    const row = installmentOf(ctx, payment);
    if (row?.status !== 'paid') return { success: false, message: 'این قسط ثبت نشد' };
    ctx.log(`payment ${payment.trackId} verified: installment ${payment.installmentNumber} paid`);
    return { success: true };
  },
};

export const paymentKinds: Record<PaymentRecord['kind'], PaymentKindRules> = {
  plan: planPurchase,
  installment: installmentPayment,
  claimShare: claimSharePayment,
};
