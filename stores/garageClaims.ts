import { create } from 'zustand';

type GarageClaimState = {
  /** Statuses the garage has moved this run, by the claim's `_id`, over those of loaded answers. */
  statuses: Record<string, string>;
  setStatus: (claimId: string, status: string) => void;
};

/**
 * The garage's own decisions and reports, kept past the screen that made them: a screen still in
 * the stack beneath (the details under the repair success, the queue under the details) shows the
 * claim as it now is, rather than offer a second report for a claim already done.
 */
export const useGarageClaimStore = create<GarageClaimState>()((set) => ({
  statuses: {},
  setStatus: (claimId, status) =>
    set((state) => ({ statuses: { ...state.statuses, [claimId]: status } })),
}));
