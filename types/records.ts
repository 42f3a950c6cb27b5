/**
 * The records of the backend as the app reads them, and the app's own in-memory records.
 *
 * Backend records: every field the backend may leave out is optional, so that reading an answer
 * never assumes more than was sent. Only `_id` is required on records that the app keeps in a
 * store or keys a list by: the stores drop elements that have none.
 */

/** A referenced record that the backend sends either populated or as its bare id. */
export type RecordRef<T extends object = { _id?: string; name?: string }> = T | string;

/** The `name` of a populated reference, or "" for a bare id or nothing. */
export function refName(ref: RecordRef | null | undefined): string {
  if (ref && typeof ref === 'object' && typeof ref.name === 'string') return ref.name;
  return '';
}

// ——— The signed-in customer ———

/** The signed-in customer as the user store holds it; extra keys from the backend are kept. */
export type User = {
  _id: string;
  number: string;
  name: string;
  family: string;
  /** Spelled so by the backend. */
  refrralCode: string;
  pendingRewardMonths: number;
  [key: string]: unknown;
};

/** A user as an answer carries it: any of its fields may be missing. */
export type UserAnswer = Partial<User>;

// ——— Plans and subscriptions ———

export type PlanFeatures = {
  /** Tomans. */
  coverLimit: number;
  /** Percent. */
  franchise: number;
  /** "vip", "yes" or another value. */
  priority: string;
  inspectionLimit: number;
  /** Days, despite the name. */
  expireYear: number;
};

export type InstallmentOptions = {
  allowed?: boolean;
  count?: number;
  /** A fraction of the price: 0.1 adds a tenth. */
  feeRate?: number;
  intervalDays?: number;
};

export type Plan = {
  _id: string;
  name?: string;
  description?: string;
  /** Tomans. */
  price?: number;
  features?: Partial<PlanFeatures>;
  /** Absent counts as not allowed. */
  installmentOptions?: InstallmentOptions | null;
};

export type Installment = {
  installmentNumber?: number;
  /** Tomans. */
  amount?: number;
  dueDate?: string;
  paidDate?: string | null;
  /** "paid", "overdue" or another value (unpaid). */
  status?: string;
};

export type Subscription = {
  _id?: string;
  /** "pending_inspection", "active" or another value. */
  status?: string;
  plan?: Plan | null;
  /** "full" or "installment". */
  paymentType?: string;
  installments?: Installment[] | null;
  startDate?: string;
  waitingPeriodDays?: number;
  expireDate?: string;
  /** Tomans. */
  coverageLimit?: number;
  /** Tomans. */
  usedCoverage?: number;
};

// ——— Cars and the car catalogue ———

export type Brand = { _id: string; name?: string };
export type CarModel = { _id: string; name?: string };
export type Trim = { _id: string; name?: string };

export type Car = {
  _id: string;
  /** Sent by the registration; read by no screen. */
  userId?: string;
  /** The main part followed at once by the two-character region code. */
  plate?: string;
  type?: string;
  brand?: RecordRef | null;
  model?: RecordRef | null;
  trim?: RecordRef | null;
  year?: string | number;
  color?: string;
  /** Kilometres; a number when read, though the registration sends the typed text. */
  mileage?: number | string;
  activeSubscription?: Subscription | null;
  /** Set by the backend when the car cannot be covered. */
  planLimit?: unknown;
};

/** The car being registered; keys in the order in which the registration sends them. */
export type CarDraft = {
  /** The bearer token, which the backend resolves to the owner. */
  userId: string;
  plate: string;
  /** "passenger", "pickup truck", "suv" or "van". */
  type: string;
  /** Ids of the chosen catalogue items. */
  brand: string;
  model: string;
  year: string;
  color: string;
  trim: string;
  /** 0 until typed; then the typed text. */
  mileage: number | string;
  activeSubscription: null;
};

// ——— Inspections, messages, garages ———

export type PartnerGarage = {
  _id: string;
  name?: string;
  address?: string;
  phone?: string;
  latitude?: number;
  longitude?: number;
  gallery?: string[] | null;
};

export type PartResult = {
  part?: string;
  partLabel?: string;
  /** "healthy", "minor" or "major". */
  status?: string;
  notes?: string;
  /** "excluded" marks a part outside the coverage. */
  coverageStatus?: string;
};

export type InspectionResult = {
  overallStatus?: string;
  mileage?: number;
  parts?: PartResult[] | null;
  notes?: string;
};

export type CarInspection = {
  _id: string;
  userId?: RecordRef<UserAnswer> | null;
  carId?: RecordRef<Partial<Car>> | null;
  garageId?: RecordRef<Partial<PartnerGarage>> | null;
  subscriptionId?: string;
  type?: string;
  /** "pending", "in_progress", "completed", "approved", "conditional" or "rejected". */
  status?: string;
  result?: InspectionResult | null;
};

export type Message = {
  _id: string;
  title?: string;
  text?: string;
  createdAt?: string;
  /** Missing or null counts as unread. */
  seen?: boolean | null;
  /** "gift" for a referral reward notice. */
  type?: string;
};

// ——— In-memory records of the app ———

/** The sign-in form, shared by the login and sign-up screens. */
export type AuthForm = { number: string; name: string; family: string };

/** What a payment that keeps its id pays for: a plan bought for a car, or one of its installments. */
export type PendingPaymentKind = 'plan' | 'installment';

/**
 * The payment that awaits verification; `paymentId` "" when there is none. It remembers the car
 * it is for and what it pays, so that the success screen names that car and that payment
 * whatever the plan selection holds by then.
 */
export type PendingPayment = {
  paymentId: string;
  carId?: string;
  kind?: PendingPaymentKind;
  /**
   * The id of the customer who started it: it is checked only while that customer is signed in,
   * with their token. "" for a payment kept by an earlier version of the app, which did not
   * record it: such a payment is checked with whichever customer's token is held.
   */
  owner?: string;
};

/** What the success screen is told of a verified payment. */
export type VerifiedPayment = { carId: string; kind: PendingPaymentKind };

/** The plan being bought. */
export type PlanSelection = {
  owner: string;
  car: string;
  plan: string;
  name: string;
  /** Tomans. */
  price: number;
  features: PlanFeatures;
};

// ——— Answers and request bodies ———

export type MeAnswer = {
  user?: UserAnswer;
  cars?: Car[];
  messages?: Message[];
  inspections?: CarInspection[];
};

export type OtpAnswer = {
  /** "garage" for a partner garage's number. */
  status?: string;
  /** The garage's token, with `status` "garage". */
  token?: string;
  /** Carries `code` when a one-time code was sent. */
  data?: { code?: string | number } | null;
  message?: string;
};

export type VerifyOtpAnswer = {
  ok?: boolean;
  /** "signup" for a number without an account. */
  status?: string;
  token?: string;
  user?: UserAnswer;
  message?: string;
};

export type RegisterAnswer = { ok?: boolean; token?: string; message?: string };

export type UserUpdateRequest = Pick<User, '_id' | 'name' | 'family' | 'number'>;
export type UserUpdateAnswer = { ok?: boolean; user?: UserAnswer; message?: string };

export type PaymentVerifyAnswer = { success?: boolean; message?: string };

/** The body of a plan payment's start: paid at once, or the first of its installments. */
export type PaymentRequest =
  | {
      userId: string;
      planId: string;
      carId: string;
      /** Tomans: the plan's cash price. */
      amount: number;
      paymentType: 'full';
      refrralCode: string;
    }
  | {
      userId: string;
      planId: string;
      carId: string;
      paymentType: 'installment';
      refrralCode: string;
    };

export type PaymentStartAnswer = {
  ok?: boolean;
  data?: { paymentId?: string; trackId?: string | number } | null;
  message?: string;
};

/** The body of one later installment's payment start. */
export type InstallmentPaymentRequest = { subscriptionId: string; installmentNumber: number };

export type PlanCatalogAnswer = { ok?: boolean; data?: unknown };

export type SeenAnswer = { ok?: boolean };

export type GaragesAnswer = { garages?: PartnerGarage[] };

export type ModelsAnswer = { models?: CarModel[] };
export type TrimsAnswer = { trims?: Trim[] };

export type CreateCarAnswer = { ok?: boolean; car?: Car; message?: string };

/**
 * The body of a car's edit: the plate again, the mileage as a number. A mileage that does not
 * read as a whole number is left out, so that the stored one is kept rather than overwritten.
 */
export type CarUpdateRequest = { plate: string; mileage?: number; year: string; color: string };
export type CarUpdateAnswer = { car?: Car; message?: string };

export type DeleteCarAnswer = { success?: boolean; message?: string };
