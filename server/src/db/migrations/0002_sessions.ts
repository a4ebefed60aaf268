/*
 * Creates the sessions table, whose rows belong to a user and disappear with that user.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('sessions')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', (col) => col.notNull().unique())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('last_seen_at', 'text', (col) => col.notNull())
    .addColumn('revoked_at', 'text')
    .execute();
  // replacePassword ends sessions by user_id, and neither database indexes a foreign key column on
  // its own.
  await db.schema.createIndex('sessions_user_id').on('sessions').column('user_id').execute();
}
