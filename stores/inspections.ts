import { create } from 'zustand';

import type { CarInspection } from '../types/records';
import { recordsWithId } from '../helpers/records';

type InspectionState = {
  inspections: CarInspection[];
  /** Replaces the list whole; a missing list counts as empty. */
  setData: (inspections: CarInspection[] | null | undefined) => void;
};

/** The customer's inspections, from the last profile load. */
export const useInspectionStore = create<InspectionState>()((set) => ({
  inspections: [],
  setData: (inspections) => set({ inspections: recordsWithId<CarInspection>(inspections) }),
}));
