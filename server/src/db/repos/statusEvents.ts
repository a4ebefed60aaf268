/*
 * Appends a status event under a new id; with no conflict clause, a repeat is not merged into an
 * earlier row.
 */
import type { Db } from '../connect.ts';
import { newId } from '../ids.ts';

export interface StatusEvent {
  userId: string;
  type: string;
  /** ISO-8601 date-time. */
  date: string;
}

export async function insertStatusEvent(db: Db, event: StatusEvent, now = new Date()): Promise<void> {
  await db
    .insertInto('status_events')
    .values({ id: newId(), user_id: event.userId, type: event.type, date: event.date, created_at: now.toISOString() })
    .execute();
}
