/*
 * Creates the status_events table, whose rows are dated, typed records deleted along with their
 * user.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('status_events')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('type', 'text', (col) => col.notNull())
    .addColumn('date', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  // Without it, deleting a user would scan the whole table to find the rows to cascade to.
  await db.schema.createIndex('status_events_user_id').on('status_events').column('user_id').execute();
}
