/**
 * Repair claims and car inspections, as the customer's and the garage's screens read them.
 *
 * The backend sends `userId`, `carId` and `garageId` populated (the record itself), but an answer
 * may also carry a bare id string, null, or nothing at all. One convention holds for every screen:
 * read a reference only through the readers below, which give the populated record or undefined,
 * and draw a missing text as "". A car without `activeSubscription` (null or absent) is a car
 * without coverage.
 */
import type {
  Car,
  CarInspection,
  InspectionResult,
  PartnerGarage,
  PartResult,
  RecordRef,
  Subscription,
  UserAnswer,
} from './records';

export type { CarInspection, InspectionResult, PartResult };

// ——— Records ———

/** The garage's report of a finished repair: a claim's `inspection`. */
export type RepairReport = {
  /** One title of `PARTS`. */
  actualPart?: string;
  actualDescription?: string;
  repairDescription?: string;
  /** Tomans. */
  repairCost?: number;
  /** Tomans: the customer's share, worked out by the backend. */
  customerAmount?: number;
  /** ISO 8601: when the repair was finished. */
  inspectedAt?: string;
};

/** "pending", "approved", "rejected" or "done"; any other value is shown as none of them. */
export type ClaimStatus = 'pending' | 'approved' | 'rejected' | 'done';

export type RepairClaim = {
  _id: string;
  /** "TU-", two year digits and six digits. */
  trackingNumber?: string;
  userId?: RecordRef<UserAnswer> | null;
  carId?: RecordRef<Partial<Car>> | null;
  garageId?: RecordRef<Partial<PartnerGarage>> | null;
  description?: string;
  /** A `partLabel` of the car's inspection result; may be "". */
  part?: string;
  status?: string;
  /** "pending" until the customer's share is paid, "paied" after (spelled so by the backend). */
  paied?: string;
  inspection?: RepairReport | null;
};

// ——— Request bodies (keys in the order sent) ———

export type ClaimRequest = {
  userId: string;
  carId: string;
  garageId: string;
  description: string;
  part: string;
  trackingNumber: string;
};

export type ClaimStatusUpdate = {
  newData: { status: 'approved' | 'rejected' };
  trackingNumber: string;
};

export type RepairReportRequest = {
  /** The claim's `_id`. */
  _id: string;
  actualPart: string;
  actualDescription: string;
  repairDescription: string;
  repairCost: number;
  inspectedAt: string;
};

export type ClaimPaymentRequest = {
  claimId: string;
  userId: string;
  /** The claim's `carId` exactly as its answer carried it (the populated car). */
  carId: RepairClaim['carId'];
};

export type InspectionRequest = {
  userId: string;
  carId: string;
  garageId: string;
  subscriptionId: string;
  /** "initial", the only kind the app asks for. */
  type: 'initial';
};

/** The garage's checklist as posted: the result's fields followed by the inspection's id. */
export type InspectionResultRequest = {
  overallStatus: string;
  mileage: number;
  parts: PartResult[];
  notes: string;
  inspectionId: string;
};

// ——— Answers ———

/** POST /claims, PATCH /claims, POST /inspection, POST /garage/claims/done, POST /inspections/done. */
export type OkAnswer = { ok?: boolean; message?: string };

/** GET /claims?id= */
export type ClaimListAnswer = { ok?: boolean; data?: RepairClaim[] | null; message?: string };

/** GET /claims?trackingNumber= */
export type ClaimAnswer = { ok?: boolean; data?: RepairClaim | null; message?: string };

/** GET /garage/claims */
export type GarageClaimsAnswer = { ok?: boolean; claims?: RepairClaim[] | null; message?: string };

/** GET /inspections */
export type GarageInspectionsAnswer = {
  ok?: boolean;
  inspections?: CarInspection[] | null;
  message?: string;
};

// ——— Readers: the one way to look into a reference ———

/** The populated record behind a reference, or undefined for a bare id, null or nothing. */
export function populated<T extends object>(ref: RecordRef<T> | null | undefined): T | undefined {
  return ref !== null && typeof ref === 'object' && !Array.isArray(ref) ? ref : undefined;
}

/**
 * A value as text: a string as it is (cut, with an ellipsis, past the length a screen draws), a
 * finite number in its digits, anything else "".
 */
export function text(value: unknown): string {
  if (typeof value === 'string') return value.length > TEXT_LIMIT ? cut(value) : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The shown-text limit of `textOf` (helpers/text): types import no layer, so it is kept here too. */
const TEXT_LIMIT = 500;
const cut = (value: string) => `${value.slice(0, TEXT_LIMIT).replace(/[\ud800-\udbff]$/, '')}…`;

/** The `_id` a reference stands for, populated or bare; "" when there is none. */
export function refId(ref: RecordRef<{ _id?: string }> | null | undefined): string {
  if (typeof ref === 'string') return ref;
  return text(populated(ref)?._id);
}

/** The name of a car's brand, model or trim, or "". */
function nameOf(ref: Car['model'] | undefined): string {
  return text(populated(ref)?.name);
}

/** A car's model and trim names, as its rows and cards title it: "<model> <trim>". */
export function carTitle(car: Partial<Car> | null | undefined): string {
  if (!car) return '';
  return `${nameOf(car.model)} ${nameOf(car.trim)}`.trim();
}

export function carModelName(car: Partial<Car> | null | undefined): string {
  return car ? nameOf(car.model) : '';
}

export function carBrandName(car: Partial<Car> | null | undefined): string {
  return car ? nameOf(car.brand) : '';
}

export function carTrimName(car: Partial<Car> | null | undefined): string {
  return car ? nameOf(car.trim) : '';
}

/** A car's subscription when it has one; null, absent or not a record all mean none. */
export function subscriptionOf(car: Partial<Car> | null | undefined): Subscription | undefined {
  const subscription = car?.activeSubscription;
  return subscription !== null && typeof subscription === 'object' ? subscription : undefined;
}

/** The customer behind a claim or an inspection: a bare id is shown as it is. */
export function customerName(ref: RecordRef<UserAnswer> | null | undefined): string {
  if (typeof ref === 'string') return text(ref);
  const user = populated(ref);
  if (!user) return '';
  return `${text(user.name)} ${text(user.family)}`.trim();
}

/** The plan priority of the claimed car: "vip", "yes", or "" for anything else or nothing. */
export function claimPriority(claim: RepairClaim): string {
  const priority = subscriptionOf(populated(claim.carId))?.plan?.features?.priority;
  return typeof priority === 'string' ? priority : '';
}

/** The first inspection that serves the given subscription, as the customer's screens find it. */
export function inspectionForSubscription(
  inspections: readonly CarInspection[],
  subscriptionId: string | undefined,
): CarInspection | undefined {
  if (!subscriptionId) return undefined;
  return inspections.find((inspection) => inspection.subscriptionId === subscriptionId);
}

/** The rated parts of an inspection; none without a result or parts. */
export function inspectionParts(inspection: CarInspection | undefined): PartResult[] {
  const parts = inspection?.result?.parts;
  return Array.isArray(parts)
    ? parts.filter((part) => part !== null && typeof part === 'object')
    : [];
}

/** A repair report's money field as a number, or undefined when absent or not a finite number. */
export function amount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The elements of a list that are records with a string `_id`; anything else counts as none. */
export function recordsWithIds<T extends { _id: string }>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is T =>
      item !== null &&
      typeof item === 'object' &&
      typeof (item as { _id?: unknown })._id === 'string',
  );
}

// ——— Drafts the wizards keep in their state ———

/** The claim being put together by the new claim wizard. */
export type ClaimDraft = {
  userId: string;
  car: { _id: string; brand: string; model: string; trim: string };
  garage: { _id: string; name: string; address: string };
  description: string;
  part: string;
};

export const emptyClaimDraft = (userId: string): ClaimDraft => ({
  userId,
  car: { _id: '', brand: '', model: '', trim: '' },
  garage: { _id: '', name: '', address: '' },
  description: '',
  part: '',
});

/** The inspection request being put together; the garage is kept whole, as the map gave it. */
export type InspectionDraft = {
  userId: string;
  carId: string;
  subscriptionId: string;
  garageId: PartnerGarage;
  type: 'initial';
};

export const emptyInspectionDraft = (userId: string): InspectionDraft => ({
  userId,
  carId: '',
  subscriptionId: '',
  garageId: { _id: '', name: '', address: '' },
  type: 'initial',
});
