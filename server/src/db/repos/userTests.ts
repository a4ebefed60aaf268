import type { Db } from '../connect.ts';
import { compiledOnce } from '../compiledOnce.ts';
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
  const values = { answers: JSON.stringify(result.answers), total_point: result.totalPoint, created_at: now.toISOString() };
  return db
    .insertInto('user_tests')
    .values({ id: newId(), user_id: result.userId, test_id: result.testId, ...values })
    .onConflict((conflict) => conflict.columns(['user_id', 'test_id']).doUpdateSet(values))
    .returningAll()
    .executeTakeFirstOrThrow();
}

export async function findUserTest(db: Db, userId: string, testId: string): Promise<UserTestRow | undefined> {
  return db.selectFrom('user_tests').selectAll().where('user_id', '=', userId).where('test_id', '=', testId).executeTakeFirst();
}

const userTestBySlug = compiledOnce((db, arg) =>
  db
    .selectFrom('tests')
    .leftJoin('user_tests', (join) => join.onRef('user_tests.test_id', '=', 'tests.id').on('user_tests.user_id', '=', arg(0)))
    .select(['tests.id as testId', 'user_tests.id', 'user_tests.answers', 'user_tests.total_point', 'user_tests.created_at'])
    .where('tests.slug', '=', arg(1)),
);

/**
 * The user's result for the test of this slug in one round trip: undefined when no such test,
 * else the test's id with the result, if any.
 */
export async function findUserTestBySlug(
  db: Db,
  userId: string,
  slug: string,
): Promise<{ testId: string; result: UserTestRow | undefined } | undefined> {
  const [row] = await userTestBySlug(db, userId, slug);
  if (!row) return undefined;
  const { testId, id, answers, total_point, created_at } = row;
  const result =
    id === null || answers === null || total_point === null || created_at === null
      ? undefined
      : { id, user_id: userId, test_id: testId, answers, total_point, created_at };
  return { testId, result };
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
