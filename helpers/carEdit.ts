import type { Car, CarUpdateRequest } from '../services/types';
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
 * Whether saving would change the car. Plate, year and colour compare as texts. The mileage
 * compares as the whole number it reads as ("0150" and "۱۵۰" both read 150); a text that reads
 * as no number is not sent, so it changes nothing either.
 */
export function hasChanges(form: CarEditForm, car: Car): boolean {
  if (joinPlate(form.plateMain, form.plateIran) !== text(car.plate)) return true;
  if (form.year !== text(car.year)) return true;
  if (form.color !== text(car.color)) return true;
  const typed = readMileage(form.mileage);
  return typed !== null && typed !== readMileage(car.mileage);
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
