/*
 * Shows the garage's claim list in its history order.
 */
import { GarageClaimList } from '../../components/garage/GarageClaimList';

export default function GarageHistory() {
  return <GarageClaimList title="تاریخچه تعمیرات" order="history" emptyText="تاریخچه خالی است" />;
}
