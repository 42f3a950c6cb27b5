import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStoredPayment, storedPaymentText } from '../helpers/pendingPayment';
import { debugLog } from '../services/log';
import { usePaymentStore } from '../stores/payment';
import type { PendingPayment } from '../types/records';

/**
 * The app-storage key of the payment that awaits verification. Kept there, not in memory only:
 * a phone may end the app while the customer is at the gateway, and a browser may reload the
 * app's tab; a payment made meanwhile would otherwise be paid and never verified.
 */
export const PENDING_PAYMENT_KEY = 'pendingPayment';

/**
 * Holds a started payment for verification: in the store, then in app storage, and resolves once
 * the write has ended, so that the gateway opens only after the id would survive a restart. A
 * failed write is not the customer's to fix: the id held in memory still serves this run.
 */
export async function keepPendingPayment(payment: PendingPayment): Promise<void> {
  usePaymentStore.getState().setData(payment);
  try {
    await AsyncStorage.setItem(PENDING_PAYMENT_KEY, storedPaymentText(payment));
  } catch {
    debugLog('pending payment not written to storage');
  }
}

/** Puts back what was held before a start whose gateway page never opened. */
export async function restoreHeldPayment(previous: PendingPayment): Promise<void> {
  if (previous.paymentId === '') {
    usePaymentStore.getState().setData({ paymentId: '' });
    await AsyncStorage.removeItem(PENDING_PAYMENT_KEY).catch(() => undefined);
    return;
  }
  await keepPendingPayment(previous);
}

/**
 * Forgets a verified payment, in the store and in storage, unless another payment has replaced
 * it meanwhile (that one still awaits its own verification).
 */
export async function forgetPendingPayment(paymentId: string): Promise<void> {
  if (usePaymentStore.getState().pendingPayment.paymentId !== paymentId) return;
  usePaymentStore.getState().setData({ paymentId: '' });
  try {
    const stored = readStoredPayment(await AsyncStorage.getItem(PENDING_PAYMENT_KEY));
    // A start written meanwhile is newer: it stays.
    if (stored === null || stored.paymentId === paymentId) {
      await AsyncStorage.removeItem(PENDING_PAYMENT_KEY);
    }
  } catch {
    debugLog('verified payment not removed from storage');
  }
}

/**
 * Reads the kept payment back at start-up into the store. A payment started in this run before
 * the read ended is newer and stays; what is unreadable (not JSON, another shape, a mangled id)
 * is dropped from storage and never verified. Never throws.
 */
export async function restorePendingPayment(): Promise<void> {
  let text: string | null = null;
  try {
    text = await AsyncStorage.getItem(PENDING_PAYMENT_KEY);
  } catch {
    return;
  }
  if (text === null) return;
  const stored = readStoredPayment(text);
  if (stored === null) {
    await AsyncStorage.removeItem(PENDING_PAYMENT_KEY).catch(() => undefined);
    return;
  }
  if (usePaymentStore.getState().pendingPayment.paymentId === '') {
    usePaymentStore.getState().setData(stored);
  }
}
