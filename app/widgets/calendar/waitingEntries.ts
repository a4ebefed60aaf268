import type { WaitingWrite } from '../../core/offline/waitingWrite';
import { dayIn, entryDay } from './calendarDays';
import type { MarkedEntry } from './calendarMarks';

/** A diary entry kept on the phone until the service takes it, as the lists and calendars draw it. */
export interface WaitingDiaryEntry extends MarkedEntry {
  _id: string;
  day: string;
  numberOfCigarettes: number;
  demandDegree: number;
  messages?: string;
  waiting: true;
}

export function waitingEntry(write: WaitingWrite, timeZone?: string): WaitingDiaryEntry {
  const body = write.body;
  const date = typeof body.date === 'string' ? body.date : new Date(write.madeAt).toISOString();
  return {
    _id: `waiting-${write.key}`,
    date,
    day: dayIn(date, timeZone),
    didSmoke: body.didSmoke === true,
    numberOfCigarettes: Number(body.numberOfCigarettes) || 0,
    demandDegree: Number(body.demandDegree) || 1,
    ...(typeof body.messages === 'string' ? { messages: body.messages } : {}),
    createdAt: new Date(write.madeAt).toISOString(),
    waiting: true,
  };
}

/**
 * The loaded entries with the waiting ones in front, newest first. The service keeps one entry a
 * day, the last one written, so a waiting entry stands in for an earlier one of its day.
 */
export function withWaitingEntries<T extends MarkedEntry>(entries: readonly T[], writes: readonly WaitingWrite[], timeZone?: string): (T | WaitingDiaryEntry)[] {
  if (writes.length === 0) return [...entries];
  const waiting: WaitingDiaryEntry[] = [];
  const days = new Set<string>();
  for (const write of [...writes].reverse()) {
    const entry = waitingEntry(write, timeZone);
    if (days.has(entry.day)) continue;
    days.add(entry.day);
    waiting.push(entry);
  }
  return [...waiting, ...entries.filter((entry) => !days.has(entryDay(entry, timeZone)))];
}
