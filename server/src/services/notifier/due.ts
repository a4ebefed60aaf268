import { calendarDay } from '../calendarDays.ts';
import { cleanDayCount } from '../cleanDays.ts';
import { badgeMilestones, healthMilestones } from './milestones.ts';
import { addDays, wallClock, zonedInstant } from './zonedTime.ts';

/** What the scan knows of one user. */
export interface UserFacts {
  releaseDate: string | null;
  releaseTime: string | null;
  keptReleaseDate: string | null;
  lastSmoked: string | null;
  /** Whether the user has an entry for today (TIME_ZONE). */
  wroteToday: boolean;
}

export interface DueItem {
  subject: string;
  /** When the user reached it; the message is owed from then on. */
  reachedAt: Date;
}

/**
 * Reached longer ago than this, an item is not announced any more: a quit date set a year back, or
 * a channel turned on late, must not bring a burst of old news. Long enough to outlast the quiet
 * hours and a service down for a day.
 */
export const freshForMs = 48 * 60 * 60 * 1000;

const minuteMs = 60_000;

/**
 * The quit moment as the dashboard counts from it: the day of the quit date and the hour and
 * minute of the quit time, on the users' clocks.
 */
export function quitInstant(releaseDate: string | null, releaseTime: string | null, timeZone: string): Date | null {
  const date = releaseDate ? new Date(releaseDate) : null;
  if (!date || Number.isNaN(date.getTime())) return null;
  const time = releaseTime ? new Date(releaseTime) : null;
  if (!time || Number.isNaN(time.getTime())) return date;
  const { hour, minute } = wallClock(time, timeZone);
  return zonedInstant({ day: calendarDay(date, timeZone), hour, minute }, timeZone);
}

/** Everything `facts` earn the user at `now` that was reached recently enough to announce. */
export function dueItems(facts: UserFacts, now: Date, timeZone: string, reminderTime: string): DueItem[] {
  const items: DueItem[] = [];
  const fresh = (at: Date) => at.getTime() <= now.getTime() && now.getTime() - at.getTime() < freshForMs;

  const quit = quitInstant(facts.releaseDate, facts.releaseTime, timeZone);
  if (quit) {
    for (const { key, minutes } of healthMilestones) {
      const reachedAt = new Date(quit.getTime() + minutes * minuteMs);
      if (fresh(reachedAt)) items.push({ subject: `milestone:${key}`, reachedAt });
    }
  }

  const cleanDays = cleanDayCount({ quitDate: facts.releaseDate, keptQuitDate: facts.keptReleaseDate, lastSmoked: facts.lastSmoked, now, timeZone });
  const today = calendarDay(now, timeZone);
  for (const { key, days } of badgeMilestones) {
    if (days > cleanDays) continue;
    // The count reached `days` at the start of the day it did.
    const reachedAt = zonedInstant({ day: addDays(today, days - cleanDays), hour: 0, minute: 0 }, timeZone);
    if (fresh(reachedAt)) items.push({ subject: `badge:${key}`, reachedAt });
  }

  // A diary is kept from the quit day on.
  if (quit && quit.getTime() <= now.getTime() && !facts.wroteToday) {
    const [hour, minute] = reminderTime.split(':').map(Number);
    const reachedAt = zonedInstant({ day: today, hour, minute }, timeZone);
    if (reachedAt.getTime() <= now.getTime()) items.push({ subject: `reminder:${today}`, reachedAt });
  }
  return items;
}
