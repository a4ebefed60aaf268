/*
 * Checks that the default clock already stands while a file loads, and that each test starts on it
 * again even when the test before switched the timers.
 */
import { defaultTestNow } from './testClock';

const istanbulDay = (time: Date | number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(time);
const loadedOn = istanbulDay(new Date());

describe('the clock every test file starts on', () => {
  test('already stands on the default day while the file loads', () => {
    expect(loadedOn).toBe('2026-06-15');
    expect(istanbulDay(defaultTestNow)).toBe('2026-06-15');
  });

  describe.each([
    ['real timers', () => jest.useRealTimers()],
    ['fully fake timers on another day', () => jest.useFakeTimers().setSystemTime(new Date('2027-01-01T00:30:00+03:00'))],
  ])('after a test that switched to %s', (_name, switchClock) => {
    // The switch is a test of its own because the clock is set again between tests, not within
    // one.
    test('(the switch)', () => {
      switchClock();
    });

    test('the next test runs on from the default instant again', () => {
      expect(istanbulDay(Date.now())).toBe('2026-06-15');
      expect(new Date().getTime()).toBeGreaterThanOrEqual(defaultTestNow.getTime());
    });
  });
});
