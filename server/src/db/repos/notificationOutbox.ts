import { PostgresAdapter, sql } from 'kysely';
import type { Db } from '../connect.ts';
import { newId } from '../ids.ts';
import type { NotificationOutboxRow } from '../schema.ts';

export type Channel = 'push' | 'mail' | 'sms';

export interface OwedMessage {
  userId: string;
  subject: string;
  channel: Channel;
  dueAt: Date;
}

const chunk = 200;

/** Records what is owed; a message already recorded, by any service, stays as it is. */
export async function recordOwed(db: Db, owed: OwedMessage[], now: Date): Promise<number> {
  let added = 0;
  for (let start = 0; start < owed.length; start += chunk) {
    const rows = owed.slice(start, start + chunk).map(({ userId, subject, channel, dueAt }) => ({
      id: newId(),
      user_id: userId,
      subject,
      channel,
      due_at: dueAt.toISOString(),
      created_at: now.toISOString(),
    }));
    const result = await db
      .insertInto('notification_outbox')
      .values(rows)
      .onConflict((conflict) => conflict.columns(['user_id', 'subject', 'channel']).doNothing())
      .executeTakeFirst();
    added += Number(result.numInsertedOrUpdatedRows ?? 0);
  }
  return added;
}

/**
 * Takes up to `limit` due messages for `worker` until `leaseUntil`: pending ones, and claimed ones
 * whose holder let the lease run out before it began sending. On PostgreSQL rows another service is
 * claiming are passed over; SQLite runs one writer at a time, so the statement alone is enough.
 */
export async function claimDue(db: Db, worker: string, now: Date, leaseUntil: Date, limit: number): Promise<NotificationOutboxRow[]> {
  const stamp = now.toISOString();
  const lock = db.getExecutor().adapter instanceof PostgresAdapter ? sql`FOR UPDATE SKIP LOCKED` : sql``;
  const { rows } = await sql<NotificationOutboxRow>`
    UPDATE notification_outbox SET state = 'claimed', claimed_by = ${worker}, lease_until = ${leaseUntil.toISOString()}
    WHERE id IN (
      SELECT id FROM notification_outbox
      WHERE (state = 'pending' AND due_at <= ${stamp}) OR (state = 'claimed' AND lease_until < ${stamp})
      ORDER BY due_at LIMIT ${limit} ${lock}
    )
    RETURNING *`.execute(db);
  return rows;
}

/** Marks the one message about to go out; false when the claim was lost to another service. */
export async function beginSending(db: Db, id: string, worker: string, leaseUntil: Date): Promise<boolean> {
  const result = await db
    .updateTable('notification_outbox')
    .set({ state: 'sending', lease_until: leaseUntil.toISOString() })
    .where('id', '=', id)
    .where('state', '=', 'claimed')
    .where('claimed_by', '=', worker)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

export async function markSent(db: Db, id: string, now: Date): Promise<void> {
  await db.updateTable('notification_outbox').set({ state: 'sent', sent_at: now.toISOString(), lease_until: null }).where('id', '=', id).execute();
}

/** Settles a message that will not go out, with the reason. */
export async function markSettled(db: Db, id: string, state: 'skipped' | 'failed', detail: string): Promise<void> {
  await db.updateTable('notification_outbox').set({ state, detail, lease_until: null }).where('id', '=', id).execute();
}

/** Hands a claimed message back to be sent at `dueAt` (after the quiet hours, or a failed try). */
export async function putBack(db: Db, id: string, dueAt: Date, retry?: { attempts: number; detail: string | null }): Promise<void> {
  await db
    .updateTable('notification_outbox')
    .set({ state: 'pending', due_at: dueAt.toISOString(), claimed_by: null, lease_until: null, ...retry })
    .where('id', '=', id)
    .execute();
}

/**
 * Messages whose service stopped while sending them: whether they reached the user is unknown, and
 * they are not sent again. Returns them, once, to the service that settles them.
 */
export async function settleInterrupted(db: Db, now: Date): Promise<NotificationOutboxRow[]> {
  return db
    .updateTable('notification_outbox')
    .set({ state: 'interrupted', detail: 'the service stopped while sending it', lease_until: null })
    .where('state', '=', 'sending')
    .where('lease_until', '<', now.toISOString())
    .returningAll()
    .execute();
}

/** Deletes settled reminders recorded before `before`: their day is over, so their key can never be owed again. */
export async function pruneReminders(db: Db, before: Date): Promise<void> {
  await db
    .deleteFrom('notification_outbox')
    .where('subject', 'like', 'reminder:%')
    .where('state', 'not in', ['pending', 'claimed', 'sending'])
    .where('created_at', '<', before.toISOString())
    .execute();
}
