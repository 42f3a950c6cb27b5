import { changeCostToWord } from './money';
import type { Car, CarInspection, Message, PartnerGarage, Subscription } from '../types/records';

/** What the home screen shows for the selected car, by its subscription's status. */
export type CoverageState =
  | { kind: 'covered'; subscription: Subscription }
  | { kind: 'inspecting'; subscription: Subscription; inspection: CarInspection }
  | { kind: 'awaiting'; subscription: Subscription }
  | { kind: 'uncovered' };

export const CEILING_USED_UP = 'سقف پوشش تمام شده است';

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

/**
 * The ceiling left on a covered car. A used amount at or above the limit reads as used up: a
 * negative remainder ("-2 میلیون تومان") would read as money still to spend.
 */
export function remainingCeilingText(subscription: Subscription): string {
  const remaining = Number(subscription.coverageLimit) - Number(subscription.usedCoverage);
  if (!Number.isFinite(remaining) || remaining <= 0) return CEILING_USED_UP;
  return changeCostToWord(remaining);
}

const inspectionLabels: Readonly<Record<string, string>> = {
  pending: 'در انتظار مراجعه به تعمیرگاه',
  in_progress: 'کارشناسی در حال انجام است',
  approved: 'کارشناسی تأیید شد',
  conditional: 'کارشناسی با شرایط خاص تأیید شده',
  rejected: 'کارشناسی تأیید نشد',
};

export function inspectionStatusLabel(status: unknown): string {
  if (
    typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(inspectionLabels, status)
  ) {
    return inspectionLabels[status];
  }
  return 'وضعیت کارشناسی';
}

/** The garage of an inspection when the answer carries its record (a bare id shows nothing). */
export function inspectionGarage(inspection: CarInspection): Partial<PartnerGarage> | undefined {
  const garage = inspection.garageId;
  return garage && typeof garage === 'object' ? garage : undefined;
}

/** A message that is not marked read, `seen` missing or null included. */
export const isUnread = (message: Message) => message.seen !== true;

export function hasUnread(messages: readonly Message[]): boolean {
  return messages.some(isUnread);
}

/** Gift notices still to show: only those the backend marked unseen in so many words. */
export function giftMessages(messages: readonly Message[]): Message[] {
  return messages.filter((message) => message.type === 'gift' && message.seen === false);
}

/** The line under the plan: "covered" is said only of a subscription that is active. */
export function coverageLine(subscription: Subscription): string {
  if (subscription.status === 'active') return 'ماشینتان تحت پوشش است!';
  if (subscription.status === 'pending_inspection') return 'پوشش پس از تأیید کارشناسی فعال می‌شود';
  return 'ماشینتان تحت پوشش نیست';
}
