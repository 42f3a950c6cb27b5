import { useState } from 'react';

/**
 * How far the pager has come: the furthest slide that has been, even in part, in view or that a
 * button has sent the pager to. A slide's picture loads once the pager reaches it, so the start
 * fetches the first picture alone. Kept outside React's renders, like the dots' scroll offset:
 * a scroll redraws only the picture that appears, not the pager.
 */
export type SlideReach = {
  get: () => number;
  /** Reaches `index` too; the reach never shrinks, so a picture once loaded stays. */
  extend: (index: number) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createSlideReach(): SlideReach {
  let furthest = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => furthest,
    extend: (index) => {
      if (!(index > furthest)) return;
      furthest = index;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useSlideReach(): SlideReach {
  const [reach] = useState(createSlideReach);
  return reach;
}
