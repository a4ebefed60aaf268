// Triggers and cravings: each record one category's ticked labels on a day of the phone's calendar.
import type { Db } from '../db/connect.ts';
import { addChoiceLog, listChoiceLogs, toChoiceLogRecord, type ChoiceKind } from '../db/repos/choiceLogs.ts';
import { invalidField } from '../plugins/errors.ts';
import { isLocalDay } from './localDay.ts';

export type ChoiceBody = Record<string, string[] | undefined> & { date: string };

/** The user's records of the kind, in the order they were stored. */
export async function choiceLogRecords(db: Db, userId: string, kind: ChoiceKind) {
  return (await listChoiceLogs(db, userId, kind)).map(toChoiceLogRecord);
}

/** Stores the one category the body names (the schema lets exactly one through). */
export async function saveChoiceLog(db: Db, userId: string, kind: ChoiceKind, categories: readonly string[], body: ChoiceBody): Promise<void> {
  if (!isLocalDay(body.date)) throw invalidField('date', 'is not a day of the calendar');
  const category = categories.find((key) => body[key] !== undefined) as string;
  await addChoiceLog(db, { userId, kind, category, labels: body[category] as string[], date: body.date });
}
