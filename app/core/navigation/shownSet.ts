import type { ScreenSet } from './gate';

/** The set on screen; `held` while the gate allows none but the sign-in set waits under a sign-in. */
export interface ShownSet {
  set: ScreenSet;
  held: boolean;
  /** Counts the sets built anew after a hold, as a key. */
  generation: number;
}

export const firstShown = (set: ScreenSet): ShownSet => ({ set, held: false, generation: 0 });

/**
 * While a sign-in waits for its reply and its alert, the gate draws nothing; the sign-in set stays
 * on screen under the wait and the alert instead, so the alert dims the screen it speaks of rather
 * than an empty page. When the gate allows a set again it is built anew, as after an empty screen:
 * a refused sign-in comes back to empty fields. Start-up draws nothing, as there is nothing to hold.
 */
export function nextShown(shown: ShownSet, set: ScreenSet): ShownSet {
  if (set === 'none' && shown.set === 'signIn') return shown.held ? shown : { ...shown, held: true };
  if (set === shown.set && !shown.held) return shown;
  return { set, held: false, generation: shown.held ? shown.generation + 1 : shown.generation };
}
