import { create } from 'zustand';

import type { CarInspection } from '../types/records';
import { recordsWithId } from '../helpers/records';

type GarageInspectionState = {
  inspections: CarInspection[];
  /** Replaces the list whole; a missing list counts as empty. */
  setData: (inspections: CarInspection[] | null | undefined) => void;
  /** Moves one inspection to a status of the garage's own doing, until the next load. */
  setStatus: (inspectionId: string, status: string) => void;
};

/** The garage's inspection requests from its last load; apart from the customer's own store. */
export const useGarageInspectionStore = create<GarageInspectionState>()((set) => ({
  inspections: [],
  setData: (inspections) => set({ inspections: recordsWithId<CarInspection>(inspections) }),
  setStatus: (inspectionId, status) =>
    set((state) => ({
      inspections: state.inspections.map((inspection) =>
        inspection._id === inspectionId ? { ...inspection, status } : inspection,
      ),
    })),
}));
