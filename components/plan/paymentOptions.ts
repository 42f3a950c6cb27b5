export type PaymentOption = 'installment' | 'full';

/** Where "ادامه" leads for an option. */
export const nextRoute = (option: PaymentOption) =>
  option === 'installment' ? '/plan/installment-payment' : '/plan/payment-choise';
