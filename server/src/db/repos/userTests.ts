/*
 * Stores and reads a user's questionnaire result, one row per user and test. The save upserts on
 * that pair and the lookup filters by it; answers are JSON text in the row and become an array
 * again in the app's record.
 */
import type { Db } from '../connect.ts';
import { newId } from '../ids.ts';
import type { UserTestRow } from '../schema.ts';
import type { UserTestRecord } from '../../schemas/userTests.ts';
import { clock } from '../../clock.ts';

export interface UserTestResult {
  userId: string;
  testId: string;
  answers: number[];
  totalPoint: number;
}

/** Keeps the result as the user's only one for the test, replacing an earlier one. */
export async function saveUserTest(db: Db, result: UserTestResult, now = clock.now()): Promise<UserTestRow> {
  // Shared by the insert and the conflict update: a retake overwrites the answers, points and
  // `created_at`, while the row keeps its first `id`.
  const values = { answers: JSON.stringify(result.answers), total_point: result.totalPoint, created_at: now.toISOString() };
  return db
    .insertInto('user_tests')
    .values({ id: newId(), user_id: result.userId, test_id: result.testId, ...values })
    .onConflict((conflict) => conflict.columns(['user_id', 'test_id']).doUpdateSet(values))
    .returningAll()
    .executeTakeFirstOrThrow();
}

/**
 * Gives undefined when the user has no result for the test.
 */
export async function findUserTest(db: Db, userId: string, testId: string): Promise<UserTestRow | undefined> {
  return db.selectFrom('user_tests').selectAll().where('user_id', '=', userId).where('test_id', '=', testId).executeTakeFirst();
}

/** The result as the app reads it. */
export function toUserTestRecord(row: UserTestRow): UserTestRecord {
  return {
    _id: row.id,
    testId: row.test_id,
    answers: JSON.parse(row.answers),
    totalPoint: row.total_point,
    createdAt: row.created_at,
  };
}
