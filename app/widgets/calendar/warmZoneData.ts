// The first formatter of a named time zone loads the browser's zone data: about 16 ms at once in
// Chromium, whatever the zone. Paid in idle time once the home is up, it is not paid inside the
// first drawing that reads a day in the service's zone (the reports' calendar, the diary).

type IdleScheduler = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

const FALLBACK_DELAY_MS = 2_000;

export function warmZoneData(): void {
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: 'UTC', day: '2-digit' }).format(0);
  } catch {
    // A runtime without zones reads days in its own calendar anyway.
  }
}

/** Warms the zone data when the page is next idle; returns what cancels it. */
export function warmZoneDataWhenIdle(scheduler: IdleScheduler = globalThis as IdleScheduler): () => void {
  // Called on the scheduler itself: the browser's refuses to run detached from its window.
  if (scheduler.requestIdleCallback && scheduler.cancelIdleCallback) {
    const id = scheduler.requestIdleCallback(warmZoneData, { timeout: 10_000 });
    return () => scheduler.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(warmZoneData, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}
