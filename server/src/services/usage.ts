// What the app tells the service about the user's use of it.
import type { Db } from '../db/connect.ts';
import { saveNotificationId, saveRelease } from '../db/repos/usage.ts';
import { invalidField } from '../plugins/errors.ts';

/** The one text form every reader gets; null for a date-time the calendar does not have (such as 23:59:60). */
function canonical(dateTime: string): string | null {
  const parsed = new Date(dateTime);
  return Number.isNaN(parsed.getTime()) ? null : parsed.toISOString();
}

/** The quit date and time, each kept in the one form every reader gets. */
export async function saveQuitDate(db: Db, userId: string, release: { date: string; time: string }): Promise<void> {
  const date = canonical(release.date);
  const time = canonical(release.time);
  if (!date || !time) throw invalidField(date ? 'time' : 'date', 'must match format "date-time"');
  await saveRelease(db, userId, { date, time });
}

/** The phone's push token; a later registration replaces it. */
export async function savePushToken(db: Db, userId: string, notificationId: string): Promise<void> {
  await saveNotificationId(db, userId, notificationId);
}
