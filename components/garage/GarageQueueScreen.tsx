import { GarageClaimList } from './GarageClaimList';

/** The garage's workspace: the claims waiting for it. */
export function GarageQueueScreen() {
  return (
    <GarageClaimList
      title="مدیریت تعمیرگاه"
      order="queue"
      emptyText="درخواستی برای تعمیر وجود ندارد"
    />
  );
}
