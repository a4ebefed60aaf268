/*
 * Checks the two pure functions behind the counter: one splits elapsed time into days, hours and
 * minutes, the other a number into boxes. Moments are written as offsets from one start, which
 * puts the edges at a full minute and a full day in plain sight.
 */
import { digitBoxes, smokeFreeTime } from './smokeFreeTime';

/**
 * The same local moment as the string below; change both together.
 */
const start = new Date(2024, 0, 1, 9, 30);
const dateTime = '2024-01-01T09:30';
const after = (ms: number) => start.getTime() + ms;
const MINUTE = 60_000;

describe('smokeFreeTime', () => {
  test.each([
    ['empty dateTime', '', after(5 * MINUTE), [0, 0, 0]],
    ['30 seconds', dateTime, after(30_000), [0, 0, 0]],
    ['1,439 minutes', dateTime, after(1439 * MINUTE), [0, 23, 59]],
    ['1,440 minutes', dateTime, after(1440 * MINUTE), [1, 0, 0]],
    ['100 days 5 hours 7 minutes and some seconds', dateTime, after(((100 * 24 + 5) * 60 + 7) * MINUTE + 59_000), [100, 5, 7]],
    ['30 minutes ahead', dateTime, after(-30 * MINUTE), [0, 0, 0]],
  ])('%s', (_name, value, now, [days, hours, minutes]) => {
    expect(smokeFreeTime(value, now)).toEqual({ days, hours, minutes });
  });
});

describe('digitBoxes', () => {
  test.each([
    [0, ['0', '0']],
    [-3, ['0', '0']],
    [7, ['0', '7']],
    [10, ['1', '0']],
    [100, ['1', '0', '0']],
    [1234, ['1', '2', '3', '4']],
  ])('%i', (value, boxes) => {
    expect(digitBoxes(value)).toEqual(boxes);
  });
});
