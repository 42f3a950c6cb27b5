import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist, type StateStorage } from 'zustand/middleware';

import type { Car } from '../types/records';
import { isRecord, recordsWithId } from './records';

export const CAR_STORAGE_KEY = 'me-car-storage';

type CarState = {
  /** The customer's cars; never persisted, filled by the next profile load. */
  cars: Car[];
  /** The selected car's id; the only value kept across restarts. */
  selectedCarId: string | null;
  /** Replaces the list whole; a missing list counts as empty. */
  setCars: (cars: Car[] | null | undefined) => void;
  /** Appends the car, without looking for one with the same id. */
  addCar: (car: Car | null | undefined) => void;
  /** Replaces, in place, every car with the given car's id; an unknown id changes nothing. */
  updateCar: (car: Car | null | undefined) => void;
  /** Drops every car with this id; the selection is left as it is. */
  removeCar: (id: string) => void;
  setSelectedCarId: (id: string) => void;
};

function isCar(value: unknown): value is Car {
  return isRecord(value) && typeof value._id === 'string';
}

/*
 * A failed read counts as nothing stored and a failed write goes unreported (the change in
 * memory stands); without these guards either would surface as an unhandled rejection.
 */
const quietStorage: StateStorage = {
  getItem: (name) => AsyncStorage.getItem(name).catch(() => null),
  setItem: (name, value) => AsyncStorage.setItem(name, value).catch(() => undefined),
  removeItem: (name) => AsyncStorage.removeItem(name).catch(() => undefined),
};

export const useCarStore = create<CarState>()(
  persist(
    (set) => ({
      cars: [],
      selectedCarId: null,
      setCars: (cars) => set({ cars: recordsWithId<Car>(cars) }),
      addCar: (car) => {
        if (isCar(car)) set((state) => ({ cars: [...state.cars, car] }));
      },
      // With no matching car the list itself is kept, so that its readers see no change.
      updateCar: (car) => {
        if (!isCar(car)) return;
        set((state) =>
          state.cars.some((old) => old._id === car._id)
            ? { cars: state.cars.map((old) => (old._id === car._id ? car : old)) }
            : state,
        );
      },
      removeCar: (id) =>
        set((state) =>
          state.cars.some((car) => car._id === id)
            ? { cars: state.cars.filter((car) => car._id !== id) }
            : state,
        ),
      setSelectedCarId: (id) => set({ selectedCarId: id }),
    }),
    {
      name: CAR_STORAGE_KEY,
      storage: createJSONStorage(() => quietStorage),
      partialize: (state) => ({ selectedCarId: state.selectedCarId }),
      // Only a text id is taken from storage, whatever else the stored JSON holds; and a
      // selection made before the restore finished is newer than the stored one, so it wins.
      merge: (stored, current) => {
        const restored = isRecord(stored) ? stored.selectedCarId : undefined;
        return {
          ...current,
          selectedCarId: current.selectedCarId ?? (typeof restored === 'string' ? restored : null),
        };
      },
    },
  ),
);
