import type { Db } from '../db/connect.ts';
import { latestSmokedEntry, listDiaryEntries, replaceDayEntry, toDiaryRecord } from '../db/repos/diaryEntries.ts';
import type { UserRow } from '../db/schema.ts';
import { invalidField } from '../plugins/errors.ts';
import { MESSAGES_LIMIT, type AddDiaryBody, type DiariesReply, type DiaryRecord, type PureDayCountReply } from '../schemas/diary.ts';
import { calendarDay } from './calendarDays.ts';
import { cleanDayCount } from './cleanDays.ts';
import type { DiaryListCache } from './diaryListCache.ts';
import { clock } from '../clock.ts';

/** A phone's clock may run a little ahead of ours; an entry for "now" must not be refused for it. */
export const CLOCK_ALLOWANCE_MS = 5 * 60_000;

/** The user's entries as listed, newest day first. */
export async function diaryRecords(db: Db, userId: string): Promise<DiaryRecord[]> {
  return (await listDiaryEntries(db, userId)).map(toDiaryRecord);
}

/**
 * The user's list as sent, written by `serialize`: the one kept in `lists` while the diary revision
 * that came with the user's row stands, else made afresh and kept under it.
 */
export function diaryListReply(
  db: Db,
  lists: DiaryListCache,
  user: UserRow,
  timeZone: string,
  serialize: (body: DiariesReply) => Buffer,
): Promise<Buffer> {
  return lists.reply(user.id, user.diary_revision, async () => serialize({ status: true, data: await diaryRecords(db, user.id), timeZone }));
}

/** What the schema cannot say about an entry: the field at fault and why, or null when it is sound. */
export function entryProblem(body: AddDiaryBody, now: Date): { field: string; message: string } | null {
  const date = new Date(body.date);
  if (Number.isNaN(date.getTime())) return { field: 'date', message: 'must match format "date-time"' };
  if (date.getTime() > now.getTime() + CLOCK_ALLOWANCE_MS) return { field: 'date', message: 'must not be after now' };
  if (!body.didSmoke && body.numberOfCigarettes !== 0) return { field: 'numberOfCigarettes', message: 'must be 0 when didSmoke is false' };
  if (body.messages !== undefined && body.messages.length > MESSAGES_LIMIT) {
    return { field: 'messages', message: `must NOT have more than ${MESSAGES_LIMIT} characters` };
  }
  return null;
}

/** Keeps the entry as the user's one for its day in `timeZone`; refuses what `entryProblem` finds. */
export async function saveDiaryEntry(db: Db, userId: string, body: AddDiaryBody, timeZone: string, now = clock.now()): Promise<DiaryRecord> {
  const problem = entryProblem(body, now);
  if (problem) throw invalidField(problem.field, problem.message);
  const date = new Date(body.date);
  const entry = {
    userId,
    date: date.toISOString(),
    day: calendarDay(date, timeZone),
    didSmoke: body.didSmoke,
    numberOfCigarettes: body.numberOfCigarettes,
    demandDegree: body.demandDegree,
    messages: body.messages ?? null,
  };
  return toDiaryRecord(await replaceDayEntry(db, entry));
}

export async function pureDayCount(db: Db, user: UserRow, timeZone: string, now = clock.now()): Promise<PureDayCountReply> {
  const smoked = await latestSmokedEntry(db, user.id);
  const diff = cleanDayCount({ quitDate: user.release_date, keptQuitDate: user.kept_release_date, lastSmoked: smoked?.date ?? null, now, timeZone });
  return { status: true, diff, diary: smoked ? toDiaryRecord(smoked) : null };
}
