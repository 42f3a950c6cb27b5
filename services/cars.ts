import { path, query, request } from './http';
import type {
  CarDraft,
  CarUpdateAnswer,
  CarUpdateRequest,
  CreateCarAnswer,
  DeleteCarAnswer,
} from '../types/records';

/** Registers the car of the draft; the draft's keys are sent in its own order. */
export function createCar(draft: CarDraft) {
  const body = {
    userId: draft.userId,
    plate: draft.plate,
    type: draft.type,
    brand: draft.brand,
    model: draft.model,
    year: draft.year,
    color: draft.color,
    trim: draft.trim,
    mileage: draft.mileage,
    activeSubscription: null,
  };
  return request<CreateCarAnswer>('POST', '/car', { signedIn: true, body });
}

/** Saves a car's plate, mileage, year and colour. */
export const updateCarDetails = (id: string, car: CarUpdateRequest) =>
  request<CarUpdateAnswer>('PATCH', path`/car/${id}`, {
    signedIn: true,
    body: { plate: car.plate, mileage: car.mileage, year: car.year, color: car.color },
  });

/** Deletes a car; no body. */
export const deleteCar = (id: string) =>
  request<DeleteCarAnswer>('DELETE', `/car${query({ _id: id })}`, { signedIn: true });
