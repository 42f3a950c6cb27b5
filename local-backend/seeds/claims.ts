/**
 * Seed for repair claims and inspection requests: a covered customer with claims in every status
 * (one rejected, one repaired with a share still to pay, one repaired and settled), and a customer
 * whose one car waits for its inspection request. Kept apart from the main seed so that it can
 * grow without touching it.
 */
import type {
  Fixture,
  SeedCar,
  SeedClaim,
  SeedCustomer,
  SeedGarage,
  SeedInspection,
} from '../seed-types';

/**
 * Each number is also the key of a fixed sign-in code: the loop that ends `addClaimSeed` walks
 * these values, so a number added here gets its code without another edit.
 */
export const claimSeedNumbers = {
  /** Active coverage, an approved inspection with rated parts, claims in every status. */
  claimant: '09120000031',
  /** One car that waits for its inspection request. */
  inspectionCustomer: '09120000032',
} as const;

/**
 * These ids tie the records together: a car points at its owner, a claim at its owner and car.
 * Records are appended with no check for duplicates, so an id must not repeat one from another
 * seed. Subscription ids are plain literals below and need changing in two places.
 */
export const claimSeedIds = {
  claimant: 'u-31',
  inspectionCustomer: 'u-32',
  /** claimant: active coverage (gold plan), inspection i-31 approved with parts */
  claimantCoveredCar: 'car-31',
  /** claimant: no subscription */
  claimantUncoveredCar: 'car-32',
  /** inspectionCustomer: pending_inspection, no inspection requested */
  inspectionCar: 'car-33',
  claimantInspection: 'i-31',
  pendingClaim: 'c-31',
  approvedClaim: 'c-32',
  rejectedClaim: 'c-33',
  /** repaired, share of 3,600,000 tomans not yet paid */
  repairedUnpaidClaim: 'c-34',
  /** repaired and settled */
  repairedPaidClaim: 'c-35',
} as const;

/** Partner garages near the map's opening centre, so that their markers show without panning. */
export const claimSeedGarages = { toos: 'g-31', sepehr: 'g-32' } as const;

export const claimSeedTracking = {
  pending: 'TU-26310001',
  approved: 'TU-26310002',
  rejected: 'TU-26310003',
  repairedUnpaid: 'TU-26310004',
  repairedPaid: 'TU-26310005',
} as const;

/**
 * The key looks up a fault in `FOUND`; the label is the text shown for the part. Claims below name
 * a part by its label, so a reworded label has to be changed there too. The order here is the
 * order of the parts in the inspection result.
 */
const CHECKLIST: [key: string, label: string][] = [
  ['engine', 'موتور'],
  ['gearbox', 'گیربکس'],
  ['battery', 'باتری'],
  ['starter', 'استارت'],
  ['alternator', 'دینام'],
  ['brakes', 'ترمز'],
  ['steering', 'فرمان'],
  ['suspension', 'سیستم تعلیق'],
  ['cooling', 'رادیاتور و سیستم خنک‌کننده'],
  ['electrical', 'برق خودرو'],
  ['exhaust', 'اگزوز'],
  ['ac', 'کولر'],
  ['lights', 'چراغ‌ها'],
];

/** Faults found at the inspection; a major one puts the part outside the coverage. */
const FOUND: Record<string, { status: string; notes: string }> = {
  gearbox: { status: 'major', notes: 'لرزش شدید هنگام تعویض دنده' },
  ac: { status: 'major', notes: 'کمپرسور از کار افتاده است' },
  suspension: { status: 'minor', notes: 'لاستیک‌های طبق فرسوده است' },
};

/**
 * Joins the checklist with the faults, starting from the checklist, so a part without a fault
 * still gets a row and a `FOUND` key missing from the checklist is silently dropped. The 13
 * entries give 11 covered parts and 2 excluded ones, the gearbox and the air conditioner.
 */
function inspectedParts() {
  return CHECKLIST.map(([part, partLabel]) => {
    // Undefined for a part without a fault, though the `Record` type does not say so; the optional
    // chaining and defaults below depend on that.
    const found = FOUND[part];
    // Only "major" excludes a part: the suspension is "minor" and stays covered with its note,
    // while the engine has no entry and becomes "healthy", with empty notes, and covered.
    return {
      part,
      partLabel,
      status: found?.status ?? 'healthy',
      notes: found?.notes ?? '',
      coverageStatus: found?.status === 'major' ? 'excluded' : 'covered',
    };
  });
}

/** Adds the claims seed to a fixture the main seed has built; its numbers sign in with `code`. */
export function addClaimSeed(fixture: Fixture, at: (days: number) => string, code: string): void {
  const customers: SeedCustomer[] = [
    {
      _id: claimSeedIds.claimant,
      number: claimSeedNumbers.claimant,
      name: 'رضا',
      family: 'نوری',
      refrralCode: 'KR3C7L',
      pendingRewardMonths: 0,
    },
    {
      _id: claimSeedIds.inspectionCustomer,
      number: claimSeedNumbers.inspectionCustomer,
      name: 'نرگس',
      family: 'صالحی',
      refrralCode: 'KN5S8P',
      pendingRewardMonths: 0,
    },
  ];

  // Day offsets keep the coverage current whenever the seed is built. The covered car started 90
  // days ago with a 30-day wait, so the wait ended 60 days ago, before the oldest claim (35 days
  // ago), and 90 + 275 gives a 365-day term. The car awaiting inspection has a 180-day term, 2 +
  // 178.
  const cars: SeedCar[] = [
    {
      _id: claimSeedIds.claimantCoveredCar,
      userId: claimSeedIds.claimant,
      plate: '31ص41731',
      type: 'passenger',
      brand: 'b-1',
      model: 'm-405',
      trim: 't-405-glx',
      year: '1399',
      color: 'سفید',
      mileage: 64000,
      activeSubscription: {
        _id: 'sub-31',
        status: 'active',
        plan: 'plan-gold',
        paymentType: 'full',
        installments: [],
        startDate: at(-90),
        waitingPeriodDays: 30,
        expireDate: at(275),
        coverageLimit: 100_000_000,
        usedCoverage: 14_400_000,
      },
    },
    {
      _id: claimSeedIds.claimantUncoveredCar,
      userId: claimSeedIds.claimant,
      plate: '32ن52832',
      type: 'passenger',
      brand: 'b-1',
      model: 'm-rana',
      trim: 't-rana-lx',
      year: '1397',
      color: 'سفید',
      mileage: 98000,
      activeSubscription: null,
    },
    {
      _id: claimSeedIds.inspectionCar,
      userId: claimSeedIds.inspectionCustomer,
      plate: '33و63933',
      type: 'passenger',
      brand: 'b-2',
      model: 'm-tiba',
      trim: 't-tiba-sedan',
      year: '1398',
      color: 'نوک مدادی',
      mileage: 73000,
      activeSubscription: {
        _id: 'sub-33',
        status: 'pending_inspection',
        plan: 'plan-bronze',
        paymentType: 'full',
        installments: [],
        startDate: at(-2),
        waitingPeriodDays: 30,
        expireDate: at(178),
        coverageLimit: 50_000_000,
        usedCoverage: 0,
      },
    },
  ];

  // `subscriptionId` has to equal the `_id` of the covered car's subscription above. The other
  // customer gets no record here, because that car must still be free to request its inspection.
  const inspections: SeedInspection[] = [
    {
      _id: claimSeedIds.claimantInspection,
      userId: claimSeedIds.claimant,
      carId: claimSeedIds.claimantCoveredCar,
      garageId: 'g-2',
      subscriptionId: 'sub-31',
      type: 'initial',
      status: 'approved',
      result: { overallStatus: '', mileage: 52000, parts: inspectedParts(), notes: '' },
    },
  ];

  // Fills in what the claims share. `paied` is taken out of the required fields and put back as
  // optional, and `...fields` comes last so that a given value replaces the default; spread first,
  // the settled claim would turn back to "pending".
  const claim = (fields: Omit<SeedClaim, 'userId' | 'carId' | 'paied'> & { paied?: string }) => ({
    userId: claimSeedIds.claimant,
    carId: claimSeedIds.claimantCoveredCar,
    paied: 'pending',
    ...fields,
  });

  // Only the two "done" claims carry an `inspection`, dated after the claim itself: made 6 days
  // ago and repaired 2 days ago, or 35 and 30. The customer's share is a fifth of the cost in
  // both: 3,600,000 of 18,000,000 and 800,000 of 4,000,000.
  const claims: SeedClaim[] = [
    claim({
      _id: claimSeedIds.pendingClaim,
      trackingNumber: claimSeedTracking.pending,
      garageId: 'g-1',
      description: 'هنگام روشن کردن، موتور صدای تق‌تق می‌دهد',
      part: 'موتور',
      status: 'pending',
      createdAt: at(-1),
    }),
    claim({
      _id: claimSeedIds.approvedClaim,
      trackingNumber: claimSeedTracking.approved,
      garageId: 'g-2',
      description: 'پدال ترمز نرم شده و دیر می‌گیرد',
      part: 'ترمز',
      status: 'approved',
      createdAt: at(-4),
    }),
    claim({
      _id: claimSeedIds.rejectedClaim,
      trackingNumber: claimSeedTracking.rejected,
      garageId: 'g-1',
      description: 'صدای ناهنجار از زیر خودرو در دست‌اندازها',
      part: '',
      status: 'rejected',
      createdAt: at(-12),
    }),
    claim({
      _id: claimSeedIds.repairedUnpaidClaim,
      trackingNumber: claimSeedTracking.repairedUnpaid,
      garageId: 'g-1',
      description: 'چراغ باتری روشن می‌ماند و خودرو خاموش می‌شود',
      part: 'برق خودرو',
      status: 'done',
      inspection: {
        actualPart: 'برق خودرو',
        actualDescription: 'سیم‌کشی دینام پوسیده و اتصالی کرده بود',
        repairDescription: 'تعویض دسته‌سیم دینام: ۱۲ میلیون؛ دستمزد: ۶ میلیون تومان',
        repairCost: 18_000_000,
        customerAmount: 3_600_000,
        inspectedAt: at(-2),
      },
      createdAt: at(-6),
    }),
    claim({
      _id: claimSeedIds.repairedPaidClaim,
      trackingNumber: claimSeedTracking.repairedPaid,
      garageId: 'g-3',
      description: 'آمپر آب بالا می‌رود',
      part: 'رادیاتور و سیستم خنک‌کننده',
      status: 'done',
      paied: 'paied',
      inspection: {
        actualPart: 'رادیاتور و سیستم خنک کننده',
        actualDescription: 'واتر پمپ نشتی داشت',
        repairDescription: 'تعویض واتر پمپ و ضدیخ: ۴ میلیون تومان',
        repairCost: 4_000_000,
        customerAmount: 800_000,
        inspectedAt: at(-30),
      },
      createdAt: at(-35),
    }),
  ];

  // The garage seed gives a sign-in to the first of these by the literal id "g-31", so changing
  // that id here would leave the account pointing at no garage.
  const garages: SeedGarage[] = [
    {
      _id: claimSeedGarages.toos,
      name: 'تعمیرگاه همکار توس',
      address: 'مشهد، بلوار وکیل‌آباد، نبش وکیل‌آباد ۱۲',
      phone: '05138445566',
      latitude: 36.2995,
      longitude: 59.6035,
      gallery: [],
    },
    {
      _id: claimSeedGarages.sepehr,
      name: 'مرکز فنی سپهر',
      address: 'مشهد، خیابان احمدآباد، پلاک ۵۴',
      phone: '05137221100',
      latitude: 36.2945,
      longitude: 59.6105,
      gallery: [],
    },
  ];

  // Appends to the fixture's own arrays, so earlier records stay, but a second call would add
  // everything twice. It has to run before `createState`, which deep-copies the fixture and would
  // not see later additions.
  fixture.customers.push(...customers);
  fixture.garages.push(...garages);
  fixture.cars.push(...cars);
  fixture.inspections.push(...inspections);
  fixture.claims.push(...claims);
  for (const number of Object.values(claimSeedNumbers)) fixture.codes[number] = code;
}
