import { toLatinDigits } from './digits';

/** The plate's main part takes at most this many characters. */
export const PLATE_MAIN_MAX = 6;
/** The region code is the plate's last two characters. */
export const REGION_LENGTH = 2;

export type PlateParts = { main: string; region: string };

/**
 * A plate string cut into its main part and its region code: the last two characters are the
 * region code, everything before them the main part. Two characters or fewer are all region code.
 */
export function splitPlate(plate: unknown): PlateParts {
  if (typeof plate !== 'string') return { main: '', region: '' };
  const cut = Math.max(0, plate.length - REGION_LENGTH);
  return { main: plate.slice(0, cut), region: plate.slice(cut) };
}

export function joinPlate(main: string, region: string): string {
  return `${main}${region}`;
}

/**
 * What the region field keeps of a typed text: digits only, Persian and Arabic-Indic ones turned
 * Latin, at most two of them.
 */
export function regionInput(text: string): string {
  return toLatinDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, REGION_LENGTH);
}

/**
 * Every reader splits the plate's last two characters off as the region code, so a plate is only
 * whole with a region of exactly two digits: one digit would pull the main part's last character
 * into the region.
 */
export function isRegionCode(region: string): boolean {
  return /^[0-9]{2}$/.test(region);
}

/**
 * A main part may be stored when it is one to six letters and digits, as the backend takes it
 * (a blank or a sign inside would be refused only at the last step).
 */
export function isPlateMain(main: string): boolean {
  return /^[\p{L}\p{N}]+$/u.test(main) && main.length <= PLATE_MAIN_MAX;
}

export function isWholePlate(main: string, region: string): boolean {
  return isPlateMain(main) && isRegionCode(region);
}
