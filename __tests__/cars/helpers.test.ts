/*
 * Pins down the pure rules behind the car screens by tables of inputs and expected results,
 * without rendering anything. The plate and mileage readers turn typed text into stored values,
 * and the edit form builds on both: seedForm makes the fields, hasChanges compares them with the
 * stored car and updateRequest makes the body to send. The remaining tables cover lookups by name,
 * coverage and deletion, the completeness of a draft and the reading of catalogue answers.
 */
import { brandLogoFor } from '../../helpers/brandLogos';
import { catalogueItems } from '../../flows/catalogue';
import { UNREADABLE_ANSWER } from '../../flows/loads';
import { failedLoad, loaded } from '../../helpers/loads';
import { colorEnEqual } from '../../helpers/carColors';
import { coverageTag, deletionRefused, inspectionBadge } from '../../helpers/carCoverage';
import { hasChanges, seedForm, updateRequest } from '../../helpers/carEdit';
import { carTypeLabel } from '../../helpers/carTypes';
import type { Answer } from '../../services/http';
import { readMileage } from '../../helpers/mileage';
import { isWholePlate, regionInput, splitPlate } from '../../helpers/plate';
import type { Car } from '../../types/records';
import { emptyCarDraft, isDraftComplete } from '../../stores/carDraft';

describe('the plate string', () => {
  // The cut is made two characters from the end, so a plate of two characters or fewer goes wholly
  // to the region and leaves the main part empty.
  test.each([
    ['12ب34511', '12ب345', '11'],
    ['ab', '', 'ab'],
    ['7', '', '7'],
    ['', '', ''],
  ])('%s splits into "%s" and "%s"', (plate, main, region) => {
    expect(splitPlate(plate)).toEqual({ main, region });
  });

  // A value that is not a string gives empty parts instead of throwing; the number 12345 is not
  // turned into text and cut.
  test.each([null, undefined, 12345])('%s reads as an empty plate', (plate) => {
    expect(splitPlate(plate)).toEqual({ main: '', region: '' });
  });

  // Persian and Arabic digits become Latin, other characters are dropped, and two digits are kept.
  // Dropping comes before cutting: 1a2 becomes 12, whereas cutting first would leave only 1.
  test.each([
    ['12', '12'],
    ['۴۵', '45'],
    ['٦٧', '67'],
    ['1a2', '12'],
    ['123', '12'],
    ['ب', ''],
  ])('the region field keeps "%s" as "%s"', (typed, kept) => {
    expect(regionInput(typed)).toBe(kept);
  });

  // A whole plate needs exactly two region digits and a main part that is not blank and has at
  // most six characters. A single character is enough for the main part, but 1234567 is one too
  // many.
  test.each([
    ['12ب345', '11', true],
    ['1', '99', true],
    // One digit would be read back with the main part's last character as the region.
    ['12ب345', '1', false],
    ['12ب345', '', false],
    ['', '11', false],
    ['   ', '11', false],
    ['1234567', '11', false],
  ])('main "%s" with region "%s" is whole: %s', (main, region, whole) => {
    expect(isWholePlate(main, region)).toBe(whole);
  });
});

// Unknown names give undefined, including 'constructor', which a plain object inherits: a bare
// property lookup would return a function for it.
describe('colours and types', () => {
  test.each([
    ['سفید', '#e3e3e3'],
    ['مشکی', 'black'],
    ['نوک مدادی', '#343434'],
    ['قرمز', 'red'],
    ['آلبالویی', '#650c0c'],
    ['', undefined],
    ['blue', undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('colorEnEqual(%p) → %p', (name, chip) => {
    expect(colorEnEqual(name)).toBe(chip);
  });

  // The key must match in full, so 'pickup' does not find the label of 'pickup truck'.
  test.each([
    ['passenger', 'سواری'],
    ['pickup truck', 'وانت'],
    ['suv', 'شاسی‌بلند'],
    ['van', 'ون'],
    ['pickup', undefined],
    ['', undefined],
  ])('type %p is labelled %p', (key, label) => {
    expect(carTypeLabel(key)).toBe(label);
  });
});

describe('brand logos', () => {
  // Turns a picture source into text, so that the tests can look for the file name without relying
  // on the shape of the source.
  const file = (source: unknown) => JSON.stringify(source);

  test('"بهمن موتور" has its own picture per scheme', () => {
    expect(file(brandLogoFor('بهمن موتور', false))).toContain('bahman-motor-dark.png');
    expect(file(brandLogoFor('بهمن موتور', true))).toContain('bahman-motor.png');
    expect(file(brandLogoFor('بهمن موتور', true))).not.toContain('dark');
  });

  test('other brands show one picture in both schemes; unknown names none', () => {
    // toBe asks for the same source in both schemes, so one entry serves both.
    expect(brandLogoFor('سایپا', true)).toBe(brandLogoFor('سایپا', false));
    expect(file(brandLogoFor('سایپا', true))).toContain('saipa.png');
    // Arabic yeh in place of the Persian one is another name.
    expect(brandLogoFor('ساي\u064Aپا', true)).toBeUndefined();
    // Like 'constructor' among the colours, 'toString' must not be found on the object's
    // prototype.
    expect(brandLogoFor('toString', true)).toBeUndefined();
  });
});

describe('mileage', () => {
  // Blanks around the digits are ignored and leading zeros fall away, but a sign, point, comma or
  // letter makes the whole text unreadable. Unreadable gives null, which callers must keep apart
  // from a real 0. The twenty-digit text also gives null, since a JavaScript number could not hold
  // it exactly.
  test.each([
    ['85000', 85000],
    ['0150', 150],
    ['۱۲۰۰۰', 12000],
    ['٣٤', 34],
    [' 42 ', 42],
    ['0', 0],
    [15000, 15000],
    ['', null],
    ['12a', null],
    ['-5', null],
    ['1.5', null],
    ['12,000', null],
    ['99999999999999999999', null],
    [null, null],
  ])('%p reads as %p', (text, value) => {
    expect(readMileage(text)).toBe(value);
  });
});

const car = (fields: Partial<Car>): Car => ({ _id: 'c1', ...fields });

describe('the car list rules', () => {
  const sub = (status: string) => ({ _id: 's1', status });
  // The badge looks only at whether the subscription is active. The tag looks at planLimit first,
  // so a limited car with an active subscription keeps its inspected badge but reads as not
  // coverable. Without a limit, cover is true only when there is no subscription. The falsy limits
  // 0, '' and false count as no limit.
  test.each([
    [{}, 'کارشناسی نشده', 'پوشش کردن خودرو', true],
    [{ activeSubscription: null }, 'کارشناسی نشده', 'پوشش کردن خودرو', true],
    [
      { activeSubscription: sub('pending_inspection') },
      'کارشناسی نشده',
      'در انتظار کارشناسی',
      false,
    ],
    [{ activeSubscription: sub('active') }, 'کارشناسی شده', 'خودرو تحت پوشش است', false],
    [{ activeSubscription: sub('expired') }, 'کارشناسی نشده', 'خودرو تحت پوشش است', false],
    [{ planLimit: true }, 'کارشناسی نشده', 'خودرو قابل پوشش نیست', false],
    [
      { planLimit: true, activeSubscription: sub('active') },
      'کارشناسی شده',
      'خودرو قابل پوشش نیست',
      false,
    ],
    [{ planLimit: 0 }, 'کارشناسی نشده', 'پوشش کردن خودرو', true],
    [{ planLimit: '' }, 'کارشناسی نشده', 'پوشش کردن خودرو', true],
    [{ planLimit: false }, 'کارشناسی نشده', 'پوشش کردن خودرو', true],
  ] as [Partial<Car>, string, string, boolean][])('%j → %s, %s', (fields, badge, tag, cover) => {
    expect(inspectionBadge(car(fields))).toBe(badge);
    expect(coverageTag(car(fields))).toEqual({ text: tag, cover });
  });

  // What blocks deletion is a subscription with a non-empty _id; its status plays no part, so an
  // active one without an id does not block.
  test.each([
    [{ activeSubscription: { _id: 's', status: 'pending_inspection' } }, true],
    [{ activeSubscription: { _id: 's', status: 'active' } }, true],
    [{ activeSubscription: null }, false],
    [{ activeSubscription: { status: 'active' } }, false],
    [{ activeSubscription: { _id: '', status: 'active' } }, false],
    [{}, false],
  ] as [Partial<Car>, boolean][])('deleting %j is refused: %s', (fields, refused) => {
    expect(deletionRefused(car(fields))).toBe(refused);
  });
});

describe('the edit form', () => {
  const stored = car({ plate: '12ب34511', year: '1398', color: 'سفید', mileage: 150 });
  // Shared by the tests below, which spread it into new objects and leave it unchanged.
  const seeded = seedForm(stored);

  test('is seeded from the stored car', () => {
    expect(seeded).toEqual({
      plateMain: '12ب345',
      plateIran: '11',
      year: '1398',
      color: 'سفید',
      mileage: '150',
    });
  });

  // Mileage is compared as typed against '150', so 0150 and ۱۵۰ are changes although both read as
  // 150. An unreadable mileage is no change by itself, yet it does not hide a change of colour.
  test.each([
    ['nothing changed', {}, false],
    ['another colour', { color: 'قرمز' }, true],
    ['the colour chosen back', { color: 'سفید' }, false],
    ['the year typed back', { year: '1398' }, false],
    ['another year', { year: '1399' }, true],
    ['the same mileage typed back', { mileage: '150' }, false],
    ['the same mileage with a leading zero', { mileage: '0150' }, true],
    ['the same mileage in Persian digits', { mileage: '۱۵۰' }, true],
    ['another mileage in Persian digits', { mileage: '۱۶۰' }, true],
    ['another mileage', { mileage: '160' }, true],
    ['an emptied mileage', { mileage: '' }, false],
    ['a mileage that is no number', { mileage: '16o' }, false],
    ['an emptied mileage and another colour', { mileage: '', color: 'قرمز' }, true],
  ])('%s → changed: %s', (_, change, changed) => {
    expect(hasChanges({ ...seeded, ...change }, stored)).toBe(changed);
  });

  // A readable mileage becomes a number, so 0160 is sent as 160. An unreadable one leaves the key
  // out of the body, rather than sending null or 0 over the stored value.
  test.each([
    ['۱۶۰', { plate: '12ب34511', mileage: 160, year: '1398', color: 'سفید' }],
    ['0160', { plate: '12ب34511', mileage: 160, year: '1398', color: 'سفید' }],
    ['', { plate: '12ب34511', year: '1398', color: 'سفید' }],
    ['abc', { plate: '12ب34511', year: '1398', color: 'سفید' }],
  ])('mileage "%s" is sent as %j', (mileage, body) => {
    expect(updateRequest({ ...seeded, mileage })).toEqual(body);
  });

  test('a stored car with missing fields seeds blanks', () => {
    expect(seedForm(car({}))).toEqual({
      plateMain: '',
      plateIran: '',
      year: '',
      color: '',
      mileage: '',
    });
  });
});

describe('the draft', () => {
  // The mileage is the string '0', which counts as filled in. The draft's initial mileage is the
  // number 0, which does not; this difference tells a typed zero from an untouched field.
  const full = {
    ...emptyCarDraft,
    plate: '12ب34511',
    type: 'suv',
    brand: 'b',
    model: 'm',
    trim: 't',
    color: 'قرمز',
    year: '1400',
    mileage: '0',
  };

  test.each([
    ['full', true, full],
    ['with the initial mileage 0', false, { ...full, mileage: 0 }],
    ['with an emptied year', false, { ...full, year: '' }],
    ['without a trim', false, { ...full, trim: '' }],
    ['empty', false, emptyCarDraft],
  ])('a draft %s is complete: %s', (_, complete, draft) => {
    expect(isDraftComplete(draft)).toBe(complete);
  });
});

describe('catalogue answers', () => {
  type Models = { models?: unknown };
  const answer = (body: unknown, status = 200): Answer<Models> => ({
    kind: 'answer',
    status,
    ok: status < 300,
    body: body as Models,
  });

  // An item is readable when its _id is a string; a missing name becomes ''. A list that was empty
  // from the start is a loaded result, but one whose items are all unreadable is a failure. A
  // refusal fails even when its body holds a list, and its empty text differs from
  // UNREADABLE_ANSWER.
  test.each([
    [
      'a list',
      answer({ models: [{ _id: 'm1', name: 'دنا' }] }),
      loaded([{ _id: 'm1', name: 'دنا' }]),
    ],
    // A missing list, or one of nothing readable, is a failed load: never "nothing to pick".
    ['no list', answer({}), failedLoad(UNREADABLE_ANSWER)],
    [
      'a list of rubbish',
      answer({ models: [null, 5, { name: 'x' }, { _id: 7 }] }),
      failedLoad(UNREADABLE_ANSWER),
    ],
    ['an empty list', answer({ models: [] }), loaded([])],
    [
      'an item without a name',
      answer({ models: [{ _id: 'm1' }] }),
      loaded([{ _id: 'm1', name: '' }]),
    ],
    ['a refusal', answer({ models: [] }, 500), failedLoad('')],
    ['no answer', { kind: 'failure', reason: 'network' } as Answer<Models>, failedLoad('')],
  ])('%s', (_, given, items) => {
    expect(catalogueItems(given, (body) => body.models)).toEqual(items);
  });
});
