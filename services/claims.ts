import { encode, query, request } from './http';
import type {
  ClaimAnswer,
  ClaimListAnswer,
  ClaimPaymentRequest,
  ClaimRequest,
  OkAnswer,
} from '../types/claims';
import type { PaymentStartAnswer } from '../types/records';

/** Files a repair claim. The body is rebuilt so that its keys go in the contract's order. */
export function postClaim(claim: ClaimRequest) {
  const { userId, carId, garageId, description, part, trackingNumber } = claim;
  return request<OkAnswer>('POST', '/claims', {
    signedIn: true,
    body: { userId, carId, garageId, description, part, trackingNumber },
  });
}

/** The customer's claims. */
export const getCustomerClaims = (userId: string) =>
  request<ClaimListAnswer>('GET', `/claims${query({ id: userId })}`, { signedIn: true });

/** One claim by its tracking number. */
export const getClaimByTracking = (trackingNumber: string) =>
  request<ClaimAnswer>('GET', `/claims?trackingNumber=${encode(trackingNumber)}`, {
    signedIn: true,
  });

/** Starts the payment of the customer's share of a repaired claim. */
export function startClaimPayment(payment: ClaimPaymentRequest) {
  const { claimId, userId, carId } = payment;
  return request<PaymentStartAnswer>('POST', '/claim/payment', {
    signedIn: true,
    body: { claimId, userId, carId },
  });
}
