import type { Kysely } from 'kysely';

// The quit date a reset that keeps the diary and badges set aside, so the clean-day count (and the
// badges read from it) goes on from where it started.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('users').addColumn('kept_release_date', 'text').execute();
}
