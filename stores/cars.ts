import { create } from 'zustand';

import { isCar, recordsWithId } from '../helpers/records';
import type { Car } from '../types/records';

type CarState = {
  /** The customer's cars; never persisted, filled by the next profile load. */
  cars: Car[];
  /**
   * The selected car's id; of this store, the one value kept across restarts. The car-selection
   * flow (`flows/carSelection.ts`) keeps it in app storage twice: under "selectedCarId", written
   * before each selection and settled against the cars at the home load, and under
   * "me-car-storage", the store's own copy, written on every change and read back at start.
   */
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

export const useCarStore = create<CarState>()((set) => ({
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
}));
