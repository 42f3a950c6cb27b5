/** The service's money rules for plan purchases: amounts charged and the subscription a payment buys. */
import type { SeedInstallment, SeedPlan, SeedSubscription } from './fixture';
import type { PaymentRecord } from './state';

/** A friend's referral code takes this share off the plan's price. */
export const REFERRAL_DISCOUNT = 0.1;

const DAY = 86_400_000;

export function discountedPrice(plan: SeedPlan, withReferral: boolean): number {
  return withReferral ? plan.price - Math.round(plan.price * REFERRAL_DISCOUNT) : plan.price;
}

/** The total and one installment's amount, rounded to whole tomans, halves up, as the app shows them. */
export function installmentFigures(plan: SeedPlan, price: number) {
  const options = plan.installmentOptions;
  if (!options?.allowed || options.count < 1) return null;
  const total = Math.round(price * (1 + options.feeRate));
  return { total, amount: Math.round(total / options.count), ...options };
}

/** The subscription that a verified payment gives the car. */
export function subscriptionFor(
  plan: SeedPlan,
  payment: PaymentRecord,
  id: string,
  now: Date,
): SeedSubscription {
  const start = now.getTime();
  const at = (days: number) => new Date(start + days * DAY).toISOString();

  let installments: SeedInstallment[] = [];
  if (payment.paymentType === 'installment') {
    const figures = installmentFigures(plan, discountedPrice(plan, payment.referrerId !== null));
    if (figures) {
      installments = Array.from({ length: figures.count }, (_, i) => ({
        installmentNumber: i + 1,
        amount: figures.amount,
        dueDate: at(i * figures.intervalDays),
        // The purchase itself paid the first installment.
        ...(i === 0 ? { paidDate: at(0), status: 'paid' } : { status: 'pending' }),
      }));
    }
  }

  return {
    _id: id,
    status: 'pending_inspection',
    plan: plan._id,
    paymentType: payment.paymentType,
    installments,
    startDate: at(0),
    waitingPeriodDays: plan.waitingPeriodDays,
    expireDate: at(plan.features.expireYear),
    coverageLimit: plan.features.coverLimit,
    usedCoverage: 0,
  };
}
