// Every server suite runs on one set clock: an ordinary midday in Istanbul, far from the turn of a day or a year.
import { clock } from '../../src/clock.ts';

export const testClockStart = '2026-06-15T12:00:00+03:00';

clock.startAt(testClockStart);

export { clock };
