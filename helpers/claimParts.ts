/*
 * The parts a claim may name: those the chosen car's inspection rated, the excluded ones shown
 * but not chosen. Only the new claim reads them, so they stay out of the shared claim rules.
 */
import {
  inspectionForSubscription,
  inspectionParts,
  subscriptionOf,
  type CarInspection,
  type PartResult,
} from '../types/claims';
import type { Car } from '../types/records';

/** The parts the chosen car's inspection rated, whatever their rating; none without coverage. */
export function partsForCar(car: Car | undefined, inspections: readonly CarInspection[]) {
  const inspection = inspectionForSubscription(inspections, subscriptionOf(car)?._id);
  return inspectionParts(inspection);
}

export const isExcluded = (part: PartResult) => part.coverageStatus === 'excluded';
