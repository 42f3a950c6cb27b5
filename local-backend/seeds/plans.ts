/**
 * The seed of plan buying and installments: two more catalogue plans and the customers whose
 * journeys buy plans and pay installments. Dates are counted from "now", like the rest of the seed.
 */
import type { SeedCar, SeedCustomer, SeedInstallment, SeedPlan } from '../seed-types';

/**
 * Nothing here writes to `fixture.codes`, unlike the claims and garage seeds; a number without an
 * entry there gets a random sign-in code.
 */
export const planSeedNumbers = {
  /** Two uncovered cars: one bought for from home, one from the car list. */
  buyer: '09120000020',
  /** One uncovered car, bought for in installments. */
  installmentBuyer: '09120000021',
  /** A running schedule: paid, one overdue, unpaid rows. */
  runningSchedule: '09120000022',
  /** A schedule of twelve rows. */
  twelveRows: '09120000023',
  /** Every installment paid. */
  allPaid: '09120000024',
  /** Two uncovered cars, bought for while the app's tab is reloaded or left by back. */
  returningBuyer: '09120000025',
} as const;

/**
 * Only three subscriptions have ids, since the buyers' cars start with none. `planMonthly` is used
 * twice: as the catalogue plan's id and as the plan of the twelve-row subscription.
 */
export const planSeedIds = {
  buyer: 'u-20',
  installmentBuyer: 'u-21',
  runningSchedule: 'u-22',
  twelveRows: 'u-23',
  allPaid: 'u-24',
  returningBuyer: 'u-25',
  buyerFirstCar: 'car-20',
  buyerSecondCar: 'car-21',
  installmentBuyerCar: 'car-22',
  runningScheduleCar: 'car-23',
  twelveRowsCar: 'car-24',
  allPaidCar: 'car-25',
  returningBuyerFirstCar: 'car-26',
  returningBuyerSecondCar: 'car-27',
  runningSubscription: 'sub-23',
  twelveRowsSubscription: 'sub-24',
  allPaidSubscription: 'sub-25',
  /** 720 days, an installment fee whose figures need exact rounding. */
  planTwoYears: 'plan-two-years',
  /** Twelve monthly installments. */
  planMonthly: 'plan-monthly',
} as const;

/**
 * `expireYear` holds days here, 720 and 365. The monthly plan's figures are repeated by hand in
 * `planCars`: 6,000,000 × 1.2 = 7,200,000, and a twelfth is the 600,000 of each row there; its
 * cover limit of 90,000,000 is passed there too. Change both places together.
 */
export const extraPlans: SeedPlan[] = [
  {
    _id: planSeedIds.planTwoYears,
    name: 'ساروند دو ساله',
    description: 'دو سال پوشش قطعات اصلی با پرداخت در سه قسط',
    // × 1.15 is 3,833,329.5 exactly: the total must round up to 3,833,330.
    price: 3_333_330,
    features: {
      coverLimit: 80_000_000,
      franchise: 25,
      priority: 'yes',
      inspectionLimit: 2,
      expireYear: 720,
    },
    installmentOptions: { allowed: true, count: 3, feeRate: 0.15, intervalDays: 30 },
    waitingPeriodDays: 30,
  },
  {
    _id: planSeedIds.planMonthly,
    name: 'ساروند ماهانه',
    description: 'پوشش یک‌ساله با پرداخت دوازده قسط ماهانه',
    price: 6_000_000,
    features: {
      coverLimit: 90_000_000,
      franchise: 20,
      priority: 'yes',
      inspectionLimit: 2,
      expireYear: 365,
    },
    installmentOptions: { allowed: true, count: 12, feeRate: 0.2, intervalDays: 30 },
    waitingPeriodDays: 30,
  },
];

/**
 * All five parameters are strings, so the compiler cannot notice two of them swapped. `code` is
 * the customer's referral code, not a sign-in code.
 */
const customer = (_id: string, number: string, name: string, family: string, code: string) =>
  ({ _id, number, name, family, refrralCode: code, pendingRewardMonths: 0 }) satisfies SeedCustomer;

export const planCustomers: SeedCustomer[] = [
  customer(planSeedIds.buyer, planSeedNumbers.buyer, 'نرگس', 'صالحی', 'KB2N7Q'),
  customer(
    planSeedIds.installmentBuyer,
    planSeedNumbers.installmentBuyer,
    'امید',
    'نوری',
    'KI5T3R',
  ),
  customer(planSeedIds.runningSchedule, planSeedNumbers.runningSchedule, 'سارا', 'جعفری', 'KR8M4X'),
  customer(planSeedIds.twelveRows, planSeedNumbers.twelveRows, 'رضا', 'موسوی', 'KT6W9P'),
  customer(planSeedIds.allPaid, planSeedNumbers.allPaid, 'لیلا', 'حسینی', 'KA3D5V'),
  customer(planSeedIds.returningBuyer, planSeedNumbers.returningBuyer, 'نادر', 'رحیمی', 'KN4B7Q'),
];

/** The same instant written with Tehran's offset rather than "Z". */
function inTehran(iso: string): string {
  // Moves the instant forward by 3.5 hours and prints it as UTC, so the digits read as Tehran's
  // clock: 22:00:00.000Z gives 01:30:00.000 on the next day. Input that is not a date makes
  // `toISOString` throw.
  const local = new Date(new Date(iso).getTime() + 3.5 * 3_600_000).toISOString();
  // The "Z" has to go before the offset is added, or the text would name two zones. Parsed again,
  // 01:30 at +03:30 is the same 22:00 UTC.
  return `${local.slice(0, -1)}+03:30`;
}

/**
 * What differs from car to car; the id, owner, type and coverage are set by `car` or by its
 * caller.
 */
type CarLook = Pick<SeedCar, 'plate' | 'brand' | 'model' | 'trim' | 'year' | 'color' | 'mileage'>;

/**
 * Starts every car uncovered. A covered car spreads this result and sets `activeSubscription`
 * after it; in the other order the null would win.
 */
const car = (_id: string, userId: string, look: CarLook): SeedCar => ({
  _id,
  userId,
  type: 'passenger',
  activeSubscription: null,
  ...look,
});

/**
 * A function, unlike the plans and customers above, because the schedules need dates from `at`.
 * Each call builds new records.
 */
export function planCars(at: (days: number) => string): SeedCar[] {
  // Numbers rows by position from 1, so they must be passed in installment order. `paidDate` is
  // left out entirely when `paid` is missing, whatever the status, and the comparison with
  // undefined lets a `paid` of 0 (today) still produce a date.
  const schedule = (
    amount: number,
    rows: { due: number; status: string; paid?: number }[],
  ): SeedInstallment[] =>
    rows.map((row, i) => ({
      installmentNumber: i + 1,
      amount,
      dueDate: at(row.due),
      ...(row.paid !== undefined ? { paidDate: at(row.paid) } : {}),
      status: row.status,
    }));

  // One count of days sets both ends, so the term is always 365 days: started 70 days ago, it ends
  // in 295. `as const` keeps `paymentType` from widening to string, which `SeedCar` would not
  // accept.
  const installmentSubscription = (
    _id: string,
    plan: string,
    startedDaysAgo: number,
    installments: SeedInstallment[],
    coverageLimit: number,
  ) => ({
    _id,
    status: 'active',
    plan,
    paymentType: 'installment' as const,
    installments,
    startDate: at(-startedDaysAgo),
    waitingPeriodDays: 30,
    expireDate: at(365 - startedDaysAgo),
    coverageLimit,
    usedCoverage: 0,
  });

  // Five uncovered cars come first, then three with schedules. The running one is stored as 4, 3,
  // 2, 1; row 4 is written by hand because `schedule` would restart at 1 and keep the format of
  // `at`. Its due dates must be compared as instants, not as text. The twelve rows fall due from
  // day -5 to day 325 (11 × 30 - 5), inside a term that ends on day 360. The last row of the fully
  // paid schedule is "paid" without a `paidDate`, so readers cannot count on that field.
  return [
    car(planSeedIds.buyerFirstCar, planSeedIds.buyer, {
      plate: '31ل42515',
      brand: 'b-1',
      model: 'm-samand',
      trim: 't-samand-soren',
      year: '1399',
      color: 'مشکی',
      mileage: 62000,
    }),
    car(planSeedIds.buyerSecondCar, planSeedIds.buyer, {
      plate: '64و28140',
      brand: 'b-2',
      model: 'm-tiba',
      trim: 't-tiba-hatch',
      year: '1397',
      color: 'سفید',
      mileage: 98000,
    }),
    car(planSeedIds.returningBuyerFirstCar, planSeedIds.returningBuyer, {
      plate: '45م61328',
      brand: 'b-1',
      model: 'm-samand',
      trim: 't-samand-soren',
      year: '1398',
      color: 'سفید',
      mileage: 71000,
    }),
    car(planSeedIds.returningBuyerSecondCar, planSeedIds.returningBuyer, {
      plate: '23ب54719',
      brand: 'b-2',
      model: 'm-tiba',
      trim: 't-tiba-hatch',
      year: '1398',
      color: 'مشکی',
      mileage: 88000,
    }),
    car(planSeedIds.installmentBuyerCar, planSeedIds.installmentBuyer, {
      plate: '57ص73666',
      brand: 'b-1',
      model: 'm-rana',
      trim: 't-rana-lx',
      year: '1400',
      color: 'نقره‌ای',
      mileage: 41000,
    }),
    {
      ...car(planSeedIds.runningScheduleCar, planSeedIds.runningSchedule, {
        plate: '82ن19477',
        brand: 'b-1',
        model: 'm-405',
        trim: 't-405-glx',
        year: '1396',
        color: 'خاکستری',
        mileage: 150000,
      }),
      activeSubscription: installmentSubscription(
        planSeedIds.runningSubscription,
        'plan-diamond',
        70,
        // Stored out of due-date order, with mixed offsets, as a service that edits rows may.
        [
          ...schedule(2_646_000, [
            { due: -70, status: 'paid', paid: -70 },
            { due: -40, status: 'paid', paid: -41 },
            { due: -10, status: 'overdue' },
          ]),
          {
            installmentNumber: 4,
            amount: 2_646_000,
            dueDate: inTehran(at(20)),
            status: 'pending',
          },
        ].reverse(),
        250_000_000,
      ),
    },
    {
      ...car(planSeedIds.twelveRowsCar, planSeedIds.twelveRows, {
        plate: '19ه55388',
        brand: 'b-2',
        model: 'm-saina',
        trim: 't-saina-s',
        year: '1401',
        color: 'آبی',
        mileage: 23000,
      }),
      activeSubscription: installmentSubscription(
        planSeedIds.twelveRowsSubscription,
        planSeedIds.planMonthly,
        5,
        schedule(
          600_000,
          Array.from({ length: 12 }, (_, i) =>
            i === 0
              ? { due: -5, status: 'paid', paid: -5 }
              : { due: i * 30 - 5, status: 'pending' },
          ),
        ),
        90_000_000,
      ),
    },
    {
      ...car(planSeedIds.allPaidCar, planSeedIds.allPaid, {
        plate: '44ی66299',
        brand: 'b-1',
        model: 'm-pars',
        trim: 't-pars-elx',
        year: '1398',
        color: 'سفید',
        mileage: 120000,
      }),
      activeSubscription: installmentSubscription(
        planSeedIds.allPaidSubscription,
        'plan-gold',
        100,
        schedule(1_796_667, [
          { due: -100, status: 'paid', paid: -100 },
          { due: -70, status: 'paid', paid: -71 },
          { due: -40, status: 'paid' },
        ]),
        100_000_000,
      ),
    },
  ];
}
