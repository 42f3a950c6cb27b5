import { request } from './http';
import type {
  InstallmentPaymentRequest,
  PaymentRequest,
  PaymentStartAnswer,
  PaymentVerifyAnswer,
} from '../types/records';

/** Asks whether the payment started earlier went through. */
export const verifyPayment = (paymentId: string) =>
  request<PaymentVerifyAnswer>('POST', '/payment/verify', { signedIn: true, body: { paymentId } });

/**
 * Starts a plan's payment. The body is rebuilt key by key so that the installment form never
 * carries an `amount`: the backend works out the installments itself.
 */
export function requestPayment(payment: PaymentRequest) {
  const { userId, planId, carId, refrralCode } = payment;
  const body =
    payment.paymentType === 'full'
      ? { userId, planId, carId, amount: payment.amount, paymentType: 'full', refrralCode }
      : { userId, planId, carId, paymentType: 'installment', refrralCode };
  return request<PaymentStartAnswer>('POST', '/payment/request', { signedIn: true, body });
}

/** Starts the payment of one later installment of a subscription. */
export const requestInstallmentPayment = ({
  subscriptionId,
  installmentNumber,
}: InstallmentPaymentRequest) =>
  request<PaymentStartAnswer>('POST', '/payment/installment-request', {
    signedIn: true,
    body: { subscriptionId, installmentNumber },
  });
