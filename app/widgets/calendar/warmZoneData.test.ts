/*
 * Checks when the warm-up makes its formatter, on both of its paths: the idle callback and the
 * timer used where there is none. A spy on `Intl.DateTimeFormat` counts the formatters, and the
 * scheduler is passed in so that the test decides when the page is idle.
 */
import { warmZoneDataWhenIdle } from './warmZoneData';

/** A browser's idle scheduler: it refuses a call detached from its window, as a browser does. */
function idleScheduler() {
  const waiting = new Map<number, () => void>();
  const scheduler = {
    requestIdleCallback(this: unknown, run: () => void) {
      if (this !== scheduler) throw new TypeError('Illegal invocation');
      // The first request is stored under 1 and the size returned is then 1 too, so the id handed
      // out is the key that a cancel deletes.
      waiting.set(waiting.size + 1, run);
      return waiting.size;
    },
    cancelIdleCallback(this: unknown, id: number) {
      if (this !== scheduler) throw new TypeError('Illegal invocation');
      waiting.delete(id);
    },
    idle: () => waiting.forEach((run) => run()),
  };
  return scheduler;
}

describe('the zone data warmed ahead of the first day read in a zone', () => {
  let made: jest.SpyInstance;
  beforeEach(() => {
    made = jest.spyOn(Intl, 'DateTimeFormat');
  });
  afterEach(() => made.mockRestore());

  test('when the page is next idle, not before; a cancel before then makes none', () => {
    const scheduler = idleScheduler();
    warmZoneDataWhenIdle(scheduler);
    expect(made).not.toHaveBeenCalled();
    scheduler.idle();
    expect(made).toHaveBeenCalledWith('en-CA', expect.objectContaining({ timeZone: 'UTC' }));

    // Forgets the formatter made above but keeps the spy, so the last check counts the cancelled
    // request alone.
    made.mockClear();
    const other = idleScheduler();
    warmZoneDataWhenIdle(other)();
    other.idle();
    expect(made).not.toHaveBeenCalled();
  });

  test('without an idle scheduler, a moment later', () => {
    jest.useFakeTimers();
    try {
      // An empty scheduler has neither idle method, which leads to `setTimeout`; the fake timers
      // must be in place before this call.
      warmZoneDataWhenIdle({});
      expect(made).not.toHaveBeenCalled();
      jest.advanceTimersByTime(2_000);
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
