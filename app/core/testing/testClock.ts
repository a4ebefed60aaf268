// Every test runs on a clock it sets: this instant unless the test sets its own, so a run at any hour
// of any day sees the same dates.

/** An ordinary midday in Istanbul, far from the turn of a day, a month or a year. */
export const defaultTestNow = new Date('2026-06-15T12:00:00+03:00');

/** Everything the fake timers could take over but `Date`, so replies and timers run as usual. */
const allButDate: NonNullable<FakeTimersConfig['doNotFake']> = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
];

/**
 * Fakes only `Date`, starting at `now`: it runs on at the real pace, or stands still with
 * `{ running: false }` for a test that reads the very instant.
 */
export function setTestClock(now: Date | number, { running = true }: { running?: boolean } = {}): void {
  jest.useFakeTimers({ now, doNotFake: allButDate, advanceTimers: running });
}
