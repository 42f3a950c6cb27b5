import type { Car, CarUpdateRequest } from '../types/records';
import { readMileage, mileageText } from './mileage';
import { joinPlate, splitPlate } from './plate';

/** The edit form: five texts, as shown and typed. */
export type CarEditForm = {
  plateMain: string;
  plateIran: string;
  year: string;
  color: string;
  mileage: string;
};

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The form as the stored car fills it; the mileage in plain decimal digits. */
export function seedForm(car: Car): CarEditForm {
  const { main, region } = splitPlate(car.plate);
  return {
    plateMain: main,
    plateIran: region,
    year: text(car.year),
    color: text(car.color),
    mileage: mileageText(car.mileage),
  };
}

/**
 * Whether saving would change the car. Every field compares as text against the stored value,
 * so "0150" or "۱۵۰" against a stored 150 is a change (saving sends 150 again, which is
 * harmless). A mileage that reads as no number is not sent, so it changes nothing.
 */
export function hasChanges(form: CarEditForm, car: Car): boolean {
  if (joinPlate(form.plateMain, form.plateIran) !== text(car.plate)) return true;
  if (form.year !== text(car.year)) return true;
  if (form.color !== text(car.color)) return true;
  return readMileage(form.mileage) !== null && form.mileage !== mileageText(car.mileage);
}

/** The body of the save; the mileage is left out unless it reads as a whole number. */
export function updateRequest(form: CarEditForm): CarUpdateRequest {
  const mileage = readMileage(form.mileage);
  return {
    plate: joinPlate(form.plateMain, form.plateIran),
    ...(mileage !== null ? { mileage } : {}),
    year: form.year,
    color: form.color,
  };
}
