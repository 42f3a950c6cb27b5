import { request } from './http';
import type { InspectionRequest, OkAnswer } from '../types/claims';

/** Asks a partner garage to inspect a newly covered car; keys in the contract's order. */
export function postInspection(inspection: InspectionRequest) {
  const { userId, carId, garageId, subscriptionId, type } = inspection;
  return request<OkAnswer>('POST', '/inspection', {
    signedIn: true,
    body: { userId, carId, garageId, subscriptionId, type },
  });
}
