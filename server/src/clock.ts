// The one clock the service reads for the current time. Real time unless CLOCK_START moved it (tests):
// then it reads that instant when the process set it and runs on at the real pace from there.

let offsetMs = 0;

export const clock = {
  now(): Date {
    return new Date(Date.now() + offsetMs);
  },
  /** Starts the clock at `start` (an ISO instant) now; empty puts it back on real time. */
  startAt(start: string): void {
    offsetMs = start ? Date.parse(start) - Date.now() : 0;
  },
};
