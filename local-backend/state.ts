/** The stand-in's memory: a deep copy of the seed plus what the running service adds to it. */
import { randomBytes, randomInt } from 'node:crypto';

import type {
  Fixture,
  Role,
  SeedCar,
  SeedCustomer,
  SeedGarage,
  SeedGarageAccount,
  SeedInspection,
  SeedMessage,
  SeedPlan,
  SeedBrand,
  SeedModel,
  SeedTrim,
  SeedClaim,
} from './seed-types';

export interface Session {
  accountId: string;
  role: Role;
  expiresAt: number;
}

export interface IssuedCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export type PaymentStatus = 'pending' | 'paid' | 'cancelled' | 'refunded';

/** What a payment pays for; each kind has its rules in payment-kinds.ts. */
export type PaymentKind = 'plan' | 'installment' | 'claimShare';

export interface PaymentRecord {
  paymentId: string;
  trackId: string;
  kind: PaymentKind;
  userId: string;
  carId: string;
  /** The plan bought; for an installment, the subscription's plan. */
  planId: string;
  /** How the plan is bought; an installment payment counts as "installment". */
  paymentType: 'full' | 'installment';
  /** For an installment payment: which installment of which subscription. */
  subscriptionId?: string;
  installmentNumber?: number;
  /** For a claim's share: the repaired claim. */
  claimId?: string;
  /** What the gateway charges, in tomans: worked out here, never taken from the client. */
  amount: number;
  /** The referrer's user `_id` when a valid referral code came with the payment. */
  referrerId: string | null;
  status: PaymentStatus;
  createdAt: string;
  paidAt?: string;
  /** Set once the verification has turned the payment into a subscription. */
  verifiedAt?: string;
}

export interface BackendState {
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
  payments: PaymentRecord[];
  claims: SeedClaim[];
  /** Bearer tokens to the account they sign in. */
  sessions: Map<string, Session>;
  /** Codes waiting to be verified, by normalised number. */
  codes: Map<string, IssuedCode>;
  /** Numbers that proved their code and may sign up, to the instant the permission ends. */
  signupPermits: Map<string, number>;
  /** Wrong codes per number, counted across codes: a new code does not reset them. */
  failedTries: Map<string, { count: number; since: number }>;
  fixedCodes: Record<string, string>;
  demoCustomerNumber: string;
}

export function createState(seed: Fixture): BackendState {
  // Plain JSON data: a JSON round trip is a full deep copy, so instances never share records.
  const copy = JSON.parse(JSON.stringify(seed)) as Fixture;
  return {
    customers: copy.customers,
    garageAccounts: copy.garageAccounts,
    cars: copy.cars,
    inspections: copy.inspections,
    messages: copy.messages,
    garages: copy.garages,
    brands: copy.brands,
    models: copy.models,
    trims: copy.trims,
    plans: copy.plans,
    payments: [],
    claims: copy.claims,
    sessions: new Map(),
    codes: new Map(),
    signupPermits: new Map(),
    failedTries: new Map(),
    fixedCodes: copy.codes,
    demoCustomerNumber: copy.demoCustomerNumber,
  };
}

/** A fresh record id, 24 hex digits like the real service's. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function newCode(): string {
  return String(randomInt(10000, 100000));
}

export function newTrackId(): string {
  return String(randomInt(1_000_000_000, 10_000_000_000));
}

const REFERRAL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newReferralCode(taken: (code: string) => boolean): string {
  for (;;) {
    let code = 'K';
    for (let i = 0; i < 5; i += 1) code += REFERRAL_ALPHABET[randomInt(REFERRAL_ALPHABET.length)];
    if (!taken(code)) return code;
  }
}
