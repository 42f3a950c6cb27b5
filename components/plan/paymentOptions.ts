import {
  installmentAmount,
  installmentTerms,
  installmentTotal,
  type InstallmentTerms,
} from '../../helpers/planMoney';
import type { Plan } from '../../types/records';

export type PaymentOption = 'installment' | 'full';

export type InstallmentFigures = InstallmentTerms & { total: number; amount: number };

/**
 * The installment figures of a plan, or null when it is paid only at once: no plan, installments
 * not allowed, or terms that would divide by zero or give no number.
 */
export function installmentFigures(plan: Plan | undefined): InstallmentFigures | null {
  const terms = installmentTerms(plan);
  const price = plan?.price;
  if (!terms || typeof price !== 'number' || !Number.isFinite(price)) return null;
  const total = installmentTotal(price, terms.feeRate);
  return { ...terms, total, amount: installmentAmount(total, terms.count) };
}

/** Where "ادامه" leads for an option. */
export const nextRoute = (option: PaymentOption) =>
  option === 'installment' ? '/plan/installment-payment' : '/plan/payment-choise';
