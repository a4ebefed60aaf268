import { sql } from 'kysely';
import type { Db } from '../connect.ts';
import { clock } from '../../clock.ts';

export interface WindowCount {
  hits: number;
  /** When the current window started (ISO-8601). */
  windowStart: string;
}

/**
 * Counts one hit for `key` in a fixed window of `windowMs` and returns the count, atomically, so
 * concurrent workers never both see room for a last attempt.
 */
export async function hitRateLimit(db: Db, key: string, windowMs: number, now = clock.now()): Promise<WindowCount> {
  const stamp = now.toISOString();
  const expired = new Date(now.getTime() - windowMs).toISOString();
  const row = await db
    .insertInto('rate_limits')
    .values({ key, window_start: stamp, hits: 1 })
    .onConflict((conflict) =>
      conflict.column('key').doUpdateSet({
        hits: sql<number>`case when rate_limits.window_start <= ${expired} then 1 else rate_limits.hits + 1 end`,
        window_start: sql<string>`case when rate_limits.window_start <= ${expired} then ${stamp} else rate_limits.window_start end`,
      }),
    )
    .returning(['hits', 'window_start'])
    .executeTakeFirstOrThrow();
  return { hits: row.hits, windowStart: row.window_start };
}

/** Takes back one hit, for attempts that turned out not to count (a successful sign-in). */
export async function releaseRateLimit(db: Db, key: string): Promise<void> {
  await db
    .updateTable('rate_limits')
    .set({ hits: sql<number>`hits - 1` })
    .where('key', '=', key)
    .where('hits', '>', 0)
    .execute();
}

/** Deletes counters whose window ended before `before`. */
export async function pruneRateLimits(db: Db, before: Date): Promise<void> {
  await db.deleteFrom('rate_limits').where('window_start', '<', before.toISOString()).execute();
}
