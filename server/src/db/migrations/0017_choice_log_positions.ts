import { sql, type Kysely } from 'kysely';

// The position a user's latest trigger or craving record took, handed out by one update of the
// user's row: saves sent at once wait for each other there instead of picking the same position.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .alterTable('users')
    .addColumn('choice_log_position', 'integer', (col) => col.notNull().defaultTo(0))
    .execute();
  await sql`
    UPDATE users SET choice_log_position = COALESCE((SELECT MAX(position) FROM choice_logs WHERE choice_logs.user_id = users.id), 0)
  `.execute(db);
}
