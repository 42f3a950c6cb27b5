import type { ReactNode } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { Indicator } from '../Indicator';

export type SlideDots = {
  /** Called with the pager's scroll offset on every scroll event. */
  follow: (scrollX: number) => void;
  /** The dots' row, bright on the slide in view. */
  dots: ReactNode;
};

/** On a phone the dots follow the pager on the UI thread. */
export function useSlideDots(data: readonly unknown[]): SlideDots {
  const scrollX = useSharedValue(0);
  return {
    follow: (x) => scrollX.set(x),
    dots: <Indicator data={data} scrollX={scrollX} />,
  };
}
