/*
 * Appends a row to `status_events` on each call, with no merging of repeats; `date` comes from the
 * caller, while `created_at` is the time of storing.
 */
import type { Db } from '../connect.ts';
import { newId } from '../ids.ts';
import { clock } from '../../clock.ts';

export interface StatusEvent {
  userId: string;
  type: string;
  /** ISO-8601 date-time. */
  date: string;
}

export async function insertStatusEvent(db: Db, event: StatusEvent, now = clock.now()): Promise<void> {
  await db
    .insertInto('status_events')
    .values({ id: newId(), user_id: event.userId, type: event.type, date: event.date, created_at: now.toISOString() })
    .execute();
}
