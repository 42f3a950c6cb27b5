import { toLatinDigits } from './digits';
import { CHECKLIST_PARTS } from './parts';

export { canStartInspection } from './inspectionStart';

export type PartRating = 'healthy' | 'minor' | 'major';

/** One rated part of an inspection, as the checklist builds it and sends it. */
export type RatedPart = { part: string; partLabel: string; status: string; notes: string };

/** The thirteen inspected parts in the order the checklist rates them. */
export const inspectionParts = CHECKLIST_PARTS;

export const PART_STEPS = inspectionParts.length;

export const partConditions: readonly { key: PartRating; title: string }[] = Object.freeze([
  { key: 'healthy', title: 'سالم' },
  { key: 'minor', title: 'ایراد جزئی' },
  { key: 'major', title: 'ایراد جدی' },
]);

/** An odometer has at most seven digits. */
export const MILEAGE_MAX_DIGITS = 7;

/**
 * The mileage as typed: Persian and Arabic digits are read as digits, everything else (letters,
 * signs, separators) is dropped, and only the first seven digits are kept. A Persian keyboard
 * types Persian digits, so stripping them would leave the field forever empty.
 */
export function readMileage(text: string): number {
  const digits = toLatinDigits(typeof text === 'string' ? text : '')
    .replace(/[^0-9]/g, '')
    .slice(0, MILEAGE_MAX_DIGITS);
  return digits === '' ? 0 : Number(digits);
}

/** Rates the part of a step: an entry already there keeps its label and notes, else one is added. */
export function rateParts(
  parts: readonly RatedPart[],
  step: number,
  rating: PartRating,
): RatedPart[] {
  const part = inspectionParts[step - 1];
  if (!part) return [...parts];
  if (parts.some((p) => p.part === part.key)) {
    return parts.map((p) => (p.part === part.key ? { ...p, status: rating } : p));
  }
  return [...parts, { part: part.key, partLabel: part.title, status: rating, notes: '' }];
}

export function noteParts(parts: readonly RatedPart[], step: number, notes: string): RatedPart[] {
  const key = inspectionParts[step - 1]?.key;
  return parts.map((p) => (p.part === key ? { ...p, notes } : p));
}

export function ratingOf(parts: readonly RatedPart[], step: number): string | undefined {
  const key = inspectionParts[step - 1]?.key;
  return parts.find((p) => p.part === key)?.status;
}

/** Whether the forward control of a step may be used. */
export function canMoveOn(step: number, mileage: number, parts: readonly RatedPart[]): boolean {
  if (step === 0) return mileage > 0;
  if (step >= 1 && step <= PART_STEPS) return ratingOf(parts, step) !== undefined;
  return false;
}

/** The body of the result, keys in the order the service reads them. */
export function inspectionResultBody(
  inspectionId: string,
  mileage: number,
  parts: readonly RatedPart[],
) {
  return {
    overallStatus: '',
    mileage,
    parts: parts.map((p) => ({
      part: p.part,
      partLabel: p.partLabel,
      status: p.status,
      notes: p.notes,
    })),
    notes: '',
    inspectionId,
  };
}

export type StatusConfig = {
  label: string;
  symbol: string;
  background: { dark: string; light: string };
  text: { dark: string; light: string };
};

const HEALTHY: StatusConfig = {
  label: 'سالم',
  symbol: '✓',
  background: { dark: '#16351F', light: '#EAF7EE' },
  text: { dark: '#65D98A', light: '#267A43' },
};
const MINOR: StatusConfig = {
  label: 'ایراد جزئی',
  symbol: '!',
  background: { dark: '#392B13', light: '#FFF5DD' },
  text: { dark: '#F5C451', light: '#946200' },
};
const MAJOR: StatusConfig = {
  label: 'ایراد جدی',
  symbol: '×',
  background: { dark: '#3A1C1C', light: '#FDECEC' },
  text: { dark: '#FF7777', light: '#B42318' },
};

/** A part's badge: "healthy" and "minor" by their own rows, any other value as "major". */
export function getStatusConfig(status: unknown): StatusConfig {
  if (status === 'healthy') return HEALTHY;
  if (status === 'minor') return MINOR;
  return MAJOR;
}

/** The verdict is healthy exactly when every rated part is. */
export function allHealthy(parts: readonly { status?: unknown }[]): boolean {
  return parts.every((p) => p.status === 'healthy');
}

/** Notes are shown for a faulty part that has some. */
export function showsNotes(part: { status?: unknown; notes?: unknown }): boolean {
  return part.status !== 'healthy' && typeof part.notes === 'string' && part.notes !== '';
}

/** The statuses of an inspection whose result the service already holds. */
