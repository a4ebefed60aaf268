import type { Kysely } from 'kysely';

// One row for each message the notifier owes: the unique key makes a second scan, service or worker
// find the row already there instead of owing the message twice.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('notification_outbox')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('subject', 'text', (col) => col.notNull())
    .addColumn('channel', 'text', (col) => col.notNull())
    .addColumn('state', 'text', (col) => col.notNull().defaultTo('pending'))
    .addColumn('due_at', 'text', (col) => col.notNull())
    .addColumn('claimed_by', 'text')
    .addColumn('lease_until', 'text')
    .addColumn('attempts', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('detail', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('sent_at', 'text')
    .addUniqueConstraint('notification_outbox_once', ['user_id', 'subject', 'channel'])
    .execute();
  await db.schema.createIndex('notification_outbox_due').on('notification_outbox').columns(['state', 'due_at']).execute();
}
