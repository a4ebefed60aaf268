import type { Kysely } from 'kysely';

// One row per user, made on first read; every channel stays off until the user turns it on.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('notification_settings')
    .addColumn('user_id', 'text', (col) => col.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('notification_send', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('sms_send', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('email_send', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('application_notifications', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .execute();
}
