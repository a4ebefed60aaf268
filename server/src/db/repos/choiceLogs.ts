import type { Db } from '../connect.ts';
import { newId } from '../ids.ts';
import type { ChoiceLogRow } from '../schema.ts';
import { isUniqueViolation } from '../uniqueViolation.ts';
import { clock } from '../../clock.ts';

export type ChoiceKind = 'triggers' | 'craving';

export interface NewChoiceLog {
  userId: string;
  kind: ChoiceKind;
  category: string;
  labels: string[];
  date: string;
}

/** Two saves of one user at the same instant may pick the same position; the loser takes the next. */
const POSITION_TRIES = 5;

export async function addChoiceLog(db: Db, log: NewChoiceLog, now = clock.now()): Promise<ChoiceLogRow> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      const last = await db
        .selectFrom('choice_logs')
        .select((eb) => eb.fn.max('position').as('position'))
        .where('user_id', '=', log.userId)
        .where('kind', '=', log.kind)
        .executeTakeFirst();
      return await db
        .insertInto('choice_logs')
        .values({
          id: newId(),
          user_id: log.userId,
          kind: log.kind,
          position: Number(last?.position ?? 0) + 1,
          category: log.category,
          labels: JSON.stringify(log.labels),
          date: log.date,
          created_at: now.toISOString(),
        })
        .returningAll()
        .executeTakeFirstOrThrow();
    } catch (error) {
      if (!isUniqueViolation(error) || attempt >= POSITION_TRIES) throw error;
    }
  }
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
