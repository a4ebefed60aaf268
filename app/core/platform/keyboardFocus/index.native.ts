import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** A phone has no Escape key: nothing to listen for. */
export function useEscapeKey(_active: boolean, _onEscape?: () => void): void {}

/** What a modal's close request means here: on a phone it is the back key. */
export function modalCloseRequest({ backKey }: { backKey?: () => void; escape?: () => void }): (() => void) | undefined {
  return backKey;
}

/** While `open` holds, the screen reader's focus goes to the element of `target`. */
export function useFocusWhileOpen(open: boolean, target: RefObject<unknown>): void {
  useEffect(() => {
    if (!open) return;
    const node = findNodeHandle(target.current as never);
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, [open, target]);
}

/** A phone's modal reads its content; there is no dialog element to name. */
export function nameNewestDialog(_name: string, _framesLeft?: number): void {}

/** A phone's screen reader is kept out by the element's own accessibility settings; no keyboard walks in. */
export function useOutOfReach(_hidden: boolean, _frame: RefObject<unknown>): void {}

/** Phones move focus with a screen reader, which brings the element into view itself. */
export function revealOnFocus(_event: unknown): void {}

/** Browsers only: phones do not pan a clipped view to show what takes the focus. */
export function useNoSidewaysPan(_frame: RefObject<unknown>): void {}
