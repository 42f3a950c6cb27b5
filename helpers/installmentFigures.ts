/*
 * The figures of a plan paid in installments, as the choice of how to pay shows them. Apart from
 * the shared plan money rules: only that one screen reads them.
 */
import type { Plan } from '../types/records';
import {
  installmentAmount,
  installmentTerms,
  installmentTotal,
  type InstallmentTerms,
} from './planMoney';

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
