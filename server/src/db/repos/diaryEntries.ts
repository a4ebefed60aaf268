import { compiledOnce } from '../compiledOnce.ts';
import type { Db } from '../connect.ts';
import { newId } from '../ids.ts';
import type { DiaryEntryRow } from '../schema.ts';
import type { DiaryRecord } from '../../schemas/diary.ts';
import { clock } from '../../clock.ts';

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
 * Stores the entry as the user's only one of its day, replacing an earlier one of that day (with
 * a new id and creation time, as a new entry). One statement that cannot conflict: saves of one
 * day sent at once each succeed, and the last one stays.
 */
export async function replaceDayEntry(db: Db, entry: NewDiaryEntry, now = clock.now()): Promise<DiaryEntryRow> {
  return db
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
    .onConflict((conflict) =>
      conflict.columns(['user_id', 'day']).doUpdateSet((eb) => ({
        id: eb.ref('excluded.id'),
        date: eb.ref('excluded.date'),
        did_smoke: eb.ref('excluded.did_smoke'),
        number_of_cigarettes: eb.ref('excluded.number_of_cigarettes'),
        demand_degree: eb.ref('excluded.demand_degree'),
        messages: eb.ref('excluded.messages'),
        created_at: eb.ref('excluded.created_at'),
      })),
    )
    .returningAll()
    .executeTakeFirstOrThrow();
}

const listed = ['id', 'date', 'day', 'did_smoke', 'number_of_cigarettes', 'demand_degree', 'messages', 'created_at'] as const;
export type ListedDiaryEntry = Pick<DiaryEntryRow, (typeof listed)[number]>;

const listQuery = compiledOnce((db, arg) =>
  db.selectFrom('diary_entries').select(listed).where('user_id', '=', arg(0)).orderBy('day', 'desc').orderBy('date', 'desc'),
);

/** The user's entries, newest day first. */
export async function listDiaryEntries(db: Db, userId: string): Promise<ListedDiaryEntry[]> {
  return listQuery(db, userId);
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

/** The entry as the app reads it; an entry without a text has no `messages`. */
export function toDiaryRecord(row: ListedDiaryEntry): DiaryRecord {
  const record: DiaryRecord = {
    _id: row.id,
    date: row.date,
    day: row.day,
    didSmoke: row.did_smoke === 1,
    numberOfCigarettes: row.number_of_cigarettes,
    demandDegree: row.demand_degree,
    createdAt: row.created_at,
  };
  if (row.messages !== null) record.messages = row.messages;
  return record;
}
