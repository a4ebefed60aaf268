import { useEffect, useRef, type RefObject } from 'react';

/** Calls `onEscape` when Escape is pressed while `active` holds. */
export function useEscapeKey(active: boolean, onEscape?: () => void): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    if (!active) return undefined;
    const listen = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !latest.current) return;
      event.stopPropagation();
      latest.current();
    };
    document.addEventListener('keydown', listen);
    return () => document.removeEventListener('keydown', listen);
  }, [active]);
}

/**
 * In a browser a modal's close request comes only from the Escape key (there is no back key), and
 * Escape closes what its close button closes.
 */
export function modalCloseRequest({ backKey, escape }: { backKey?: () => void; escape?: () => void }): (() => void) | undefined {
  return escape ?? backKey;
}

/**
 * While `open` holds, the element of `target` takes the focus; when it ends, the focus goes back to
 * where it was before (the button that opened it), if that is still on the page.
 */
export function useFocusWhileOpen(open: boolean, target: RefObject<unknown>): void {
  useEffect(() => {
    if (!open) return undefined;
    const before = document.activeElement as HTMLElement | null;
    // Without scrolling: a drawer's first item is still sliding in, and scrolling it into view would
    // pan the clipped page sideways and leave it so after the drawer has closed.
    (target.current as HTMLElement | null)?.focus?.({ preventScroll: true });
    return () => {
      if (before && document.contains(before)) before.focus({ preventScroll: true });
    };
  }, [open, target]);
}

/**
 * Names the newest unnamed modal on the page, for modals drawn by a library that takes no name; it
 * looks again on the next frames until the modal is on the page.
 */
export function nameNewestDialog(name: string, framesLeft = 30): void {
  requestAnimationFrame(() => {
    const modal = Array.from(document.querySelectorAll('[aria-modal="true"]:not([aria-label])')).at(-1);
    if (modal) modal.setAttribute('aria-label', name);
    else if (framesLeft > 0) nameNewestDialog(name, framesLeft - 1);
  });
}

/**
 * While `hidden` holds, nothing inside the element of `frame` takes the keyboard's focus or reaches a
 * screen reader: a drawer that waits off screen keeps its buttons, whose tab stops the browser would
 * otherwise walk into (and scroll the page sideways to show).
 */
export function useOutOfReach(hidden: boolean, frame: RefObject<unknown>): void {
  useEffect(() => {
    const element = frame.current as HTMLElement | null;
    if (hidden) element?.setAttribute?.('inert', '');
    else element?.removeAttribute?.('inert');
  }, [hidden, frame]);
}

/**
 * Keeps the clipped views around the element of `frame` from being panned sideways. A browser scrolls
 * even an `overflow: hidden` view to show what takes the focus: a Tab into a drawer still sliding in
 * would shift the page under it, and the page would stay shifted after the drawer has closed.
 */
export function useNoSidewaysPan(frame: RefObject<unknown>): void {
  useEffect(() => {
    const clipped: HTMLElement[] = [];
    for (let element = (frame.current as HTMLElement | null)?.parentElement; element; element = element.parentElement) {
      const overflow = getComputedStyle(element).overflowX;
      if (overflow === 'hidden' || overflow === 'clip') clipped.push(element);
    }
    const putBack = (event: Event) => {
      const element = event.currentTarget as HTMLElement;
      if (element.scrollLeft !== 0) element.scrollLeft = 0;
    };
    clipped.forEach((element) => element.addEventListener('scroll', putBack));
    return () => clipped.forEach((element) => element.removeEventListener('scroll', putBack));
  }, [frame]);
}

/**
 * Brings a focused element wholly into its scrolling row. The browser scrolls on focus only an
 * element that is wholly out of view, so one that peeks in at the row's end would stay cut.
 */
export function revealOnFocus(event: { nativeEvent?: unknown }): void {
  const target = (event.nativeEvent as FocusEvent | undefined)?.target;
  if (target instanceof HTMLElement) target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}
