import { readDateTime } from '../shared/quitDateTime';
import { wholeDaysSince } from '../shared/elapsedTime';

/** The phase in which the quit date and time lies at least one whole day ahead. */
export const PREPARATION_PHASE = 3;

const NO_PHASE = 0;

export function dashboardPhase(dateTime: string, now: number): number {
  const start = readDateTime(dateTime);
  if (!start) return NO_PHASE;
  const days = wholeDaysSince(start.toDate(), now);
  return days !== null && days < 0 ? PREPARATION_PHASE : NO_PHASE;
}
