import type { Db } from '../connect.ts';
import { clock } from '../../clock.ts';

/** The user's quit date and time, as ISO-8601 date-times. */
export async function saveRelease(db: Db, userId: string, release: { date: string; time: string }, now = clock.now()): Promise<void> {
  await db
    .updateTable('users')
    .set({ release_date: release.date, release_time: release.time, updated_at: now.toISOString() })
    .where('id', '=', userId)
    .execute();
}

/** The push token of the user's phone; a later registration replaces it. */
export async function saveNotificationId(db: Db, userId: string, notificationId: string, now = clock.now()): Promise<void> {
  await db
    .updateTable('users')
    .set({ notification_id: notificationId, updated_at: now.toISOString() })
    .where('id', '=', userId)
    .execute();
}
