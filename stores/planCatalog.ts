import { create } from 'zustand';

import type { Plan } from '../types/records';
import { recordsWithId } from '../helpers/records';

type PlanCatalogState = {
  /** The plans of the last good catalogue answer, in the backend's order; memory only. */
  data: Plan[];
  /**
   * Replaces the list whole. Anything but a list leaves it as it was (a malformed answer would
   * otherwise blank the carousel or crash it); plans without an id are dropped.
   */
  setData: (plans: unknown) => void;
};

export const usePlanCatalogStore = create<PlanCatalogState>()((set) => ({
  data: [],
  setData: (plans) => {
    if (!Array.isArray(plans)) return;
    set({ data: recordsWithId<Plan>(plans) });
  },
}));
