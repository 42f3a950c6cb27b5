/**
 * Seed for the partner garage's workspace (garage g-1, signed in by 09130000001): customers whose
 * claims wait in its queue at each plan priority, a repaired claim with its factor, a car whose
 * inspection waits at the garage, and a customer with an uncovered car for the whole road from
 * buying a plan to a covered car.
 */
import type { Fixture, SeedCar, SeedClaim, SeedCustomer, SeedInspection } from '../seed-types';

export const garageSeedNumbers = {
  /** Two covered cars (gold "yes", diamond "vip") with claims waiting at garage g-1. */
  claimant: '09120000041',
  /** One uncovered car: buys a plan, asks for the inspection, gets covered. */
  newCustomer: '09120000042',
  /** One car whose inspection waits at garage g-1. */
  inspectionCustomer: '09120000043',
  /** A second partner garage's sign-in: garage g-31, near the map's opening centre. */
  secondGarage: '09130000002',
} as const;

export const garageSeedIds = {
  claimant: 'u-41',
  newCustomer: 'u-42',
  inspectionCustomer: 'u-43',
  /** claimant: gold plan, priority "yes" */
  goldCar: 'car-41',
  /** claimant: diamond plan, priority "vip" */
  diamondCar: 'car-42',
  /** newCustomer: no subscription */
  uncoveredCar: 'car-43',
  /** inspectionCustomer: pending_inspection, inspection i-41 pending at g-1 */
  inspectionCar: 'car-44',
  pendingInspection: 'i-41',
  /** pending at g-1, gold car: the one the journeys accept and repair */
  pendingClaim: 'c-41',
  /** pending at g-1, diamond car: first in the queue */
  vipClaim: 'c-42',
  /** repaired at g-1 long ago: its factor is settled */
  settledClaim: 'c-43',
} as const;

export const garageSeedTracking = {
  pending: 'TU-26410001',
  vip: 'TU-26410002',
  settled: 'TU-26410003',
} as const;

const GARAGE = 'g-1';

/** Adds the garage seed to a fixture the main seed has built; its numbers sign in with `code`. */
export function addGarageSeed(fixture: Fixture, at: (days: number) => string, code: string): void {
  const customers: SeedCustomer[] = [
    {
      _id: garageSeedIds.claimant,
      number: garageSeedNumbers.claimant,
      name: 'کامران',
      family: 'صدری',
      refrralCode: 'KS4G7B',
      pendingRewardMonths: 0,
    },
    {
      _id: garageSeedIds.newCustomer,
      number: garageSeedNumbers.newCustomer,
      name: 'سارا',
      family: 'کاظمی',
      refrralCode: 'KK8T2F',
      pendingRewardMonths: 0,
    },
    {
      _id: garageSeedIds.inspectionCustomer,
      number: garageSeedNumbers.inspectionCustomer,
      name: 'بهرام',
      family: 'یزدانی',
      refrralCode: 'KY6H3M',
      pendingRewardMonths: 0,
    },
  ];

  const covered = (id: string, plan: string, limit: number, used: number) => ({
    _id: id,
    status: 'active',
    plan,
    paymentType: 'full' as const,
    installments: [],
    startDate: at(-120),
    waitingPeriodDays: 30,
    expireDate: at(245),
    coverageLimit: limit,
    usedCoverage: used,
  });

  const cars: SeedCar[] = [
    {
      _id: garageSeedIds.goldCar,
      userId: garageSeedIds.claimant,
      plate: '41ل14141',
      type: 'passenger',
      brand: 'b-1',
      model: 'm-pars',
      trim: 't-pars-elx',
      year: '1400',
      color: 'سفید',
      mileage: 52000,
      activeSubscription: covered('sub-41', 'plan-gold', 100_000_000, 9_000_000),
    },
    {
      _id: garageSeedIds.diamondCar,
      userId: garageSeedIds.claimant,
      plate: '42م24242',
      type: 'passenger',
      brand: 'b-6',
      model: 'm-verna',
      trim: 't-verna-auto',
      year: '1401',
      color: 'مشکی',
      mileage: 31000,
      activeSubscription: covered('sub-42', 'plan-diamond', 250_000_000, 0),
    },
    {
      _id: garageSeedIds.uncoveredCar,
      userId: garageSeedIds.newCustomer,
      plate: '43ه34343',
      type: 'passenger',
      brand: 'b-2',
      model: 'm-saina',
      trim: 't-saina-ex',
      year: '1399',
      color: 'نقره‌ای',
      mileage: 67000,
      activeSubscription: null,
    },
    {
      _id: garageSeedIds.inspectionCar,
      userId: garageSeedIds.inspectionCustomer,
      plate: '44ی44444',
      type: 'passenger',
      brand: 'b-1',
      model: 'm-rana',
      trim: 't-rana-plus',
      year: '1398',
      color: 'نوک مدادی',
      mileage: 88000,
      activeSubscription: {
        _id: 'sub-44',
        status: 'pending_inspection',
        plan: 'plan-bronze',
        paymentType: 'full',
        installments: [],
        startDate: at(-1),
        waitingPeriodDays: 30,
        expireDate: at(179),
        coverageLimit: 50_000_000,
        usedCoverage: 0,
      },
    },
  ];

  const inspections: SeedInspection[] = [
    {
      _id: garageSeedIds.pendingInspection,
      userId: garageSeedIds.inspectionCustomer,
      carId: garageSeedIds.inspectionCar,
      garageId: GARAGE,
      subscriptionId: 'sub-44',
      type: 'initial',
      status: 'pending',
    },
  ];

  const claims: SeedClaim[] = [
    {
      _id: garageSeedIds.pendingClaim,
      trackingNumber: garageSeedTracking.pending,
      userId: garageSeedIds.claimant,
      carId: garageSeedIds.goldCar,
      garageId: GARAGE,
      description: 'دنده‌ها سخت جا می‌روند و از گیربکس صدا می‌آید',
      part: 'گیربکس',
      status: 'pending',
      paied: 'pending',
      createdAt: at(-2),
    },
    {
      _id: garageSeedIds.vipClaim,
      trackingNumber: garageSeedTracking.vip,
      userId: garageSeedIds.claimant,
      carId: garageSeedIds.diamondCar,
      garageId: GARAGE,
      description: 'باتری زود خالی می‌شود',
      part: 'باتری',
      status: 'pending',
      paied: 'pending',
      createdAt: at(-1),
    },
    {
      _id: garageSeedIds.settledClaim,
      trackingNumber: garageSeedTracking.settled,
      userId: garageSeedIds.claimant,
      carId: garageSeedIds.goldCar,
      garageId: GARAGE,
      description: 'ترمز جلو صدا می‌دهد',
      part: 'ترمز',
      status: 'done',
      paied: 'paied',
      inspection: {
        actualPart: 'ترمز',
        actualDescription: 'لنت‌های جلو تمام شده بود',
        repairDescription: 'تعویض لنت و تراش دیسک: ۹ میلیون تومان',
        repairCost: 9_000_000,
        customerAmount: 1_800_000,
        inspectedAt: at(-40),
      },
      createdAt: at(-42),
    },
  ];

  // The garage near the map's opening centre gets a sign-in of its own, so that a request made
  // by tapping its marker can be taken up in its workspace.
  fixture.garageAccounts.push({
    _id: 'ga-2',
    number: garageSeedNumbers.secondGarage,
    garageId: 'g-31',
  });
  fixture.customers.push(...customers);
  fixture.cars.push(...cars);
  fixture.inspections.push(...inspections);
  fixture.claims.push(...claims);
  for (const number of [
    garageSeedNumbers.claimant,
    garageSeedNumbers.newCustomer,
    garageSeedNumbers.inspectionCustomer,
  ]) {
    fixture.codes[number] = code;
  }
}
