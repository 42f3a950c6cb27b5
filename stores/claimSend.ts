import { create } from 'zustand';

/** The claim a send was made for, and the tracking number it went with. */
export type ClaimInFlight = {
  /** Who files it, the car, the garage, the words and the part, as sent. */
  claim: string;
  trackingNumber: string;
};

type ClaimSendState = {
  /**
   * The claim sent last whose filing is not yet known, with its tracking number; in memory only.
   * A resend of the same claim goes with the same number, so the backend sees the repeat.
   */
  inFlight: ClaimInFlight | null;
  keep: (inFlight: ClaimInFlight) => void;
  /** Once the claim is known filed, or known not filed under this number. */
  forget: () => void;
};

export const useClaimSendStore = create<ClaimSendState>()((set) => ({
  inFlight: null,
  keep: (inFlight) => set({ inFlight }),
  forget: () => set({ inFlight: null }),
}));
