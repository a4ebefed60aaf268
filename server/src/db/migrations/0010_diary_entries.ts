import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('diary_entries')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('date', 'text', (col) => col.notNull())
    // The calendar day of `date` in the users' time zone, as YYYY-MM-DD: one entry per user and day.
    .addColumn('day', 'text', (col) => col.notNull())
    .addColumn('did_smoke', 'integer', (col) => col.notNull())
    .addColumn('number_of_cigarettes', 'integer', (col) => col.notNull())
    .addColumn('demand_degree', 'integer', (col) => col.notNull())
    .addColumn('messages', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addUniqueConstraint('diary_entries_user_day', ['user_id', 'day'])
    .execute();
  // Count and latest creation of a user's entries, read from the index alone: the list's cache stamp.
  await db.schema.createIndex('diary_entries_user_created').on('diary_entries').columns(['user_id', 'created_at']).execute();
}
