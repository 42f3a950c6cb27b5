/** The rules of the customer's claim screens: coverage checks, tracking numbers, tabs and rows. */
import { amount, populated, subscriptionOf, text, type RepairClaim } from '../types/claims';
import type { Car } from '../types/records';
import { formatJalali } from './dates';
import { changeCostToWord } from './money';
import { partLabel } from './parts';

// ——— Filing ———

/**
 * A tracking number: "TU-", the last two digits of the phone's year and six random digits,
 * e.g. "TU-26483920". Made for each new claim (a resend of the same claim keeps its number, see
 * flows/claims.ts); the backend refuses one already taken.
 */
export function generateTrackingNumber(
  random: () => number = Math.random,
  now = new Date(),
): string {
  // A random source that reached 1 would give seven digits.
  const six = Math.min(Math.floor(100000 + random() * 900000), 999999);
  const year = String(now.getFullYear()).padStart(4, '0').slice(2);
  return `TU-${year}${six}`;
}

export const TRACKING_NUMBER_PATTERN = /^TU-\d{2}\d{6}$/;

/**
 * What the summary does with a car before sending: "pending" (its coverage waits for the
 * inspection: stop), "none" (no subscription: offer a plan, or the claim without coverage) or
 * "covered" (any other status: send).
 */
export function claimCoverage(
  car: Partial<Car> | null | undefined,
): 'pending' | 'none' | 'covered' {
  const subscription = subscriptionOf(car);
  if (!subscription) return 'none';
  return subscription.status === 'pending_inspection' ? 'pending' : 'covered';
}

// ——— The claims list ———

export type ClaimTabKey = 'done' | 'approved' | 'pending';

export const claimTabs: readonly { key: ClaimTabKey; title: string }[] = [
  { key: 'done', title: 'تعمیر شده' },
  { key: 'approved', title: 'درحال تعمیر' },
  { key: 'pending', title: 'در انتظار' },
];

export const claimStatusLabels: Record<string, { color: string; text: string }> = {
  pending: { color: 'orange', text: 'انتظار برای مراجعه به تعمیرگاه' },
  done: { color: 'green', text: 'تعمیر انجام شد' },
  approved: { color: '#eb6505', text: 'درحال تعمیر خودرو' },
  // A refused claim stays in sight, among those waiting, rather than vanishing from every tab.
  rejected: { color: 'red', text: 'رد شده' },
};

/** The tab a claim is listed under; a rejected one waits with the pending; others none. */
export function claimTab(claim: RepairClaim): ClaimTabKey | undefined {
  switch (claim.status) {
    case 'done':
    case 'approved':
    case 'pending':
      return claim.status;
    case 'rejected':
      return 'pending';
    default:
      return undefined;
  }
}

export function claimsInTab(claims: readonly RepairClaim[], tab: ClaimTabKey): RepairClaim[] {
  return claims.filter((claim) => claimTab(claim) === tab);
}

// ——— One claim's status ———

export type ClaimStatusPicture = 'garage' | 'tools' | 'repaire' | 'rejected';

/** The picture, title and guidance of a claim's status; none for an unknown status. */
export function claimStatusView(
  claim: RepairClaim | undefined,
): { picture: ClaimStatusPicture; title: string; guidance: string } | undefined {
  switch (claim?.status) {
    case 'pending':
      return {
        picture: 'garage',
        title: 'در انتظار مراجعه به تعمیرگاه',
        guidance:
          'ماشین خود را به تعمیرگاه ببرید، تعمیرکار تعمیر را قبول می‌کند و درخواست شما وارد فاز درحال تعمیر می‌شود',
      };
    case 'approved':
      return {
        picture: 'tools',
        title: 'درحال تعمیر خودرو',
        guidance: 'خودرو شما درحال تعمیر است، پس از اتمام تعمیر، کاورل به شما اعلام می‌کند.',
      };
    case 'done':
      return {
        picture: 'repaire',
        title: 'تعمیر خودرو شما با موفقیت انجام شد',
        guidance:
          claim.paied === 'pending'
            ? 'بعد از تسویه فرانشیز یا در صورت وجود مازاد سقف پوشش، خودرو به شما تحویل داده می‌شود'
            : 'ماشین را از تعمیرگاه تحویل بگیرید',
      };
    case 'rejected':
      return {
        picture: 'rejected',
        title: 'درخواست تعمیر رد شد',
        guidance: 'درخواست تعمیر خودرو شما از سوی تعمیرگاه قبول نشده است',
      };
    default:
      return undefined;
  }
}

export const AWAITING_REPAIR = 'در انتظار تعمیر';

/** The repair's cost when the garage has reported one; 0 and absent both mean not yet. */
export function repairCost(claim: RepairClaim | undefined): number | undefined {
  const cost = amount(claim?.inspection?.repairCost);
  return cost !== undefined && cost !== 0 ? cost : undefined;
}

/** "HH:mm YYYY/MM/DD" in the Jalali calendar and the phone's zone, digits only; "" if unreadable. */
export function repairTime(iso: unknown): string {
  return formatJalali(typeof iso === 'string' ? iso : undefined, 'HH:mm YYYY/MM/DD', {
    locale: null,
  });
}

/** The detail rows of the status screen, label and value, in their order. */
export function claimDetailRows(claim: RepairClaim | undefined): [label: string, value: string][] {
  const report = claim?.inspection ?? undefined;
  const cost = repairCost(claim);
  const rows: [string, string][] = [
    ['علت خرابی', text(claim?.description)],
    ['قطعه احتمالی', text(claim?.part)],
    ['قطعه دچار خرابی', partLabel(text(report?.actualPart)) || AWAITING_REPAIR],
    ['هزینه تعمیر', cost !== undefined ? changeCostToWord(cost) : AWAITING_REPAIR],
  ];
  if (subscriptionOf(populated(claim?.carId))) {
    // A reported cost without a share reads as still waiting, never as "NaN".
    const share = amount(report?.customerAmount);
    rows.push([
      'سهم شما',
      cost !== undefined && share !== undefined ? changeCostToWord(share) : AWAITING_REPAIR,
    ]);
  }
  rows.push(['تاریخ تعمیر', repairTime(report?.inspectedAt) || AWAITING_REPAIR]);
  return rows;
}

/** What the bottom of the status screen shows: the pay button, the paid panel, or nothing. */
export function shareArea(claim: RepairClaim | undefined): 'pay' | 'paid' | 'none' {
  if (claim?.paied === 'pending') return 'pay';
  if (claim?.paied === 'paied') return 'paid';
  return 'none';
}
