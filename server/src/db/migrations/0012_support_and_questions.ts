/*
 * Creates the support texts, the messages users send in, and the log of solved questionnaires. The
 * last two belong to users and are deleted with them, while the support texts belong to nobody and
 * are replaced as a set.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  // replaceContents fills position from the list index, so the first section has 0, and stores
  // content as JSON text that readers parse back.
  await db.schema
    .createTable('contents')
    .addColumn('id', 'text', (col) => col.primaryKey())
    // The order the support screen lists its sections in.
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('content', 'text', (col) => col.notNull())
    .addColumn('active', 'integer', (col) => col.notNull().defaultTo(1))
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createTable('communications')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('type', 'text', (col) => col.notNull())
    .addColumn('message', 'text', (col) => col.notNull())
    .addColumn('platform', 'text', (col) => col.notNull())
    .addColumn('version', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  // listMessages sorts by this column and may cut off by it, so the newest messages can be read
  // without sorting the table.
  await db.schema.createIndex('communications_created_at').on('communications').column('created_at').execute();
  // Unlike user_tests, which keeps one row per user and test, this keeps one per day: solving a
  // test on two days gives two rows.
  await db.schema
    .createTable('solved_tests')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('test_id', 'text', (col) => col.notNull().references('tests.id').onDelete('cascade'))
    // The calendar day (YYYY-MM-DD, in the users' time zone) it was solved on.
    .addColumn('day', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    // Solving the same questionnaire again on the same day counts once.
    .addUniqueConstraint('solved_tests_user_test_day', ['user_id', 'test_id', 'day'])
    .execute();
}
