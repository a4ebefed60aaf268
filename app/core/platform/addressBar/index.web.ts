// The browser shows each screen's address, so that its Back and Forward move between screens.
export const usesAddressBar = true;

// The navigators step through the history themselves (closing the drawer, going back); a step they
// take is theirs to finish, even when the gate has moved on meanwhile (a sign-out from the drawer).
// They give up on a step after a second, and so does this count.
const OWN_STEP_MS = 1000;
let ownSteps: number[] = [];
let stepBack: (() => void) | undefined;

function watchOwnSteps(): void {
  if (stepBack) return;
  const history = window.history;
  const go = history.go.bind(history);
  stepBack = history.back.bind(history);
  history.go = (delta?: number) => {
    if (delta) ownSteps.push(Date.now());
    go(delta);
  };
}

function isOwnStep(): boolean {
  const now = Date.now();
  ownSteps = ownSteps.filter((at) => now - at < OWN_STEP_MS);
  return ownSteps.shift() !== undefined;
}

/**
 * Guards the browser's Back and Forward: an entry whose address `allowed` refuses (a screen the gate
 * no longer lets the user see, such as the sign-in screens after signing in) is stepped over towards
 * the start, before the navigators see it; past the app's first entry the browser leaves the app, as
 * Back on a phone's first screen does. Returns the way to stop guarding.
 */
export function guardHistorySteps(allowed: (address: string) => boolean): () => void {
  watchOwnSteps();
  const onStep = (event: PopStateEvent) => {
    if (isOwnStep()) return;
    if (allowed(window.location.pathname + window.location.search)) return;
    event.stopImmediatePropagation();
    stepBack?.();
  };
  // Captured at the window, it runs before the navigators' own listeners there.
  window.addEventListener('popstate', onStep, { capture: true });
  return () => window.removeEventListener('popstate', onStep, { capture: true });
}
