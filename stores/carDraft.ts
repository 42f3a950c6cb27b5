import { create } from 'zustand';

import type { CarDraft } from '../types/records';

export const emptyCarDraft: CarDraft = {
  userId: '',
  plate: '',
  type: '',
  brand: '',
  model: '',
  year: '',
  color: '',
  trim: '',
  mileage: 0,
  activeSubscription: null,
};

type CarDraftState = {
  /** The car being registered; in memory only. */
  data: CarDraft;
  /** Sets one field; always a new record, so every observer sees the write. */
  setData: <K extends keyof CarDraft>(key: K, value: CarDraft[K]) => void;
  /**
   * Back to the empty draft. Called when a registration starts and once it has been sent:
   * otherwise the next registration would carry the previous car's fields (its year and mileage
   * unseen, as the last step's inputs start empty) and the finished one could be sent again.
   */
  reset: () => void;
};

export const useCarDraftStore = create<CarDraftState>()((set) => ({
  data: emptyCarDraft,
  setData: (key, value) => set((state) => ({ data: { ...state.data, [key]: value } })),
  reset: () => set({ data: { ...emptyCarDraft } }),
}));

/** The fields the last step needs before the car can be sent (the token and coverage aside). */
const requiredFields = [
  'year',
  'mileage',
  'brand',
  'color',
  'type',
  'model',
  'trim',
  'plate',
] as const;

/** Whether every field the backend needs holds typed text; the initial mileage 0 does not count. */
export function isDraftComplete(draft: CarDraft): boolean {
  return requiredFields.every((key) => {
    const value = draft[key];
    return typeof value === 'string' && value.trim() !== '';
  });
}
