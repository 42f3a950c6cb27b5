/*
 * Covers the checklist from typed mileage to the finished result body: reading digits, rating and
 * annotating parts by step, the gate between steps, and the badge and verdict drawn from a rating.
 * Lists of parts are built by chaining `rateParts` and `noteParts`, each of which returns a new
 * list that has to be passed on to the next call.
 */
import {
  allHealthy,
  canMoveOn,
  getStatusConfig,
  inspectionParts,
  inspectionResultBody,
  noteParts,
  rateParts,
  readMileage,
  showsNotes,
} from './inspectionChecklist';

test.each([
  ['۱۲۳۴۵', 12345],
  ['12,345', 12345],
  ['١٢٣', 123],
  ['12a3', 123],
  ['abc', 0],
  ['', 0],
  ['12345678', 1234567],
  ['-50', 50],
])('mileage %j → %s', (typed, expected) => {
  // Non-digits are dropped before the cut to seven, so "12345678" loses its last digit and "-50"
  // only its sign.
  expect(readMileage(typed)).toBe(expected);
});

test('the thirteen parts carry the zero-width non-joiner in titles 9 and 13', () => {
  expect(inspectionParts).toHaveLength(13);
  // Steps count from 1 and the array from 0, so title 9 sits at index 8; the escape keeps the
  // invisible character readable here.
  expect(inspectionParts[8].title).toBe('رادیاتور و سیستم خنک\u200cکننده');
  expect(inspectionParts[12].title).toBe('چراغ\u200cها');
});

test('rating again keeps the entry, its label and its note; the order is the table order', () => {
  let parts = rateParts([], 1, 'minor');
  parts = noteParts(parts, 1, 'نشتی روغن');
  parts = rateParts(parts, 2, 'healthy');
  parts = rateParts(parts, 1, 'healthy');
  expect(parts).toEqual([
    { part: 'engine', partLabel: 'موتور', status: 'healthy', notes: 'نشتی روغن' },
    { part: 'gearbox', partLabel: 'گیربکس', status: 'healthy', notes: '' },
  ]);
});

test.each([
  [0, 0, 0, false],
  [0, 12000, 0, true],
  [1, 12000, 0, false],
  [1, 12000, 1, true],
  [2, 12000, 1, false],
  [13, 12000, 13, true],
])('step %s, mileage %s, %s parts rated → may move on: %s', (step, mileage, rated, expected) => {
  // Cutting the list to nothing gives an empty start that keeps the RatedPart[] type.
  let parts = rateParts([], 1, 'healthy').slice(0, 0);
  for (let s = 1; s <= rated; s += 1) parts = rateParts(parts, s, 'healthy');
  expect(canMoveOn(step, mileage, parts)).toBe(expected);
});

test('the body: empty overall status and notes, the mileage a number, the id last', () => {
  let parts = rateParts([], 1, 'major');
  parts = noteParts(parts, 1, 'صدای غیرعادی');
  const body = inspectionResultBody('i-9', 40500, parts);
  // `toEqual` ignores key order, so the order needs this check of its own.
  expect(Object.keys(body)).toEqual(['overallStatus', 'mileage', 'parts', 'notes', 'inspectionId']);
  expect(body).toEqual({
    overallStatus: '',
    mileage: 40500,
    parts: [{ part: 'engine', partLabel: 'موتور', status: 'major', notes: 'صدای غیرعادی' }],
    notes: '',
    inspectionId: 'i-9',
  });
});

test.each([
  ['healthy', '✓', 'سالم'],
  ['minor', '!', 'ایراد جزئی'],
  ['major', '×', 'ایراد جدی'],
  ['unknown', '×', 'ایراد جدی'],
])('badge of %s', (status, symbol, label) => {
  expect(getStatusConfig(status)).toMatchObject({ symbol, label });
});

test('verdict and notes', () => {
  // `every` is true for an empty list, so a checklist with nothing rated yet reads as healthy.
  expect(allHealthy([])).toBe(true);
  expect(allHealthy([{ status: 'healthy' }, { status: 'minor' }])).toBe(false);
  expect(showsNotes({ status: 'healthy', notes: 'x' })).toBe(false);
  expect(showsNotes({ status: 'minor', notes: '' })).toBe(false);
  expect(showsNotes({ status: 'major', notes: 'x' })).toBe(true);
});
