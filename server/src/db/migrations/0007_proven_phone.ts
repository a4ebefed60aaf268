import type { Kysely } from 'kysely';

// A typed phone number is a claim; only a number proven by a redeemed code may receive reset codes.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .alterTable('users')
    .addColumn('phone_verified', 'integer', (col) => col.notNull().defaultTo(0))
    .execute();
}
