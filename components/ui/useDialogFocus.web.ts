import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The layer's Tab stops that are shown, in the page's order. */
function tabStops(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[inert]'),
  );
}

/**
 * A layer over the screen that holds the keyboard while `active`: it takes the focus when it
 * becomes active (its first Tab stop, or itself), keeps Tab and Shift+Tab going round inside it,
 * calls `onEscape` on Escape, and gives the focus back to what had it before (the button that
 * opened it) once it is no longer active or leaves the page.
 *
 * The focus moves without scrolling: a layer that slides in from outside the window would
 * otherwise be scrolled into view before its movement has brought it there.
 */
export function useDialogFocus(
  layer: RefObject<View | null>,
  active: boolean,
  onEscape: () => void,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    // A view in a page is its element.
    const element = layer.current as unknown as HTMLElement | null;
    if (!active || !element) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!element.contains(document.activeElement)) {
      const first = tabStops(element)[0];
      if (first) first.focus({ preventScroll: true });
      else {
        if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
        element.focus({ preventScroll: true });
      }
    }

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === 'Escape') {
        // The innermost layer closes, not every layer around it.
        event.stopPropagation();
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(element);
      event.stopPropagation();
      if (stops.length === 0) {
        event.preventDefault();
        return;
      }
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? stops[stops.length - 1]
          : stops[at - 1]
        : at === -1 || at === stops.length - 1
          ? stops[0]
          : stops[at + 1];
      event.preventDefault();
      next.focus({ preventScroll: true });
    };
    element.addEventListener('keydown', onKeyDown);

    return () => {
      element.removeEventListener('keydown', onKeyDown);
      const focusInside = element.contains(document.activeElement);
      const focusLost = document.activeElement === document.body || !document.activeElement;
      if (before && before.isConnected && (focusInside || focusLost)) {
        before.focus({ preventScroll: true });
      }
    };
  }, [active, layer]);
}

/**
 * While `hidden`, the layer holds no Tab stop and nothing in it can be focused or read: a layer
 * kept in the page while out of sight (a closed drawer) would otherwise be tabbed into.
 */
export function useInertWhile(layer: RefObject<View | null>, hidden: boolean): void {
  useEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (element) element.toggleAttribute('inert', hidden);
  }, [hidden, layer]);
}
