/**
 * The records of the stand-in's seed, shared by the seed modules, the rules and the routes. It
 * imports nothing, so that every seed module can name the records without importing the seed.
 */

export type Role = 'customer' | 'garage';

export interface SeedCustomer {
  _id: string;
  number: string;
  name: string;
  family: string;
  refrralCode: string;
  pendingRewardMonths: number;
}

/** A partner garage's sign-in: its number opens the garage workspace of one garage. */
export interface SeedGarageAccount {
  _id: string;
  number: string;
  garageId: string;
}

export interface SeedInstallment {
  installmentNumber: number;
  amount: number;
  dueDate: string;
  paidDate?: string;
  status: string;
}

/** A car's coverage; `plan` holds the plan's `_id` and is given whole in answers. */
export interface SeedSubscription {
  _id: string;
  status: string;
  plan: string;
  paymentType: 'full' | 'installment';
  installments: SeedInstallment[];
  startDate: string;
  waitingPeriodDays: number;
  expireDate: string;
  coverageLimit: number;
  usedCoverage: number;
}

export interface SeedCar {
  _id: string;
  /** The owner's `_id` (never a token). */
  userId: string;
  plate: string;
  type: string;
  brand: string;
  model: string;
  trim: string;
  year: string;
  color: string;
  mileage: number;
  activeSubscription: SeedSubscription | null;
  planLimit?: boolean;
}

export interface SeedInspection {
  _id: string;
  userId: string;
  carId: string;
  garageId: string;
  subscriptionId: string;
  type: string;
  status: string;
  result?: unknown;
}

export interface SeedMessage {
  _id: string;
  userId: string;
  title: string;
  text: string;
  createdAt: string;
  seen: boolean;
  type: string;
}

export interface SeedGarage {
  _id: string;
  name: string;
  address: string;
  phone: string;
  latitude: number;
  longitude: number;
  /** Files under `local-backend/static/`; answers turn them into addresses of `/static/…`. */
  gallery: string[];
}

export interface SeedBrand {
  _id: string;
  name: string;
}

export interface SeedModel {
  _id: string;
  name: string;
  brand: string;
}

export interface SeedTrim {
  _id: string;
  name: string;
  model: string;
}

export interface PlanFeatures {
  coverLimit: number;
  franchise: number;
  priority: string;
  inspectionLimit: number;
  expireYear: number;
}

export interface InstallmentOptions {
  allowed: boolean;
  count: number;
  feeRate: number;
  intervalDays: number;
}

export interface SeedPlan {
  _id: string;
  name: string;
  description: string;
  price: number;
  features: PlanFeatures;
  installmentOptions?: InstallmentOptions;
  /** The service's own term, copied into each subscription; never sent with the catalogue. */
  waitingPeriodDays: number;
}

export interface Fixture {
  customers: SeedCustomer[];
  garageAccounts: SeedGarageAccount[];
  cars: SeedCar[];
  inspections: SeedInspection[];
  messages: SeedMessage[];
  garages: SeedGarage[];
  brands: SeedBrand[];
  models: SeedModel[];
  trims: SeedTrim[];
  plans: SeedPlan[];
  claims: SeedClaim[];
  /** Fixed one-time codes by normalised number; any other number gets a random code. */
  codes: Record<string, string>;
  /** The customer that the app's demo number signs in as. */
  demoCustomerNumber: string;
}

/** The garage's report of a finished repair, as the claim's `inspection`. */
export interface SeedRepairReport {
  actualPart: string;
  actualDescription: string;
  repairDescription: string;
  /** Tomans. */
  repairCost: number;
  /** Tomans: the customer's share, worked out by the service. */
  customerAmount: number;
  inspectedAt: string;
}

export interface SeedClaim {
  _id: string;
  trackingNumber: string;
  userId: string;
  carId: string;
  garageId: string;
  description: string;
  part: string;
  /** "pending", "approved", "rejected" or "done". */
  status: string;
  /** "pending" or "paied". */
  paied: string;
  inspection?: SeedRepairReport;
  createdAt: string;
}
