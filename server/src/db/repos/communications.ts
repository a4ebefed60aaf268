/*
 * Stores messages users send and reads them back joined to their senders' current `users` rows, so
 * a changed name or e-mail shows on old messages too.
 */
import type { Db } from '../connect.ts';
import { newId } from '../ids.ts';
import type { CommunicationRow } from '../schema.ts';
import { clock } from '../../clock.ts';

export interface NewMessage {
  userId: string;
  type: string;
  message: string;
  platform: string;
  version: string;
}

/**
 * The id and `created_at` are made here; callers pass `now` only to fix the time.
 */
export async function insertMessage(db: Db, message: NewMessage, now = clock.now()): Promise<void> {
  await db
    .insertInto('communications')
    .values({
      id: newId(),
      user_id: message.userId,
      type: message.type,
      message: message.message,
      platform: message.platform,
      version: message.version,
      created_at: now.toISOString(),
    })
    .execute();
}

export interface StoredMessage extends CommunicationRow {
  email: string;
  first_name: string;
  last_name: string;
}

/** Messages with their senders, newest first. */
export async function listMessages(db: Db, { since, limit = 100 }: { since?: Date; limit?: number } = {}): Promise<StoredMessage[]> {
  let query = db
    .selectFrom('communications')
    .innerJoin('users', 'users.id', 'communications.user_id')
    .selectAll('communications')
    .select(['users.email', 'users.first_name', 'users.last_name'])
    .orderBy('communications.created_at', 'desc')
    .limit(limit);
  // Kysely builders are immutable, hence the reassignment. The bound is inclusive and cuts before
  // the limit applies; ISO strings in UTC compare as text in time order, e.g. `2024-01-09T…`
  // before `2024-01-10T…`.
  if (since) query = query.where('communications.created_at', '>=', since.toISOString());
  return query.execute();
}
