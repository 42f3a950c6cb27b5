import type { Car, CarInspection, Subscription } from '../types/records';

/** What the home screen shows for the selected car, by its subscription's status. */
export type CoverageState =
  | { kind: 'covered'; subscription: Subscription }
  | { kind: 'inspecting'; subscription: Subscription; inspection: CarInspection }
  | { kind: 'awaiting'; subscription: Subscription }
  | { kind: 'uncovered' };

function idOf(ref: unknown): string | undefined {
  if (typeof ref === 'string') return ref;
  if (ref && typeof ref === 'object' && typeof (ref as { _id?: unknown })._id === 'string') {
    return (ref as { _id: string })._id;
  }
  return undefined;
}

/**
 * The first inspection made for this subscription. A subscription without an id matches none:
 * otherwise an inspection that lacks its own `subscriptionId` would be taken for it.
 */
export function findCarInspection(
  inspections: readonly CarInspection[] | null | undefined,
  subscription: Subscription | null | undefined,
): CarInspection | undefined {
  const id = subscription?._id;
  if (typeof id !== 'string' || id === '' || !Array.isArray(inspections)) return undefined;
  return inspections.find((inspection) => idOf(inspection?.subscriptionId) === id);
}

export function coverageState(
  car: Car,
  inspections: readonly CarInspection[] | null | undefined,
): CoverageState {
  const subscription = car.activeSubscription;
  if (!subscription || typeof subscription !== 'object') return { kind: 'uncovered' };
  if (subscription.status === 'active') return { kind: 'covered', subscription };
  if (subscription.status === 'pending_inspection') {
    const inspection = findCarInspection(inspections, subscription);
    return inspection
      ? { kind: 'inspecting', subscription, inspection }
      : { kind: 'awaiting', subscription };
  }
  return { kind: 'uncovered' };
}

/**
 * Whether an inspection is still to be asked for this car: not once it is covered, nor while the
 * inspection asked for is under way (offering another would file a second one). Without a known
 * car nothing speaks against it.
 */
export function inspectionStillToRequest(
  car: Car | null | undefined,
  inspections: readonly CarInspection[] | null | undefined,
): boolean {
  if (!car) return true;
  const { kind } = coverageState(car, inspections);
  return kind !== 'covered' && kind !== 'inspecting';
}
