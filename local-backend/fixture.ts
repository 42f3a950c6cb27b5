/**
 * The stand-in service's seed: plain records, read by people as much as by code.
 * Dates are counted from "now" so that a subscription is never stale, whenever the seed is built.
 */

import { extraPlans, planCars, planCustomers, planSeedNumbers } from './seeds/plans';
import { addClaimSeed } from './seeds/claims';
import { addGarageSeed } from './seeds/garage';
import type { Fixture } from './seed-types';

/** The numbers of the seed, by what they are for. */
export const seedNumbers = {
  /** Cars in every coverage state, messages, a referral code. */
  customer: '09120000001',
  /** One car that awaits its inspection request. */
  pendingCustomer: '09120000002',
  /** No car at all. */
  carlessCustomer: '09120000003',
  /** A second customer with cars, for ownership checks. */
  otherCustomer: '09120000004',
  /** Not registered: its code leads to sign-up. */
  newNumber: '09120000009',
  /** A partner garage (role garage, no code step). */
  garage: '09130000001',
} as const;

/** The one-time code of every seeded number. */
export const seedCode = '12345';

/**
 * Maps a number to the one-time code it accepts. The plan numbers are spread in first, so if one
 * of them equalled a number listed below, the later entry would win. The newNumber entry has a
 * code although no customer record in buildFixture carries that number, because its code has to
 * work before an account exists. The partner garage's number is left out, as it signs in without a
 * code. Plan numbers take the literal and the rest take seedCode, so a new code has to be set in
 * both places.
 */
export const seedCodes: Record<string, string> = {
  ...Object.fromEntries(Object.values(planSeedNumbers).map((number) => [number, '12345'])),
  [seedNumbers.customer]: seedCode,
  [seedNumbers.pendingCustomer]: seedCode,
  [seedNumbers.carlessCustomer]: seedCode,
  [seedNumbers.otherCustomer]: seedCode,
  [seedNumbers.newNumber]: seedCode,
};

/** Ids that tests and screens refer to. */
export const seedIds = {
  customer: 'u-1',
  pendingCustomer: 'u-2',
  carlessCustomer: 'u-3',
  otherCustomer: 'u-4',
  garageAccount: 'ga-1',
  /** customer: no subscription */
  carUncovered: 'car-1',
  /** customer: pending_inspection, no inspection requested */
  carAwaitingInspection: 'car-2',
  /** customer: pending_inspection, inspection in progress at garage g-1 */
  carInspecting: 'car-3',
  /** customer: active coverage */
  carCovered: 'car-4',
  /** pendingCustomer: pending_inspection, no inspection */
  pendingCustomerCar: 'car-5',
  /** otherCustomer: no subscription */
  otherCarUncovered: 'car-6',
  /** otherCustomer: active coverage */
  otherCarCovered: 'car-7',
  giftMessage: 'm-1',
  otherCustomerMessage: 'm-5',
  garage: 'g-1',
  garageWithoutGallery: 'g-5',
  planBronze: 'plan-bronze',
  planGold: 'plan-gold',
  planDiamond: 'plan-diamond',
} as const;

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000. It is a fixed length of 24 hours, not a calendar
 * day, so a local clock change in spring or autumn does not shift the result. The unit has to stay
 * milliseconds because daysFrom adds the product to getTime(). Sessions in context.ts use the same
 * factor for their 30 days, so offsets here and session expiry count days alike.
 */
const DAY = 86_400_000;

/**
 * Gives the moment a number of whole or part days away from now, as a UTC ISO string. Negative
 * values lie in the past, zero gives now itself, and the time of day is kept, not rounded to
 * midnight. With days = -3 it subtracts 259,200,000 ms, so a seed built at noon UTC has that
 * subscription start at noon UTC three days earlier. An invalid now makes toISOString throw a
 * RangeError, so a bad clock fails while the seed is being built and not later in a route.
 */
function daysFrom(now: Date, days: number): string {
  // Builds a new Date and leaves now as it was, which matters because the same now serves every
  // later offset; moving it in place would make each date depend on those before it. The string
  // ends in Z and has a fixed width for ordinary years, so two seeded dates compare in time order
  // even as plain text. For the third instalment, 50 days adds 4,320,000,000 ms, which a
  // JavaScript number holds exactly.
  return new Date(now.getTime() + days * DAY).toISOString();
}

/**
 * Builds the full set of records anew on each call, so the dates follow the clock that is passed
 * in. When createBackend gets no seed it passes its own now(), which keeps subscriptions in step
 * with a test's clock; the default argument is for callers without one. A fixture built once and
 * kept for long would drift, since its dates are fixed strings by then. Apart from the dates, the
 * records written out here are the same on every call, so tests can rely on their ids and texts.
 */
export function buildFixture(now: Date = new Date()): Fixture {
  // Ties daysFrom to one instant, so that all offsets of a build share it. The plan cars, the
  // claim seed and the garage seed receive this same function, and a record added there lines up
  // with the ones here. Calling new Date() for each record instead would put them milliseconds
  // apart and ignore the caller's clock. For example, at(-10) and at(20), the first two
  // instalments of car-3, are exactly 30 days apart, as the gold plan's intervalDays asks.
  const at = (days: number) => daysFrom(now, days);

  // Records are joined by id strings that no type checks: userId to a customer, carId and
  // subscriptionId to a car and its nested subscription, brand, model and trim to the catalogue
  // lists. The ids also repeat those in seedIds, so change both together. Subscription figures
  // follow their plan: car-2 starts at -3 on a 180-day plan and expires at 177. For car-3,
  // 4,900,000 plus the 0.1 fee is 5,390,000, and a third, rounded up, is 1,796,667. Note that ga-1
  // is the account that signs in, while g-1 is the garage it belongs to.
  const fixture: Fixture = {
    customers: [
      {
        _id: 'u-1',
        number: seedNumbers.customer,
        name: 'علی',
        family: 'رضایی',
        refrralCode: 'KV7Q2M',
        pendingRewardMonths: 1,
      },
      {
        _id: 'u-2',
        number: seedNumbers.pendingCustomer,
        name: 'مریم',
        family: 'احمدی',
        refrralCode: 'KM4R8T',
        pendingRewardMonths: 0,
      },
      {
        _id: 'u-3',
        number: seedNumbers.carlessCustomer,
        name: 'حسین',
        family: 'کریمی',
        refrralCode: 'KH2N6D',
        pendingRewardMonths: 0,
      },
      {
        _id: 'u-4',
        number: seedNumbers.otherCustomer,
        name: 'زهرا',
        family: 'محمدی',
        refrralCode: 'KZ9P3W',
        pendingRewardMonths: 0,
      },
      ...planCustomers,
    ],

    garageAccounts: [{ _id: 'ga-1', number: seedNumbers.garage, garageId: 'g-1' }],

    cars: [
      {
        _id: 'car-1',
        userId: 'u-1',
        plate: '12ب34511',
        type: 'passenger',
        brand: 'b-1',
        model: 'm-206',
        trim: 't-206-2',
        year: '1398',
        color: 'سفید',
        mileage: 85000,
        activeSubscription: null,
      },
      {
        _id: 'car-2',
        userId: 'u-1',
        plate: '45ج67822',
        type: 'passenger',
        brand: 'b-1',
        model: 'm-samand',
        trim: 't-samand-lx',
        year: '1396',
        color: 'مشکی',
        mileage: 120000,
        activeSubscription: {
          _id: 'sub-2',
          status: 'pending_inspection',
          plan: 'plan-bronze',
          paymentType: 'full',
          installments: [],
          startDate: at(-3),
          waitingPeriodDays: 30,
          expireDate: at(177),
          coverageLimit: 50_000_000,
          usedCoverage: 0,
        },
      },
      {
        _id: 'car-3',
        userId: 'u-1',
        plate: '78د91233',
        type: 'passenger',
        brand: 'b-1',
        model: 'm-dena',
        trim: 't-dena-plus',
        year: '1401',
        color: 'نوک مدادی',
        mileage: 40000,
        activeSubscription: {
          _id: 'sub-3',
          status: 'pending_inspection',
          plan: 'plan-gold',
          paymentType: 'installment',
          installments: [
            {
              installmentNumber: 1,
              amount: 1_796_667,
              dueDate: at(-10),
              paidDate: at(-10),
              status: 'paid',
            },
            { installmentNumber: 2, amount: 1_796_667, dueDate: at(20), status: 'pending' },
            { installmentNumber: 3, amount: 1_796_667, dueDate: at(50), status: 'pending' },
          ],
          startDate: at(-10),
          waitingPeriodDays: 30,
          expireDate: at(355),
          coverageLimit: 100_000_000,
          usedCoverage: 0,
        },
      },
      {
        _id: 'car-4',
        userId: 'u-1',
        plate: '23س45644',
        type: 'passenger',
        brand: 'b-1',
        model: 'm-tara',
        trim: 't-tara-auto',
        year: '1402',
        color: 'قرمز',
        mileage: 15000,
        activeSubscription: {
          _id: 'sub-4',
          status: 'active',
          plan: 'plan-gold',
          paymentType: 'full',
          installments: [],
          startDate: at(-60),
          waitingPeriodDays: 30,
          expireDate: at(305),
          coverageLimit: 100_000_000,
          usedCoverage: 12_000_000,
        },
      },
      {
        _id: 'car-5',
        userId: 'u-2',
        plate: '56ط78910',
        type: 'passenger',
        brand: 'b-2',
        model: 'm-pride',
        trim: 't-pride-131',
        year: '1390',
        color: 'سفید',
        mileage: 210000,
        activeSubscription: {
          _id: 'sub-5',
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
      {
        _id: 'car-6',
        userId: 'u-4',
        plate: '34ق56720',
        type: 'passenger',
        brand: 'b-2',
        model: 'm-quick',
        trim: 't-quick-r',
        year: '1400',
        color: 'آلبالویی',
        mileage: 30000,
        activeSubscription: null,
      },
      {
        _id: 'car-7',
        userId: 'u-4',
        plate: '67م89055',
        type: 'suv',
        brand: 'b-2',
        model: 'm-shahin',
        trim: 't-shahin-g',
        year: '1402',
        color: 'سفید',
        mileage: 9000,
        activeSubscription: {
          _id: 'sub-7',
          status: 'active',
          plan: 'plan-diamond',
          paymentType: 'full',
          installments: [],
          startDate: at(-100),
          waitingPeriodDays: 30,
          expireDate: at(265),
          coverageLimit: 250_000_000,
          usedCoverage: 0,
        },
      },
      ...planCars(at),
    ],

    inspections: [
      {
        _id: 'i-1',
        userId: 'u-1',
        carId: 'car-3',
        garageId: 'g-1',
        subscriptionId: 'sub-3',
        type: 'initial',
        status: 'in_progress',
      },
      {
        _id: 'i-2',
        userId: 'u-1',
        carId: 'car-4',
        garageId: 'g-2',
        subscriptionId: 'sub-4',
        type: 'initial',
        status: 'approved',
      },
      {
        _id: 'i-3',
        userId: 'u-4',
        carId: 'car-7',
        garageId: 'g-3',
        subscriptionId: 'sub-7',
        type: 'initial',
        status: 'approved',
      },
    ],

    messages: [
      {
        _id: 'm-1',
        userId: 'u-1',
        title: 'هدیه دعوت از دوستان',
        text: 'یکی از دوستان تان از طریق کد شما استفاده کرد، به پوشش شما یک ماه اعتبار اضافه شد',
        createdAt: at(-1),
        seen: false,
        type: 'gift',
      },
      {
        _id: 'm-2',
        userId: 'u-1',
        title: 'به کاورل خوش آمدید',
        text: 'از این پس می‌توانید خودروهای خود را ثبت کنید و برای آن‌ها پوشش بخرید.',
        createdAt: at(-40),
        seen: true,
        type: 'info',
      },
      {
        _id: 'm-3',
        userId: 'u-1',
        title: 'یادآوری کارشناسی',
        text: 'برای فعال شدن پوشش سمند، خودرو را برای کارشناسی به یکی از تعمیرگاه‌های همکار ببرید.',
        createdAt: at(-2),
        seen: false,
        type: 'reminder',
      },
      {
        _id: 'm-4',
        userId: 'u-1',
        title: 'سررسید قسط دوم',
        text: 'قسط دوم پلن ساروند طلایی خودروی دنا ۲۰ روز دیگر سررسید می‌شود.',
        createdAt: at(-5),
        seen: true,
        type: 'installment',
      },
      {
        _id: 'm-5',
        userId: 'u-4',
        title: 'به کاورل خوش آمدید',
        text: 'از این پس می‌توانید خودروهای خود را ثبت کنید و برای آن‌ها پوشش بخرید.',
        createdAt: at(-120),
        seen: false,
        type: 'info',
      },
      {
        _id: 'm-6',
        userId: 'u-2',
        title: 'به کاورل خوش آمدید',
        text: 'از این پس می‌توانید خودروهای خود را ثبت کنید و برای آن‌ها پوشش بخرید.',
        createdAt: at(-7),
        seen: true,
        type: 'info',
      },
    ],

    garages: [
      {
        _id: 'g-1',
        name: 'تعمیرگاه همکار ستاره',
        address: 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، پلاک ۱۲',
        phone: '02188776655',
        latitude: 35.7575,
        longitude: 51.41,
        gallery: ['garages/garage-1.png', 'garages/garage-2.png'],
      },
      {
        _id: 'g-2',
        name: 'مجموعه فنی آرمان',
        address: 'تهران، بزرگراه ستاری، خیابان پیامبر، پلاک ۴۵',
        phone: '02144556677',
        latitude: 35.73,
        longitude: 51.305,
        gallery: ['garages/garage-2.png'],
      },
      {
        _id: 'g-3',
        name: 'تعمیرگاه تخصصی پارسیان',
        address: 'تهران، خیابان شریعتی، نرسیده به پل صدر، پلاک ۸',
        phone: '02122334455',
        latitude: 35.77,
        longitude: 51.445,
        gallery: ['garages/garage-3.png'],
      },
      {
        _id: 'g-4',
        name: 'اتو سرویس نگین',
        address: 'تهران، خیابان انقلاب، نبش خیابان فلسطین',
        phone: '02166112233',
        latitude: 35.701,
        longitude: 51.4,
        gallery: ['garages/garage-4.png', 'garages/garage-1.png'],
      },
      {
        _id: 'g-5',
        name: 'تعمیرگاه شرق',
        address: 'تهران، تهرانپارس، فلکه دوم، خیابان ۱۹۶',
        phone: '02177889900',
        latitude: 35.74,
        longitude: 51.54,
        gallery: [],
      },
    ],

    brands: [
      { _id: 'b-1', name: 'ایران خودرو' },
      { _id: 'b-2', name: 'سایپا' },
      { _id: 'b-3', name: 'بهمن موتور' },
      { _id: 'b-4', name: 'کرمان موتور' },
      { _id: 'b-5', name: 'مدیران خودرو' },
      { _id: 'b-6', name: 'هیوندا' },
    ],

    // Model names are the app's car-picture keys, letter for letter.
    models: [
      { _id: 'm-206', name: 'پژو 206', brand: 'b-1' },
      { _id: 'm-207', name: 'پژو 207', brand: 'b-1' },
      { _id: 'm-pars', name: 'پژو پارس', brand: 'b-1' },
      { _id: 'm-405', name: 'پژو 405', brand: 'b-1' },
      { _id: 'm-samand', name: 'سمند', brand: 'b-1' },
      { _id: 'm-dena', name: 'دنا', brand: 'b-1' },
      { _id: 'm-rana', name: 'رانا', brand: 'b-1' },
      { _id: 'm-tara', name: 'تارا', brand: 'b-1' },
      { _id: 'm-pride', name: 'پراید', brand: 'b-2' },
      { _id: 'm-tiba', name: 'تیبا', brand: 'b-2' },
      { _id: 'm-saina', name: 'ساینا', brand: 'b-2' },
      { _id: 'm-quick', name: 'کوییک', brand: 'b-2' },
      { _id: 'm-shahin', name: 'شاهین', brand: 'b-2' },
      { _id: 'm-sahand', name: 'سهند', brand: 'b-2' },
      { _id: 'm-atlas', name: 'اطلس', brand: 'b-2' },
      { _id: 'm-capra', name: 'کاپرا', brand: 'b-3' },
      { _id: 'm-j4', name: 'جک J4', brand: 'b-4' },
      { _id: 'm-mvm', name: 'ام وی ام X22', brand: 'b-5' },
      { _id: 'm-verna', name: 'ورنا', brand: 'b-6' },
    ],

    trims: [
      { _id: 't-206-2', name: 'تیپ 2', model: 'm-206' },
      { _id: 't-206-5', name: 'تیپ 5', model: 'm-206' },
      { _id: 't-206-sd', name: 'صندوقدار', model: 'm-206' },
      { _id: 't-207-manual', name: 'دنده‌ای', model: 'm-207' },
      { _id: 't-207-auto', name: 'اتوماتیک', model: 'm-207' },
      { _id: 't-pars-base', name: 'ساده', model: 'm-pars' },
      { _id: 't-pars-elx', name: 'ELX', model: 'm-pars' },
      { _id: 't-pars-cng', name: 'دوگانه سوز', model: 'm-pars' },
      { _id: 't-405-glx', name: 'GLX', model: 'm-405' },
      { _id: 't-405-slx', name: 'SLX', model: 'm-405' },
      { _id: 't-samand-lx', name: 'LX', model: 'm-samand' },
      { _id: 't-samand-soren', name: 'سورن', model: 'm-samand' },
      { _id: 't-dena-base', name: 'معمولی', model: 'm-dena' },
      { _id: 't-dena-plus', name: 'پلاس', model: 'm-dena' },
      { _id: 't-dena-turbo', name: 'پلاس توربو', model: 'm-dena' },
      { _id: 't-rana-lx', name: 'LX', model: 'm-rana' },
      { _id: 't-rana-plus', name: 'پلاس', model: 'm-rana' },
      { _id: 't-tara-manual', name: 'دنده‌ای', model: 'm-tara' },
      { _id: 't-tara-auto', name: 'اتوماتیک', model: 'm-tara' },
      { _id: 't-pride-131', name: '131', model: 'm-pride' },
      { _id: 't-pride-111', name: '111', model: 'm-pride' },
      { _id: 't-tiba-sedan', name: 'صندوقدار', model: 'm-tiba' },
      { _id: 't-tiba-hatch', name: 'هاچبک', model: 'm-tiba' },
      { _id: 't-saina-s', name: 'S', model: 'm-saina' },
      { _id: 't-saina-ex', name: 'EX', model: 'm-saina' },
      { _id: 't-quick-manual', name: 'دنده‌ای', model: 'm-quick' },
      { _id: 't-quick-r', name: 'R', model: 'm-quick' },
      { _id: 't-quick-auto', name: 'اتوماتیک', model: 'm-quick' },
      { _id: 't-shahin-g', name: 'G', model: 'm-shahin' },
      { _id: 't-shahin-cvt', name: 'CVT', model: 'm-shahin' },
      { _id: 't-sahand-s', name: 'S', model: 'm-sahand' },
      { _id: 't-atlas-g', name: 'G', model: 'm-atlas' },
      { _id: 't-capra-single', name: 'تک کابین', model: 'm-capra' },
      { _id: 't-capra-double', name: 'دو کابین', model: 'm-capra' },
      { _id: 't-j4-manual', name: 'دنده‌ای', model: 'm-j4' },
      { _id: 't-j4-cvt', name: 'CVT', model: 'm-j4' },
      { _id: 't-mvm-manual', name: 'دنده‌ای', model: 'm-mvm' },
      { _id: 't-mvm-auto', name: 'اتوماتیک', model: 'm-mvm' },
      { _id: 't-verna-manual', name: 'دنده‌ای', model: 'm-verna' },
      { _id: 't-verna-auto', name: 'اتوماتیک', model: 'm-verna' },
    ],

    plans: [
      {
        _id: 'plan-bronze',
        name: 'ساروند',
        description: 'پوشش پایه موتور، گیربکس و سیستم ترمز برای خودروهای روزمره',
        price: 2_500_000,
        features: {
          coverLimit: 50_000_000,
          franchise: 30,
          priority: 'no',
          inspectionLimit: 1,
          expireYear: 180,
        },
        waitingPeriodDays: 30,
      },
      {
        _id: 'plan-gold',
        name: 'ساروند طلایی',
        description: 'پوشش کامل قطعات اصلی با اولویت تعمیر و امکان پرداخت قسطی',
        price: 4_900_000,
        features: {
          coverLimit: 100_000_000,
          franchise: 20,
          priority: 'yes',
          inspectionLimit: 2,
          expireYear: 365,
        },
        installmentOptions: { allowed: true, count: 3, feeRate: 0.1, intervalDays: 30 },
        waitingPeriodDays: 30,
      },
      {
        _id: 'plan-diamond',
        name: 'ساروند الماس',
        description: 'بالاترین سقف پوشش، کمترین فرانشیز و نخستین اولویت در تعمیرگاه',
        price: 9_800_000,
        features: {
          coverLimit: 250_000_000,
          franchise: 10,
          priority: 'vip',
          inspectionLimit: 4,
          expireYear: 365,
        },
        installmentOptions: { allowed: true, count: 4, feeRate: 0.08, intervalDays: 30 },
        waitingPeriodDays: 30,
      },
      ...extraPlans,
    ],

    claims: [],
    codes: { ...seedCodes },
    demoCustomerNumber: seedNumbers.customer,
  };
  // Runs once the literal is complete, because it is handed the whole fixture, and its result is
  // not used: whatever it contributes has to be written into that object. The literal leaves
  // claims empty, so the claims that tests look up by tracking number must come from the steps
  // after it. Passing at keeps any dates relative to the same now, and passing seedCode lets added
  // numbers share the common one-time code without importing this module back, which would make a
  // circular import.
  addClaimSeed(fixture, at, seedCode);
  // Receives the same object after the claim seed has run, so it sees the fixture with those
  // changes; keep the order unless both helpers have been checked. The literal holds a single
  // garage account, ga-1, yet the control tests also sign in a second garage by number. Since
  // tokenFor throws when no customer or garage account has the number, that account has to be in
  // the fixture before it is returned.
  addGarageSeed(fixture, at, seedCode);
  // The literal's own records are new objects for each call, but planCustomers and extraPlans are
  // spread in from their module, which copies the arrays and not the records inside. Two fixtures
  // therefore hold the same plan customer objects, and writing to one directly would show in the
  // other. Code that changes records should work on the state of a backend, not on this value. The
  // codes map is copied for the same reason, so adding or removing a code here leaves seedCodes as
  // it was.
  return fixture;
}
