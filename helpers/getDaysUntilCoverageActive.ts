import type { Subscription } from '../types/records';

const DAY_MS = 86_400_000;

/**
 * Whole days of the waiting period still to run: full 24-hour periods since the start instant,
 * taken from the period's length, never below 0. An unreadable start or a missing period gives 0.
 */
export function getDaysUntilCoverageActive(
  subscription: Pick<Subscription, 'startDate' | 'waitingPeriodDays'> | null | undefined,
  now: number = Date.now(),
): number {
  const start =
    typeof subscription?.startDate === 'string' ? Date.parse(subscription.startDate) : NaN;
  const period = subscription?.waitingPeriodDays;
  if (!Number.isFinite(start) || typeof period !== 'number' || !Number.isFinite(period)) return 0;
  const elapsed = Math.floor((now - start) / DAY_MS);
  const left = period - elapsed;
  return left > 0 ? left : 0;
}
