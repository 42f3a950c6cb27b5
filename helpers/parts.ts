/**
 * The two lists of part titles. `PARTS` titles a garage's repair report (`actualPart`); the
 * checklist's titles become an inspection's `partLabel` values, and so a claim's `part`. Two
 * titles are written differently in the two lists (a blank in one, a half-space in the other):
 * the backend stores both spellings, and nothing compares the two fields. The report sends and the
 * service keeps `PARTS`' own spelling; a part is drawn in standard spelling (`partLabel`).
 */
export type PartTitle = { title: string };

/** The repair categories, in the order the repair report lists them. */
export const PARTS: readonly PartTitle[] = [
  { title: 'موتور' },
  { title: 'گیربکس' },
  { title: 'باتری' },
  { title: 'استارت' },
  { title: 'دینام' },
  { title: 'ترمز' },
  { title: 'فرمان' },
  { title: 'سیستم تعلیق' },
  { title: 'رادیاتور و سیستم خنک کننده' },
  { title: 'برق خودرو' },
  { title: 'اگزوز' },
  { title: 'کولر' },
  { title: 'چراغ ها' },
  { title: 'نمی‌دانم' },
  { title: 'سایر' },
];

/** The inspection checklist's parts: the key a result sends as `part`, the title as `partLabel`. */
/** The standard spelling of the repair titles the service writes with a blank. */
const PART_LABELS: Readonly<Record<string, string>> = {
  'رادیاتور و سیستم خنک کننده': 'رادیاتور و سیستم خنک‌کننده',
  'چراغ ها': 'چراغ‌ها',
};

/** A part's title as it is drawn: the service's spelling of a repair title, mended. */
export function partLabel(title: string): string {
  return PART_LABELS[title] ?? title;
}

export const CHECKLIST_PARTS: readonly { key: string; title: string }[] = [
  { key: 'engine', title: 'موتور' },
  { key: 'gearbox', title: 'گیربکس' },
  { key: 'battery', title: 'باتری' },
  { key: 'starter', title: 'استارت' },
  { key: 'alternator', title: 'دینام' },
  { key: 'brakes', title: 'ترمز' },
  { key: 'steering', title: 'فرمان' },
  { key: 'suspension', title: 'سیستم تعلیق' },
  { key: 'cooling', title: 'رادیاتور و سیستم خنک‌کننده' },
  { key: 'electrical', title: 'برق خودرو' },
  { key: 'exhaust', title: 'اگزوز' },
  { key: 'ac', title: 'کولر' },
  { key: 'lights', title: 'چراغ‌ها' },
];
