import type { ReactNode } from 'react';

import { ScreenNotice } from '../ui/ScreenNotice';

/** What a car screen shows when its `carId` names no car the customer has (a stale link, say). */
export function NoSuchCar({ header }: { header: ReactNode }) {
  return <ScreenNotice header={header} text="خودرویی با این مشخصات یافت نشد" />;
}
