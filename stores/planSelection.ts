import { create } from 'zustand';

import type { PlanFeatures, PlanSelection } from '../types/records';
import { isRecord } from '../helpers/records';

export const emptyPlanFeatures: PlanFeatures = {
  coverLimit: 0,
  franchise: 0,
  priority: '',
  inspectionLimit: 0,
  expireYear: 0,
};

export const emptyPlanSelection: PlanSelection = {
  owner: '',
  car: '',
  plan: '',
  name: '',
  price: 0,
  features: emptyPlanFeatures,
};

/** The plan being bought, given as a catalogue plan may carry it: features possibly partial. */
export type PlanSelectionInput = Omit<PlanSelection, 'features'> & {
  features?: Partial<PlanFeatures> | null;
};

type PlanSelectionState = {
  data: PlanSelection;
  /** Sets one key and keeps the others. */
  setData: <K extends keyof PlanSelection>(key: K, value: PlanSelection[K]) => void;
  /** Replaces the selection whole; features the plan lacks read as 0 or "". */
  setWholeData: (selection: PlanSelectionInput) => void;
};

export const usePlanSelectionStore = create<PlanSelectionState>()((set) => ({
  data: emptyPlanSelection,
  setData: (key, value) => set((state) => ({ data: { ...state.data, [key]: value } })),
  setWholeData: (selection) =>
    set({
      data: {
        ...emptyPlanSelection,
        ...selection,
        features: {
          ...emptyPlanFeatures,
          ...(isRecord(selection.features) ? selection.features : {}),
        },
      },
    }),
}));
