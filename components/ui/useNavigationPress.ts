import { router, useNavigationContainerRef, type Href } from 'expo-router';
import { cloneElement, type ReactElement, useEffect, useState } from 'react';

import { useSingleFlight } from './useSingleFlight';

/** How a press moves: the router's own moves, and back (to `fallback` when nothing is beneath). */
export type Move = 'push' | 'navigate' | 'replace' | 'dismissTo' | 'back';

/** A move that changes nothing (the screen is the one shown) frees the presses after this. */
const UNCHANGED_MS = 1000;

// One move at a time in the whole app: two different buttons pressed together would otherwise
// stack two screens as surely as one button pressed twice. It names the press that holds it.
let underWay: object | null = null;

type NavigationRef = ReturnType<typeof useNavigationContainerRef>;

/**
 * Resolves once the move has changed the navigation state. The container tells so after the
 * next screen has been committed, so a press that lands later meets that screen, not the
 * button that was pressed.
 */
function moveSettled(ref: NavigationRef, release: () => void): Promise<void> {
  return new Promise((resolve) => {
    let stop: (() => void) | undefined;
    const finish = () => {
      stop?.();
      clearTimeout(unchanged);
      // at once, not a turn later: the next screen's first press may come in the same turn
      release();
      resolve();
    };
    const unchanged = setTimeout(finish, UNCHANGED_MS);
    stop = ref?.addListener?.('state', finish);
  });
}

function move(how: Move, href: Href | undefined): void {
  if (how === 'back') {
    // A page opened directly (a reload in the browser, a link) has nothing beneath it.
    if (router.canGoBack()) router.back();
    else if (href !== undefined) router.replace(href);
    return;
  }
  if (href !== undefined) router[how](href);
}

export type NavigationPress = {
  /** True from the press until the move has settled. */
  busy: boolean;
  /**
   * Moves unless a move is already under way anywhere in the app: a second press meanwhile
   * does nothing. `before` runs only when the move does (it may write what the next screen reads).
   */
  go: (how: Move, href?: Href, before?: () => void) => Promise<void>;
};

/**
 * The one way a press navigates: through the single-flight hook, held from the press until the
 * navigation state has changed (the router queues a move and carries it out on a later render),
 * so a double tap opens the next screen once and a double tap on back goes back once.
 */
export function useNavigationPress(): NavigationPress {
  const ref = useNavigationContainerRef();
  const [self] = useState(() => ({}));
  // A pressable taken down mid-move (its screen replaced, the app torn down) lets the others go.
  useEffect(
    () => () => {
      if (underWay === self) underWay = null;
    },
    [self],
  );
  const { busy, run } = useSingleFlight(
    async (how: Move, href?: Href, before?: () => void): Promise<void> => {
      if (underWay !== null) return;
      underWay = self;
      const release = () => {
        if (underWay === self) underWay = null;
      };
      try {
        const settled = moveSettled(ref, release);
        before?.();
        move(how, href);
        await settled;
      } finally {
        release();
      }
    },
  );
  return { busy, go: async (how, href, before) => void (await run(how, href, before)) };
}

type NavigationLinkProps = {
  href: Href;
  /** "navigate" (the default, as a link's) or another move. */
  move?: Exclude<Move, 'back'>;
  /** One pressable element: it gets the press. */
  children: ReactElement<{ onPress?: () => void }>;
};

/** A pressable that navigates to `href` through `useNavigationPress`. */
export function NavigationLink({ href, move: how = 'navigate', children }: NavigationLinkProps) {
  const { go } = useNavigationPress();
  return cloneElement(children, { onPress: () => void go(how, href) });
}
