/*
 * The garage's claim lists: ranked by the plan priority of each claimed car, the queue without the
 * done claims, the history with them first, and the search both share.
 */

import { claimPriority, populated, text, type RepairClaim } from '../types/claims';
import { toLatinDigits } from './digits';

export const priorityOrder: Readonly<Record<string, number>> = Object.freeze({
  vip: 0,
  yes: 1,
  no: 2,
});

const LAST_RANK = 2;

/** The rank of a claim's priority: "vip" 0, "yes" 1, anything else (or nothing) 2. */
export function priorityRank(claim: RepairClaim): number {
  const priority = claimPriority(claim);
  return Object.prototype.hasOwnProperty.call(priorityOrder, priority)
    ? priorityOrder[priority]
    : LAST_RANK;
}

/** A stable sort by rank: claims of equal rank keep the backend's order. */
function byRank<T extends RepairClaim>(claims: readonly T[]): T[] {
  return claims
    .map((claim, index) => ({ claim, index, rank: priorityRank(claim) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((entry) => entry.claim);
}

/** The queue: every claim that is not done, the most urgent priority first. */
export function queueOrder<T extends RepairClaim>(claims: readonly T[]): T[] {
  return byRank(claims.filter((claim) => claim.status !== 'done'));
}

/** The history: the done claims first, then the others, each group ranked by priority. */
export function historyOrder<T extends RepairClaim>(claims: readonly T[]): T[] {
  return [
    ...byRank(claims.filter((claim) => claim.status === 'done')),
    ...byRank(claims.filter((claim) => claim.status !== 'done')),
  ];
}

/**
 * The search of both lists: the text in lower case, untrimmed, found inside the tracking number,
 * the model's or the trim's name, or a populated owner's joined name. An owner given as a plain
 * string is shown but never matched. The order is kept; an empty text matches every claim.
 * Persian and Arabic digits read as Latin ones on both sides: a phone's Persian keyboard types
 * "۲۶۴۱" for a tracking number the service writes "2641".
 */
export function searchClaims<T extends RepairClaim>(claims: readonly T[], typed: string): T[] {
  const needle = toLatinDigits(typed).toLowerCase();
  if (needle === '') return [...claims];
  return claims.filter((claim) => {
    const car = populated(claim.carId);
    const owner = populated(claim.userId);
    const haystacks = [
      text(claim.trackingNumber),
      text(populated(car?.model)?.name),
      text(populated(car?.trim)?.name),
      owner ? `${text(owner.name)} ${text(owner.family)}` : '',
    ];
    return haystacks.some((hay) => hay !== '' && toLatinDigits(hay).toLowerCase().includes(needle));
  });
}
