import type { Db } from '../connect.ts';
import { newId } from '../ids.ts';
import type { DiaryEntryRow } from '../schema.ts';

export interface NewDiaryEntry {
  userId: string;
  date: string;
  day: string;
  didSmoke: boolean;
  numberOfCigarettes: number;
  demandDegree: number;
  messages: string | null;
}

/**
 * Stores the entry as the user's only one of its day: an earlier entry of that day is removed in the
 * same transaction, so a reader sees either the old entry or the new one, never both or neither.
 */
export async function replaceDayEntry(db: Db, entry: NewDiaryEntry, now = new Date()): Promise<DiaryEntryRow> {
  return db.transaction().execute(async (trx) => {
    await trx.deleteFrom('diary_entries').where('user_id', '=', entry.userId).where('day', '=', entry.day).execute();
    return trx
      .insertInto('diary_entries')
      .values({
        id: newId(),
        user_id: entry.userId,
        date: entry.date,
        day: entry.day,
        did_smoke: entry.didSmoke ? 1 : 0,
        number_of_cigarettes: entry.numberOfCigarettes,
        demand_degree: entry.demandDegree,
        messages: entry.messages,
        created_at: now.toISOString(),
      })
      .returningAll()
      .executeTakeFirstOrThrow();
  });
}

const listed = ['id', 'date', 'did_smoke', 'number_of_cigarettes', 'demand_degree', 'messages', 'created_at'] as const;
export type ListedDiaryEntry = Pick<DiaryEntryRow, (typeof listed)[number]>;

/** The user's entries, newest day first. */
export async function listDiaryEntries(db: Db, userId: string): Promise<ListedDiaryEntry[]> {
  return db.selectFrom('diary_entries').select(listed).where('user_id', '=', userId).orderBy('day', 'desc').orderBy('date', 'desc').execute();
}

/**
 * What changes whenever the user's entries change: entries are only ever inserted (with the time of
 * the insert) or deleted, so their count and latest creation time tell one set from another.
 */
export async function diaryStamp(db: Db, userId: string): Promise<string> {
  const row = await db
    .selectFrom('diary_entries')
    .select((eb) => [eb.fn.countAll<number>().as('count'), eb.fn.max('created_at').as('latest')])
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return `${Number(row?.count ?? 0)}/${row?.latest ?? ''}`;
}

/** The user's latest entry that says they smoked. */
export async function latestSmokedEntry(db: Db, userId: string): Promise<DiaryEntryRow | undefined> {
  return db
    .selectFrom('diary_entries')
    .selectAll()
    .where('user_id', '=', userId)
    .where('did_smoke', '=', 1)
    .orderBy('day', 'desc')
    .orderBy('date', 'desc')
    .limit(1)
    .executeTakeFirst();
}
