/** The service's rules for the garage's work: repair reports, the customer's share, factors, inspections. */
import type { SeedCar, SeedClaim, SeedPlan } from './seed-types';

/** The repair report's part titles, as the service accepts them. */
export const REPAIR_PARTS: readonly string[] = [
  'موتور',
  'گیربکس',
  'باتری',
  'استارت',
  'دینام',
  'ترمز',
  'فرمان',
  'سیستم تعلیق',
  'رادیاتور و سیستم خنک کننده',
  'برق خودرو',
  'اگزوز',
  'کولر',
  'چراغ ها',
  'نمی‌دانم',
  'سایر',
];

/** The inspection checklist's parts: the key a result sends and the title the service keeps. */
export const CHECKLIST_TITLES: Readonly<Record<string, string>> = {
  engine: 'موتور',
  gearbox: 'گیربکس',
  battery: 'باتری',
  starter: 'استارت',
  alternator: 'دینام',
  brakes: 'ترمز',
  steering: 'فرمان',
  suspension: 'سیستم تعلیق',
  cooling: 'رادیاتور و سیستم خنک‌کننده',
  electrical: 'برق خودرو',
  exhaust: 'اگزوز',
  ac: 'کولر',
  lights: 'چراغ‌ها',
};

export const PART_RATINGS = ['healthy', 'minor', 'major'] as const;

/** Tomans: a higher repair cost is refused as a typing slip. */
export const REPAIR_COST_MAX = 100_000_000_000;
export const MILEAGE_MAX = 9_999_999;
export const REPORT_TEXT_MAX = 2000;
export const NOTES_MAX = 500;

const DAY = 86_400_000;
/** The service settles a garage's factor two days after the repair. */
export const SETTLEMENT_DAYS = 2;

/**
 * The customer's share of a repair: the plan's franchise of the cost, plus whatever the service's
 * part would take beyond the ceiling left on the subscription. Without a subscription the customer
 * pays it all. Returns the share and the coverage the service uses up.
 */
export function customerShare(
  car: SeedCar | undefined,
  plan: SeedPlan | undefined,
  repairCost: number,
): { customerAmount: number; serviceAmount: number } {
  const subscription = car?.activeSubscription;
  if (!subscription || !plan) return { customerAmount: repairCost, serviceAmount: 0 };
  const franchise = Math.round((repairCost * plan.features.franchise) / 100);
  const left = Math.max(0, subscription.coverageLimit - subscription.usedCoverage);
  const serviceAmount = Math.min(repairCost - franchise, left);
  return { customerAmount: repairCost - serviceAmount, serviceAmount };
}

/** Millions of tomans, kept to three decimals, as the workspace's figures are sent. */
export function millions(tomans: number): number {
  return Math.round(tomans / 1000) / 1000;
}

/** A repaired claim's factor: the repair cost, settled two days after the repair. */
export function factorOf(claim: SeedClaim, now: Date) {
  const report = claim.inspection;
  const repairedAt = report ? new Date(report.inspectedAt).getTime() : now.getTime();
  const settled = now.getTime() - repairedAt >= SETTLEMENT_DAYS * DAY;
  return {
    _id: claim._id,
    trackingNumber: claim.trackingNumber,
    totalCost: millions(report?.repairCost ?? 0),
    status: settled ? 'paied' : 'pending',
    createdAt: report?.inspectedAt ?? '',
  };
}
