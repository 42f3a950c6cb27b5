import { changeCostToWord } from './money';
import type { CarInspection, Message, PartnerGarage, Subscription } from '../types/records';

export {
  coverageState,
  findCarInspection,
  inspectionStillToRequest,
  type CoverageState,
} from './coverageState';

export const CEILING_USED_UP = 'سقف پوشش تمام شده است';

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
