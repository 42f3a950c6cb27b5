/*
 * Shows the shared claim list in history order with its own texts.
 */
import { GarageClaimList } from './GarageClaimList';

/** The garage's finished repairs. */
export function GarageHistoryScreen() {
  return <GarageClaimList title="تاریخچه تعمیرات" order="history" emptyText="تاریخچه خالی است" />;
}
