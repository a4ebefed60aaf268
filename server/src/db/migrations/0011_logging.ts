/*
 * Creates two per-user stores: choice_logs, which grows by one row per record, and media, which
 * holds a single row per user. The repositories rely on the unique constraints of both, one to
 * detect a clash and the other to turn an insert into an update.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('choice_logs')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    // "triggers" or "craving": which popup the record came from.
    .addColumn('kind', 'text', (col) => col.notNull())
    // 1, 2, 3 … per user and kind: the order the records were stored in, even within one millisecond.
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('category', 'text', (col) => col.notNull())
    .addColumn('labels', 'text', (col) => col.notNull())
    .addColumn('date', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addUniqueConstraint('choice_logs_user_kind_position', ['user_id', 'kind', 'position'])
    .execute();
  // The unique user_id is the conflict target of saveMedia's upsert, which fails without it. The
  // file columns may be null because a record can hold text without a picture.
  await db.schema
    .createTable('media')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().unique().references('users.id').onDelete('cascade'))
    .addColumn('content', 'text', (col) => col.notNull().defaultTo(''))
    .addColumn('file_name', 'text')
    .addColumn('file_label', 'text')
    .addColumn('file_type', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .execute();
}
