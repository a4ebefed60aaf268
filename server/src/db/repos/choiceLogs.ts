import type { Db } from '../connect.ts';
import { newId } from '../ids.ts';
import type { ChoiceLogRow } from '../schema.ts';
import { clock } from '../../clock.ts';

export type ChoiceKind = 'triggers' | 'craving';

export interface NewChoiceLog {
  userId: string;
  kind: ChoiceKind;
  category: string;
  labels: string[];
  date: string;
}

/**
 * Stores the record after the user's earlier ones. The position comes from one update of the
 * user's row, which saves sent at once take in turn, so no two get the same one.
 */
export async function addChoiceLog(db: Db, log: NewChoiceLog, now = clock.now()): Promise<ChoiceLogRow> {
  const { choice_log_position: position } = await db
    .updateTable('users')
    .set((eb) => ({ choice_log_position: eb('choice_log_position', '+', 1) }))
    .where('id', '=', log.userId)
    .returning('choice_log_position')
    .executeTakeFirstOrThrow();
  return db
    .insertInto('choice_logs')
    .values({
      id: newId(),
      user_id: log.userId,
      kind: log.kind,
      position,
      category: log.category,
      labels: JSON.stringify(log.labels),
      date: log.date,
      created_at: now.toISOString(),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

/** The user's records of one kind, in the order they were stored. */
export async function listChoiceLogs(db: Db, userId: string, kind: ChoiceKind): Promise<ChoiceLogRow[]> {
  return db
    .selectFrom('choice_logs')
    .selectAll()
    .where('user_id', '=', userId)
    .where('kind', '=', kind)
    .orderBy('position')
    .execute();
}

/** The record as the app reads it: the labels under their category's name. */
export function toChoiceLogRecord(row: ChoiceLogRow) {
  return { _id: row.id, [row.category]: JSON.parse(row.labels) as string[], date: row.date, createdAt: row.created_at };
}
