import AsyncStorage from '@react-native-async-storage/async-storage';

import { joinHeld, readStoredPayments, storedPaymentsText } from '../helpers/pendingPayment';
import { debugLog } from '../services/log';
import { usePaymentStore } from '../stores/payment';
import { useUserStore } from '../stores/user';
import type { PendingPayment } from '../types/records';

/**
 * The app-storage key of the payments that await verification. Kept there, not in memory only:
 * a phone may end the app while the customer is at the gateway, and a browser may reload the
 * app's tab; a payment made meanwhile would otherwise be paid and never verified.
 */
export const PENDING_PAYMENT_KEY = 'pendingPayment';

// Every change of the stored list reads it and writes it back: one at a time, in order, so that
// two changes close together never write over each other.
let storageQueue: Promise<void> = Promise.resolve();

function changeStored(change: (stored: PendingPayment[]) => PendingPayment[]): Promise<void> {
  const next = storageQueue.then(async () => {
    try {
      const stored = readStoredPayments(await AsyncStorage.getItem(PENDING_PAYMENT_KEY)) ?? [];
      const changed = change(stored);
      if (changed.length === 0) await AsyncStorage.removeItem(PENDING_PAYMENT_KEY);
      else await AsyncStorage.setItem(PENDING_PAYMENT_KEY, storedPaymentsText(changed));
    } catch {
      debugLog('held payments not written to storage');
    }
  });
  storageQueue = next;
  return next;
}

/**
 * Holds a started payment for verification, beside those held already (an earlier one may still
 * be paid), with the signed-in customer as its owner: in the store, then in app storage, and
 * resolves once the write has ended, so that the gateway opens only after the id would survive a
 * restart. A failed write is not the customer's to fix: the id held in memory still serves this run.
 */
export async function keepPendingPayment(payment: PendingPayment): Promise<void> {
  const owner = payment.owner || useUserStore.getState().data._id;
  const kept: PendingPayment = { ...payment, owner };
  const { held, setHeld } = usePaymentStore.getState();
  setHeld(joinHeld(held, [kept]));
  await changeStored((stored) => joinHeld(stored, [kept]));
}

/** Lets go of a started payment whose gateway page never opened: the customer never reached it. */
export async function dropUnopenedPayment(paymentId: string): Promise<void> {
  const { held, setHeld } = usePaymentStore.getState();
  setHeld(held.filter((payment) => payment.paymentId !== paymentId));
  await changeStored((stored) => stored.filter((payment) => payment.paymentId !== paymentId));
}

/** Forgets a verified payment, in the store and in storage; the others held stay. */
export async function forgetPendingPayment(paymentId: string): Promise<void> {
  const { held, setHeld } = usePaymentStore.getState();
  setHeld(held.filter((payment) => payment.paymentId !== paymentId));
  await changeStored((stored) => stored.filter((payment) => payment.paymentId !== paymentId));
}

/**
 * Reads the kept payments back at start-up into the store, beside any started in this run before
 * the read ended. What is unreadable (not JSON, another shape, a mangled id) is dropped from
 * storage and never verified. Never throws.
 */
export async function restorePendingPayment(): Promise<void> {
  let text: string | null = null;
  try {
    text = await AsyncStorage.getItem(PENDING_PAYMENT_KEY);
  } catch {
    return;
  }
  if (text === null) return;
  const stored = readStoredPayments(text);
  if (stored === null) {
    await AsyncStorage.removeItem(PENDING_PAYMENT_KEY).catch(() => undefined);
    return;
  }
  const { held, setHeld } = usePaymentStore.getState();
  setHeld(joinHeld(stored, held));
}
