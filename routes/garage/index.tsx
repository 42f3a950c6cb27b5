/*
 * Shows the same claim list as the history route, but in queue order.
 */
import { GarageClaimList } from '../../components/garage/GarageClaimList';

export default function Garage() {
  return (
    <GarageClaimList
      title="مدیریت تعمیرگاه"
      order="queue"
      emptyText="درخواستی برای تعمیر وجود ندارد"
    />
  );
}
