import type { Car } from '../types/records';

/** A value counts as set when present and neither null, false, 0 nor the empty text. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function hasSubscription(car: Car): boolean {
  return car.activeSubscription !== null && typeof car.activeSubscription === 'object';
}

/** The card's badge: inspected only once the coverage is active. */
export function inspectionBadge(car: Car): 'کارشناسی شده' | 'کارشناسی نشده' {
  return hasSubscription(car) && car.activeSubscription?.status === 'active'
    ? 'کارشناسی شده'
    : 'کارشناسی نشده';
}

export type CoverageTag =
  | { text: 'خودرو قابل پوشش نیست'; cover: false }
  | { text: 'خودرو تحت پوشش است'; cover: false }
  | { text: 'در انتظار کارشناسی'; cover: false }
  | { text: 'پوشش کردن خودرو'; cover: true };

/**
 * The card's coverage tag; only a coverable car without coverage offers to start it. A bought
 * coverage that still awaits its inspection is not in force yet, and the tag says so, as home
 * and the drawer do.
 */
export function coverageTag(car: Car): CoverageTag {
  if (isSet(car.planLimit)) return { text: 'خودرو قابل پوشش نیست', cover: false };
  if (hasSubscription(car) && car.activeSubscription?.status === 'pending_inspection') {
    return { text: 'در انتظار کارشناسی', cover: false };
  }
  if (hasSubscription(car)) return { text: 'خودرو تحت پوشش است', cover: false };
  return { text: 'پوشش کردن خودرو', cover: true };
}

/** Deleting is refused for a car holding a subscription record, in any status. */
export function deletionRefused(car: Car): boolean {
  const id = car.activeSubscription?._id;
  return typeof id === 'string' && id !== '';
}
