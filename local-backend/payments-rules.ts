/** The service's money rules for plan purchases: amounts charged and the subscription a payment buys. */
import type { SeedInstallment, SeedPlan, SeedSubscription } from './seed-types';
import type { PaymentRecord } from './state';

/** A friend's referral code takes this share off the plan's price. */
export const REFERRAL_DISCOUNT = 0.1;

const DAY = 86_400_000;

export function discountedPrice(plan: SeedPlan, withReferral: boolean): number {
  return withReferral ? plan.price - Math.round(plan.price * REFERRAL_DISCOUNT) : plan.price;
}

/** A finite number as units ÷ 10^scale, read from its shortest decimal text. */
function decimal(value: number): { units: bigint; scale: bigint } {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const scale = fraction.length - Number(exponent);
  if (scale < 0) return { units: BigInt(whole + fraction) * 10n ** BigInt(-scale), scale: 0n };
  return { units: BigInt(whole + fraction), scale: BigInt(scale) };
}

/** a ÷ b (both positive) to the nearest whole number, an exact half up. */
const halfUp = (a: bigint, b: bigint) => Number((2n * a + b) / (2n * b));

/**
 * The total and one installment's amount in whole tomans, an exact half rounding up, as the app
 * shows them. Worked out on decimal digits: 3,333,330 × 1.15 is 3,833,329.5 exactly, which binary
 * floating point puts just under the half.
 */
export function installmentFigures(plan: SeedPlan, price: number) {
  const options = plan.installmentOptions;
  if (!options?.allowed || !Number.isInteger(options.count) || options.count < 1) return null;
  const p = decimal(price);
  const r = decimal(options.feeRate);
  const total = halfUp(p.units * (10n ** r.scale + r.units), 10n ** (p.scale + r.scale));
  return { total, amount: halfUp(BigInt(total), BigInt(options.count)), ...options };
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
