import type { ReactNode } from 'react';

import { Indicator } from '../ui/Indicator';
import { useScrollPosition } from '../ui/scrollLinked';

export type SlideDots = {
  /** Called with the pager's scroll offset on every scroll event. */
  follow: (scrollX: number) => void;
  /** The dots' row, bright on the slide in view. */
  dots: ReactNode;
};

/** The pager's dots; only they redraw as the pager scrolls, not the pager. */
export function useSlideDots(data: readonly unknown[]): SlideDots {
  const scrollX = useScrollPosition();
  return {
    follow: (x) => scrollX.set(x),
    dots: <Indicator data={data} scrollX={scrollX} />,
  };
}
