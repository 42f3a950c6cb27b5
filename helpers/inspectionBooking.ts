import { subscriptionOf } from '../types/claims';
import type { Car } from '../types/records';

/** The cars whose coverage waits for its inspection; a car without a subscription is left out. */
export function carsAwaitingInspection(cars: readonly Car[]): Car[] {
  return cars.filter((car) => subscriptionOf(car)?.status === 'pending_inspection');
}
