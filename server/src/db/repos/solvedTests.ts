import type { Db } from '../connect.ts';
import { newId } from '../ids.ts';
import { clock } from '../../clock.ts';

/** Records that the user solved the test on `day`; solving it again that day changes nothing. */
export async function markSolved(db: Db, userId: string, testId: string, day: string, now = clock.now()): Promise<void> {
  await db
    .insertInto('solved_tests')
    .values({ id: newId(), user_id: userId, test_id: testId, day, created_at: now.toISOString() })
    .onConflict((conflict) => conflict.columns(['user_id', 'test_id', 'day']).doNothing())
    .execute();
}
