/*
 * Creates the tests and the results users got in them, then adds a nullable column to users. The
 * tests table comes first because user_tests references it.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('tests')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('slug', 'text', (col) => col.notNull().unique())
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('type', 'text', (col) => col.notNull())
    .addColumn('active', 'integer', (col) => col.notNull().defaultTo(1))
    .addColumn('questions', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  // Deleting either the user or the test removes the result. The unique pair also serves as the
  // index for finding a user's results, since user_id leads it.
  await db.schema
    .createTable('user_tests')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('test_id', 'text', (col) => col.notNull().references('tests.id').onDelete('cascade'))
    .addColumn('answers', 'text', (col) => col.notNull())
    .addColumn('total_point', 'integer', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    // One result per user and test: taking it again replaces the earlier one.
    .addUniqueConstraint('user_tests_user_test', ['user_id', 'test_id'])
    .execute();
  // Nullable, because existing users have no value for it and a required column without a default
  // could not be added to a filled table.
  await db.schema.alterTable('users').addColumn('notification_id', 'text').execute();
}
